import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions, ProxyRequest } from '@capgo/inappbrowser';
import { registerReset } from '@/common-widgets/utils/resets';
import { inAppBrowserPlugin } from '@/platform/plugins';

/** Where the browser lies over the app's page, in CSS pixels (the phone's dp). */
export interface BrowserFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the screen that opened a browser is told, and asked. */
export interface InAppBrowserEvents {
  /** Asked before every top-level load, the first included; false and the load does not happen. */
  shouldNavigate(address: string): Promise<boolean>;
  /** The page's address changed. */
  onAddress(address: string): void;
  /** A page finished loading. */
  onLoaded(): void;
  /** A text the page sent on its "messageHandler" channel. */
  onMessage(text: string): void;
  /** The phone closed the browser (its back action past the first page), not the app. */
  onClosed(): void;
}

/** One open browser. */
export interface InAppBrowserPage {
  back(): Promise<void>;
  forward(): Promise<void>;
  reload(): Promise<void>;
  /** Closes the browser; its events stop. */
  close(): Promise<void>;
}

/** A web view of the phone's own, over a part of the app's page, whose loads the app decides on. */
export interface InAppBrowser {
  open(url: string, frame: BrowserFrame, events: InAppBrowserEvents): Promise<InAppBrowserPage>;
}

// The page reaches the app as "messageHandler.postMessage(text)"; the browser's own channel takes an object.
const MESSAGE_CHANNEL_SCRIPT =
  'window.messageHandler = { postMessage: function (message) { window.mobileApp.postMessage({ detail: { message: String(message) } }); } };';

/** The text of a page's message: the channel's own shape, else the raw text the browser could not parse. */
export function messageText(event: { detail?: Record<string, unknown>; rawMessage?: string }): string | null {
  const message = event.detail?.message;
  if (typeof message === 'string') return message;
  return typeof event.rawMessage === 'string' ? event.rawMessage : null;
}

class DeviceInAppBrowser implements InAppBrowser {
  async open(url: string, frame: BrowserFrame, events: InAppBrowserEvents): Promise<InAppBrowserPage> {
    let id: string | null = null;
    let closed = false;
    // Events name their browser; one that arrives before the open call answers can only be this one.
    const ours = (eventId: string | undefined) => !closed && (id === null || eventId === undefined || eventId === id);
    const handles: Promise<PluginListenerHandle>[] = [];
    const stop = () => {
      closed = true;
      for (const handle of handles) void handle.then((listener) => listener.remove()).catch(() => {});
    };

    handles.push(
      inAppBrowserPlugin.addListener('proxyRequest', (request: ProxyRequest) => {
        if (!ours(request.webviewId) || request.phase !== 'outbound') return;
        void events
          .shouldNavigate(request.url)
          .catch(() => false)
          .then((allowed) =>
            inAppBrowserPlugin.handleProxyRequest({
              requestId: request.requestId,
              webviewId: request.webviewId,
              phase: request.phase,
              decision: allowed ? null : { cancel: true },
            }),
          )
          .catch(() => {
            // The browser closed meanwhile: nobody waits for the decision.
          });
      }),
      inAppBrowserPlugin.addListener('urlChangeEvent', (event) => {
        if (ours(event.id)) events.onAddress(event.url);
      }),
      inAppBrowserPlugin.addListener('browserPageLoaded', (event) => {
        if (ours(event.id)) events.onLoaded();
      }),
      inAppBrowserPlugin.addListener('pageLoadError', (event) => {
        if (ours(event.id)) events.onLoaded();
      }),
      inAppBrowserPlugin.addListener('messageFromWebview', (event) => {
        if (!ours(event.id)) return;
        const text = messageText(event);
        if (text !== null) events.onMessage(text);
      }),
      inAppBrowserPlugin.addListener('closeEvent', (event) => {
        if (!ours(event.id)) return;
        stop();
        events.onClosed();
      }),
    );
    await Promise.all(handles);

    // Each opening starts without what an earlier one cached.
    await inAppBrowserPlugin.clearCache().catch(() => {});
    const options: OpenWebViewOptions = {
      url,
      // The app draws its own bar above the browser.
      toolbarType: 'blank' as OpenWebViewOptions['toolbarType'],
      x: Math.round(frame.x),
      y: Math.round(frame.y),
      width: Math.round(frame.width),
      height: Math.round(frame.height),
      isPresentAfterPageLoad: true,
      preventDeeplink: true,
      preShowScript: MESSAGE_CHANNEL_SCRIPT,
      preShowScriptInjectionTime: 'documentStart',
      outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
    };
    try {
      ({ id } = await inAppBrowserPlugin.openWebView(options));
    } catch (error) {
      stop();
      throw error;
    }
    const target = () => (id === null ? {} : { id });
    return {
      back: async () => {
        await inAppBrowserPlugin.goBack(target());
      },
      forward: async () => {
        await inAppBrowserPlugin.executeScript({ code: 'history.forward()', ...target() });
      },
      reload: async () => {
        await inAppBrowserPlugin.reload(target());
      },
      close: async () => {
        if (closed) return;
        stop();
        await inAppBrowserPlugin.close(target());
      },
    };
  }
}

let current: InAppBrowser | null | undefined;

/** The phone's in-app browser; null in a browser, where pages open in a frame of the app's own. */
export const inAppBrowser = (): InAppBrowser | null =>
  current === undefined ? (current = Capacitor.isNativePlatform() ? new DeviceInAppBrowser() : null) : current;

export const setInAppBrowser = (browser: InAppBrowser | null | undefined) => {
  current = browser;
};
registerReset(() => setInAppBrowser(undefined));
