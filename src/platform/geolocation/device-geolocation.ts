import type { PermissionState } from '@capacitor/core';
import { logger } from '@/common-widgets/utils/logger';
import { geolocationPlugin } from '@/platform/plugins';
import type { DevicePosition, Geolocation, LocationPermission } from './geolocation';

/** How long a position read may take before it counts as failed. */
const POSITION_TIMEOUT_MS = 10_000;

const SERVICE_DISABLED = 'OS-PLUG-GLOC-0007';

function isServiceDisabled(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === SERVICE_DISABLED || (typeof message === 'string' && /location services are not enabled/i.test(message));
}

/** Capacitor reports "denied" only once Android will not ask again; before that a refusal reads as a prompt. */
function toPermission(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** The phone's location through `@capacitor/geolocation`. */
export class DeviceGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await geolocationPlugin.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceDisabled(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await geolocationPlugin.checkPermissions();
    return toPermission(status.location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await geolocationPlugin.requestPermissions({ permissions: ['location'] });
    return toPermission(status.location);
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const position = await geolocationPlugin.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  // No installed plugin opens Android's settings pages; the snack bar's action is logged until one is added.
  async openAppSettings(): Promise<void> {
    logger.info('Geolocation: opening the app settings needs a native settings plugin');
  }

  async openLocationSettings(): Promise<void> {
    logger.info('Geolocation: opening the location settings needs a native settings plugin');
  }
}
