/*
 * Creates one shared wrapper for each plugin the app uses. Evaluating the module loads no plugin
 * package: each `import()` sits in an arrow function that `loadPlugin` runs at the first method
 * call, and the second argument then picks the plugin out of the loaded module. The plugin
 * packages are imported above as types only, which vanish at compile time; a value import there
 * would pull the package in at start-up.
 */
import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { DevicePlugin } from '@capacitor/device';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseFirestorePlugin } from '@capacitor-firebase/firestore';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import type { FacebookEventsPlugin } from 'capacitor-facebook-events';
import { loadPlugin, nativePlugin } from './plugin-loader';

// Every plugin the app calls, each loaded on its first call so none of them weighs on the first screen. Device
// adapters reach plugins only through these wrappers (the lint rule keeps it so).

export const appPlugin = loadPlugin(() => import('@capacitor/app'), (module) => module.App as AppPlugin);
/**
 * Reading a method from a wrapper loads nothing; calling it does. A failed import therefore
 * reaches the caller as a rejected promise, not as a throw at the call.
 */
export const appLauncherPlugin = loadPlugin(
  () => import('@capacitor/app-launcher'),
  (module) => module.AppLauncher as AppLauncherPlugin,
);
/**
 * The cast only sets the wrapper's type and checks nothing at run time.
 */
export const browserPlugin = loadPlugin(() => import('@capacitor/browser'), (module) => module.Browser as BrowserPlugin);
export const clipboardPlugin = loadPlugin(
  () => import('@capacitor/clipboard'),
  (module) => module.Clipboard as ClipboardPlugin,
);
export const devicePlugin = loadPlugin(() => import('@capacitor/device'), (module) => module.Device as DevicePlugin);
export const filesystemPlugin = loadPlugin(
  () => import('@capacitor/filesystem'),
  (module) => module.Filesystem as FilesystemPlugin,
);
export const fileOpenerPlugin = loadPlugin(
  () => import('@capacitor-community/file-opener'),
  (module) => module.FileOpener as FileOpenerPlugin,
);
export const geolocationPlugin = loadPlugin(
  () => import('@capacitor/geolocation'),
  (module) => module.Geolocation as GeolocationPlugin,
);
export const inAppBrowserPlugin = loadPlugin(
  () => import('@capgo/inappbrowser'),
  (module) => module.InAppBrowser as InAppBrowserPlugin,
);
export const localNotificationsPlugin = loadPlugin(
  () => import('@capacitor/local-notifications'),
  (module) => module.LocalNotifications as LocalNotificationsPlugin,
);
/**
 * `CapacitorPreferences` goes through this wrapper, so its first read or write also waits for the
 * import.
 */
export const preferencesPlugin = loadPlugin(
  () => import('@capacitor/preferences'),
  (module) => module.Preferences as PreferencesPlugin,
);
export const secureStoragePlugin = loadPlugin(
  () => import('@aparajita/capacitor-secure-storage'),
  (module) => module.SecureStorage as SecureStoragePlugin,
);
export const firebaseAnalyticsPlugin = loadPlugin(
  () => import('@capacitor-firebase/analytics'),
  (module) => module.FirebaseAnalytics as FirebaseAnalyticsPlugin,
);
/**
 * `DeviceRemoteAlert` uses this by default; in local mode its `read` returns before touching it,
 * so the package is not loaded for that.
 */
export const firebaseFirestorePlugin = loadPlugin(
  () => import('@capacitor-firebase/firestore'),
  (module) => module.FirebaseFirestore as FirebaseFirestorePlugin,
);
/**
 * Calls made while the module is still loading wait on the same promise and go out in the order
 * they were made. `DevicePushMessaging.getInitialMessage` depends on that order to find the launch
 * tap.
 */
export const firebaseMessagingPlugin = loadPlugin(
  () => import('@capacitor-firebase/messaging'),
  (module) => module.FirebaseMessaging as FirebaseMessagingPlugin,
);
export const facebookEventsPlugin = loadPlugin(
  () => import('capacitor-facebook-events'),
  (module) => module.FacebookEvents as FacebookEventsPlugin,
);
// The package's API is a class of static methods over its plugin; the class is not a plugin object.
export const backgroundFetchPlugin = loadPlugin(
  () => import('@transistorsoft/capacitor-background-fetch'),
  (module) => module.BackgroundFetch,
);

/** The native side of the "store_redirect" channel: StoreRedirectPlugin in the Android project. */
export interface StoreRedirectPlugin {
  /**
   * Both keys are required: a caller without one of the ids passes null instead of leaving it out.
   */
  redirect(args: { android_id: string | null; ios_id: string | null }): Promise<void>;
}
/**
 * There is no package to import: the first method call registers the plugin, and the name must
 * match the one the native side uses.
 */
export const storeRedirectPlugin = nativePlugin<StoreRedirectPlugin>('StoreRedirect');
