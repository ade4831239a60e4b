/*
 * Checks how browser permission states and position errors become the app's three permission
 * answers. Each case replaces the global `navigator` before calling a new instance, and the stub
 * is removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserGeolocation } from './browser-geolocation';

function browser(state: PermissionState, position: { coords: { latitude: number; longitude: number } } | { code: number; message: string }) {
  vi.stubGlobal('navigator', {
    permissions: { query: async () => ({ state }) },
    geolocation: {
      // The shape decides the outcome: an object with `coords` goes to the success callback, one
      // with `code` to the error callback.
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        'coords' in position ? ok(position as GeolocationPosition) : fail(position as GeolocationPositionError),
    },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser geolocation', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the site permission %s as %s', async (state, permission) => {
    // The position error is only filler here, as `checkPermission` queries the permission and
    // reads no position.
    browser(state, { code: 1, message: 'User denied Geolocation' });
    expect(await new BrowserGeolocation().checkPermission()).toBe(permission);
  });

  // Code 1 answers "denied" at once. Any other code falls back to the site permission, so a
  // timeout (3) on a granted site still answers "granted".
  it.each([
    ['a position', 'prompt', { coords: { latitude: 3.1, longitude: 101.6 } }, 'granted'],
    ['a refusal', 'prompt', { code: 1, message: 'User denied Geolocation' }, 'denied'],
    ['no fix though permitted', 'granted', { code: 3, message: 'Timeout expired' }, 'granted'],
  ] as const)('answers a request that meets %s (site permission %s) with %s', async (_name, state, position, answer) => {
    browser(state, position);
    expect(await new BrowserGeolocation().requestPermission()).toBe(answer);
  });

  it('reads the position, and fails when there is none', async () => {
    browser('granted', { coords: { latitude: 5.4177, longitude: 100.3376 } });
    expect(await new BrowserGeolocation().getCurrentPosition()).toEqual({ latitude: 5.4177, longitude: 100.3376 });
    // The second stub replaces the first; the browser's message must survive into the rejected
    // error.
    browser('granted', { code: 2, message: 'Position unavailable' });
    await expect(new BrowserGeolocation().getCurrentPosition()).rejects.toThrow('Position unavailable');
  });
});
