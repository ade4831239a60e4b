import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { registerReset } from '@/common-widgets/utils/resets';
import { appPlugin } from '@/platform/plugins';

export interface AppLinkListener {
  onLink(url: string): void;
  onError(error: unknown): void;
  onDone(): void;
}

export interface AppLinkSubscription {
  cancel(): void;
}

/** The platform's app links: the link that opened the app, and the links that arrive while it runs. */
export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  listen(listener: AppLinkListener): AppLinkSubscription;
}

class DeviceAppLinks implements AppLinks {
  async getInitialLink() {
    return (await appPlugin.getLaunchUrl())?.url ?? null;
  }

  listen(listener: AppLinkListener): AppLinkSubscription {
    let handle: PluginListenerHandle | null = null;
    let cancelled = false;
    void appPlugin
      .addListener('appUrlOpen', (event) => listener.onLink(event.url))
      .then((registered) => {
        handle = registered;
        if (cancelled) void registered.remove();
      })
      .catch((error: unknown) => listener.onError(error));
    return {
      cancel: () => {
        cancelled = true;
        void handle?.remove();
      },
    };
  }
}

/** A browser tab is opened by its address; no further links reach a page that is already open. */
class BrowserAppLinks implements AppLinks {
  async getInitialLink() {
    return typeof location === 'undefined' ? null : location.href;
  }

  listen(): AppLinkSubscription {
    return { cancel: () => {} };
  }
}

/** Tests open the app with a link, deliver links, fail or end the stream. */
export class FakeAppLinks implements AppLinks {
  private listeners = new Set<AppLinkListener>();

  constructor(private readonly initial: string | null | Error = null) {}

  async getInitialLink() {
    if (this.initial instanceof Error) throw this.initial;
    return this.initial;
  }

  listen(listener: AppLinkListener): AppLinkSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  get listening(): number {
    return this.listeners.size;
  }

  deliver(url: string) {
    for (const listener of this.listeners) listener.onLink(url);
  }

  fail(error: unknown) {
    for (const listener of this.listeners) listener.onError(error);
  }

  end() {
    for (const listener of [...this.listeners]) listener.onDone();
  }
}

let current: AppLinks | null = null;

export const appLinks = (): AppLinks =>
  (current ??= Capacitor.isNativePlatform() ? new DeviceAppLinks() : new BrowserAppLinks());

export const setAppLinks = (links: AppLinks | null) => {
  current = links;
};

registerReset(() => setAppLinks(null));
