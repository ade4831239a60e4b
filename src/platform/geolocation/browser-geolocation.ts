import { logger } from '@/common-widgets/utils/logger';
import type { DevicePosition, Geolocation, LocationPermission } from './geolocation';

/** How long a position read may take before it counts as failed. */
const POSITION_TIMEOUT_MS = 10_000;

const PERMISSION_DENIED = 1;

function readPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message || 'The position could not be read'), { code: error.code })),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

/**
 * The browser's geolocation. A browser does not tell whether the device's location service is on, so it counts
 * as on wherever the API exists; a site the user blocked reads as denied for ever, since only the browser's own
 * settings can lift it.
 */
export class BrowserGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch (error) {
      logger.error('Geolocation: the permission could not be read', error);
      return 'denied';
    }
  }

  /** The browser asks on the first position read; a refusal there is the answer. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      if ((error as { code?: number }).code === PERMISSION_DENIED) return 'denied';
      // Permitted, only no fix: the next read may succeed.
      return (await this.checkPermission()) === 'granted' ? 'granted' : 'denied';
    }
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return readPosition();
  }

  async openAppSettings(): Promise<void> {
    logger.info('Geolocation: a browser has no app settings page to open');
  }

  async openLocationSettings(): Promise<void> {
    logger.info('Geolocation: a browser has no location settings page to open');
  }
}
