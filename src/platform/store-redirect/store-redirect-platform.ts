import { Capacitor } from '@capacitor/core';
import { registerReset } from '@/common-widgets/utils/resets';
import { settings } from '@/config/settings';
import { packageInfo } from '@/platform/package-info/package-info';
import { appLauncherPlugin, appPlugin, storeRedirectPlugin } from '@/platform/plugins';

/** The arguments of the "store_redirect" channel's "redirect": empty, so the platform picks the installed app. */
export interface StoreRedirectArguments {
  android_id: string | null;
  ios_id: string | null;
}

/** Leaving the app for its store page, and closing the app. */
export interface StoreRedirectPlatform {
  /** Opens the address in an external application; false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
  /** Sends "redirect" on the "store_redirect" channel. */
  redirect(args: StoreRedirectArguments): Promise<void>;
  exitApp(): Promise<void>;
}

class DeviceStoreRedirect implements StoreRedirectPlatform {
  async openExternal(url: string) {
    return (await appLauncherPlugin.openUrl({ url })).completed;
  }

  redirect(args: StoreRedirectArguments) {
    return storeRedirectPlugin.redirect(args);
  }

  async exitApp() {
    await appPlugin.exitApp();
  }
}

/** A tab has no store and cannot quit: it opens the store page in a new tab and closes itself where allowed. */
class BrowserStoreRedirect implements StoreRedirectPlatform {
  async openExternal(url: string) {
    window.open(url, '_blank', 'noopener');
    return true;
  }

  // Like the device side: with no identifier given, the store page of this build's own package.
  async redirect(args: StoreRedirectArguments) {
    const url = new URL(settings.storePageUrl);
    url.searchParams.set('id', args.android_id || (await packageInfo().getInfo()).packageName);
    window.open(url.toString(), '_blank', 'noopener');
  }

  async exitApp() {
    window.close();
  }
}

/** Records what the app asked for; tests choose which calls fail. */
export class RecordingStoreRedirect implements StoreRedirectPlatform {
  readonly calls: string[] = [];
  readonly opened: string[] = [];
  redirectArguments: StoreRedirectArguments | null = null;

  constructor(private readonly failing: { open?: boolean; redirect?: boolean } = {}) {}

  async openExternal(url: string) {
    this.calls.push('openExternal');
    if (this.failing.open) return false;
    this.opened.push(url);
    return true;
  }

  async redirect(args: StoreRedirectArguments) {
    this.calls.push('redirect');
    this.redirectArguments = args;
    if (this.failing.redirect) throw new Error('store_redirect is not available');
  }

  async exitApp() {
    this.calls.push('exitApp');
  }
}

let current: StoreRedirectPlatform | null = null;

export const storeRedirectPlatform = (): StoreRedirectPlatform =>
  (current ??= Capacitor.isNativePlatform() ? new DeviceStoreRedirect() : new BrowserStoreRedirect());

export const setStoreRedirectPlatform = (platform: StoreRedirectPlatform | null) => {
  current = platform;
};

registerReset(() => setStoreRedirectPlatform(null));
