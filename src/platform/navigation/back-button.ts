import { Capacitor } from '@capacitor/core';
import { logger } from '@/common-widgets/utils/logger';
import { appPlugin } from '@/platform/plugins';
import type { AppNavigator } from './navigator';

/**
 * The Android back button acts as the back key; with nothing left to pop (and no refusal) it leaves the app, as
 * the system would. Only on the device: the browser's back goes through the history instead.
 */
export function connectBackButton(navigator: AppNavigator): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let removed = false;
  const listener = appPlugin.addListener('backButton', () => {
    if (navigator.backKey() === 'exit') void appPlugin.exitApp();
  });
  listener.catch((error: unknown) => logger.error('Back button listener failed: ', error));
  return () => {
    if (removed) return;
    removed = true;
    void listener.then((handle) => handle.remove()).catch(() => {});
  };
}
