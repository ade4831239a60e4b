import { Capacitor } from '@capacitor/core';
import { registerReset } from '@/common-widgets/utils/resets';
import { BrowserGeolocation } from './browser-geolocation';
import { DeviceGeolocation } from './device-geolocation';

/** `denied` may still be asked again; `deniedForever` only the system settings can change. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A point in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's position and the permission and location service it depends on. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; the answer is the permission as it then stands. */
  requestPermission(): Promise<LocationPermission>;
  /** Fails when the position cannot be read (no permission, no fix in time). */
  getCurrentPosition(): Promise<DevicePosition>;
  /** The app's page in the system settings, where a refused permission can be given. */
  openAppSettings(): Promise<void>;
  /** The system's location settings, where the service is turned on. */
  openLocationSettings(): Promise<void>;
}

let current: Geolocation | null = null;

export const geolocation = (): Geolocation =>
  (current ??= Capacitor.isNativePlatform() ? new DeviceGeolocation() : new BrowserGeolocation());

/** Start-up and tests choose the implementation. */
export const setGeolocation = (implementation: Geolocation | null) => {
  current = implementation;
};

registerReset(() => setGeolocation(null));
