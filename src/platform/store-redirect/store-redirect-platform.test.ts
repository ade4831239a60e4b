/*
 * Checks that the browser redirect falls back to the package name from the package info when the
 * Android identifier is null.
 */
import { describe, expect, it, vi } from 'vitest';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import { storeRedirectPlatform } from './store-redirect-platform';

describe('the browser store redirect', () => {
  it('opens the store page of the installed build when no identifier is given', async () => {
    setPackageInfo(new BuildPackageInfo({ packageName: 'com.pelmaro.buyers_app', version: '1.0.0', buildNumber: '9' }));
    // The spy replaces the real window.open, and null is also what a browser returns for noopener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await storeRedirectPlatform().redirect({ android_id: null, ios_id: null });
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.pelmaro.buyers_app', '_blank', 'noopener');
  });
});
