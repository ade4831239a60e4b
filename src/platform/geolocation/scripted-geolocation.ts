import type { DevicePosition, Geolocation, LocationPermission } from './geolocation';

export interface GeolocationScript {
  serviceEnabled?: boolean;
  permission?: LocationPermission;
  /** What a request answers; the permission stays as it was unless given. */
  requestAnswer?: LocationPermission;
  /** Null: the position cannot be read. */
  position?: DevicePosition | null;
}

/** A stand-in that tests script: the service, the permission, the answer to a request and the position. */
export class ScriptedGeolocation implements Geolocation {
  readonly calls: string[] = [];
  serviceEnabled: boolean;
  permission: LocationPermission;
  requestAnswer: LocationPermission | undefined;
  position: DevicePosition | null;

  constructor(script: GeolocationScript = {}) {
    this.serviceEnabled = script.serviceEnabled ?? true;
    this.permission = script.permission ?? 'granted';
    this.requestAnswer = script.requestAnswer;
    this.position = script.position === undefined ? { latitude: 3.139, longitude: 101.6869 } : script.position;
  }

  async isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission() {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    if (this.requestAnswer) this.permission = this.requestAnswer;
    return this.permission;
  }

  async getCurrentPosition() {
    this.calls.push('getCurrentPosition');
    if (!this.serviceEnabled || this.permission !== 'granted' || !this.position) throw new Error('No position');
    return this.position;
  }

  async openAppSettings() {
    this.calls.push('openAppSettings');
  }

  async openLocationSettings() {
    this.calls.push('openLocationSettings');
  }
}
