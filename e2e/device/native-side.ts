import type { Page } from '@playwright/test';

/** One plugin call as the web view posted it to the bridge. */
export interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** A rejection as a plugin sends it: `call.reject(message, code)`. */
export class PluginError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

type Options = Record<string, unknown>;
type Handler = (options: Options, call: NativeCall) => unknown;

/** The result message the bridge posts back, as MessageHandler builds it. */
interface NativeResult {
  callbackId: string;
  pluginId: string;
  methodName: string;
  save: boolean;
  success: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
}

export type FileArea = 'DATA' | 'CACHE' | 'DOCUMENTS';

/** A push notification as `@capacitor-firebase/messaging` delivers it. */
export interface NativeNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The phone's side of Capacitor's Android bridge, in the test process: every plugin the app calls answers from a
 * small script, and keeps its state here (keystore, preferences, files, scheduler), so a reload of the page is an
 * app restart with that state intact and a test can read and change it. Every call is recorded; a call no script
 * answers is rejected as the bridge rejects an unknown method, and fails the test.
 */
export class NativeSide {
  readonly calls: NativeCall[] = [];
  /** Told of every call as it arrives, so a test can order plugin calls among the app's requests. */
  onCall: ((call: NativeCall) => void) | null = null;
  readonly unscripted: string[] = [];

  /** The Keystore of `@aparajita/capacitor-secure-storage`, by prefixed key. */
  readonly keystore = new Map<string, string>();
  readonly preferences = new Map<string, string>();
  /** Files by area and path; a folder is a path prefix ending in "/". */
  readonly files: Record<FileArea, Map<string, string>> = { DATA: new Map(), CACHE: new Map(), DOCUMENTS: new Map() };
  /** The scheduler's periodic job and one-shot tasks, as the background-fetch plugin keeps them. */
  readonly scheduler: { periodic: Options | null; tasks: Map<string, Options>; finished: string[] } = {
    periodic: null,
    tasks: new Map(),
    finished: [],
  };
  readonly topics = new Set<string>();
  /** The Android notification channels the app created, and the local notifications it showed. */
  readonly notificationChannels: Options[] = [];
  readonly shownNotifications: Options[] = [];
  /** The remote alert document in the native Firestore, by path. */
  readonly firestore = new Map<string, Options>();

  app = { id: 'com.pelmaro.buyers_app.local', name: 'Pelmaro Wholesale', version: '0.1.0', build: '1' };
  pushToken = 'e2e-device-push-token-5b0c';
  deviceId = 'e2e-android-id-77a1';
  inAppBrowserId = 'e2e-web-view-1';

  private readonly handlers = new Map<string, Handler>();
  private readonly listeners = new Map<string, string[]>();
  private readonly retained = new Map<string, unknown[]>();
  private load: string | null = null;
  private queue: Promise<void> = Promise.resolve();
  private page: Page | null = null;

  constructor() {
    this.scriptPlugins();
  }

  attach(page: Page) {
    this.page = page;
  }

  /** Replaces (or adds) the script of one method. */
  script(pluginId: string, methodName: string, handler: Handler) {
    this.handlers.set(`${pluginId}.${methodName}`, handler);
  }

  callsOf(pluginId: string, methodName?: string): NativeCall[] {
    return this.calls.filter((call) => call.pluginId === pluginId && (!methodName || call.methodName === methodName));
  }

  /** An event of a plugin; `retain` keeps it until a first listener comes, as `notifyListeners(…, true)` does. */
  notify(pluginId: string, eventName: string, data: unknown, retain = false): Promise<void> {
    return this.enqueue(async () => {
      const key = `${pluginId}:${eventName}`;
      const listening = this.listeners.get(key) ?? [];
      if (listening.length === 0) {
        if (retain) this.retained.set(key, [...(this.retained.get(key) ?? []), data]);
        return;
      }
      for (const callbackId of listening) {
        await this.send({ callbackId, pluginId, methodName: 'addListener', save: true, success: true, data });
      }
    });
  }

  listening(pluginId: string, eventName: string): number {
    return this.listeners.get(`${pluginId}:${eventName}`)?.length ?? 0;
  }

  /** The app was opened by a tap on this push while it was not running. */
  launchFromPushTap(notification: NativeNotification) {
    const key = 'FirebaseMessaging:notificationActionPerformed';
    this.retained.set(key, [...(this.retained.get(key) ?? []), { actionId: 'tap', notification }]);
  }

  /** The scheduler starts a due run of the app's task. */
  runScheduledTask(taskId: string): Promise<void> {
    return this.notify('BackgroundFetch', 'fetch', { taskId, timeout: false });
  }

  /** Everything the keystore holds for the app, without the plugin's key prefix. */
  keystoreValues(): Record<string, string> {
    return Object.fromEntries([...this.keystore].map(([key, value]) => [key.replace(/^capacitor-storage_/, ''), value]));
  }

  /** Handles one message of `androidBridge.postMessage`; `load` tells this start of the app from the earlier ones. */
  receive(load: string, json: string): Promise<void> {
    return this.enqueue(async () => {
      if (load !== this.load) {
        // A new page load is a new start of the app: the web view's listeners are gone with the old one.
        this.load = load;
        this.listeners.clear();
      }
      const message = JSON.parse(json) as NativeCall & { type?: string };
      if (message.type === 'js.error') return;
      const call: NativeCall = {
        callbackId: message.callbackId,
        pluginId: message.pluginId,
        methodName: message.methodName,
        options: message.options ?? {},
      };
      this.calls.push(call);
      this.onCall?.(call);
      await this.dispatch(call);
    });
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    // The bridge runs plugin calls one after another and posts their answers in order.
    this.queue = this.queue.then(work).catch((error: unknown) => {
      console.error('native side:', error);
    });
    return this.queue;
  }

  private async dispatch(call: NativeCall) {
    const { pluginId, methodName, options, callbackId } = call;
    const reply = (result: Omit<NativeResult, 'callbackId' | 'pluginId' | 'methodName'>) =>
      this.send({ callbackId, pluginId, methodName, ...result });

    if (methodName === 'addListener') {
      const eventName = text(options.eventName);
      const key = `${pluginId}:${eventName}`;
      const listening = this.listeners.get(key) ?? [];
      this.listeners.set(key, [...listening, callbackId]);
      if (listening.length === 0) {
        const retained = this.retained.get(key) ?? [];
        this.retained.delete(key);
        for (const data of retained) await reply({ save: true, success: true, data });
      }
      return;
    }
    if (methodName === 'removeListener') {
      const key = `${pluginId}:${text(options.eventName)}`;
      this.listeners.set(key, (this.listeners.get(key) ?? []).filter((id) => id !== options.callbackId));
      return;
    }
    if (methodName === 'removeAllListeners') {
      for (const key of [...this.listeners.keys()]) if (key.startsWith(`${pluginId}:`)) this.listeners.delete(key);
      await reply({ save: false, success: true });
      return;
    }

    const handler = this.handlers.get(`${pluginId}.${methodName}`);
    if (!handler) {
      this.unscripted.push(`${pluginId}.${methodName}`);
      await reply({ save: false, success: false, error: { message: `${pluginId}.${methodName} is not scripted` } });
      return;
    }
    try {
      const data = await handler(options, call);
      await reply({ save: false, success: true, ...(data === undefined ? {} : { data }) });
    } catch (error) {
      const failure = error instanceof PluginError ? { message: error.message, code: error.code } : { message: String(error) };
      await reply({ save: false, success: false, error: failure });
    }
  }

  private async send(result: NativeResult) {
    // A callback id of "-1" is a call whose answer nobody waits for: the bridge drops it.
    if (result.callbackId === '-1' || !this.page) return;
    try {
      await this.page.evaluate((message) => {
        (window as unknown as { Capacitor: { fromNative(result: unknown): void } }).Capacitor.fromNative(message);
      }, result);
    } catch {
      // The page went away (a restart): the answer had no one to go to.
    }
  }

  private scriptPlugins() {
    const prefixed = (options: Options) => text(options.prefixedKey);

    this.script('SecureStorage', 'setSynchronizeKeychain', () => undefined);
    this.script('SecureStorage', 'internalGetItem', (options) => ({ data: this.keystore.get(prefixed(options)) ?? null }));
    this.script('SecureStorage', 'internalSetItem', (options) => {
      this.keystore.set(prefixed(options), text(options.data));
    });
    this.script('SecureStorage', 'internalRemoveItem', (options) => ({ success: this.keystore.delete(prefixed(options)) }));
    this.script('SecureStorage', 'internalClearItemsWithPrefix', (options) => {
      for (const key of [...this.keystore.keys()]) if (key.startsWith(text(options.prefix))) this.keystore.delete(key);
    });
    this.script('SecureStorage', 'internalGetPrefixedKeys', (options) => ({
      keys: [...this.keystore.keys()].filter((key) => key.startsWith(text(options.prefix))),
    }));

    this.script('Preferences', 'configure', () => undefined);
    this.script('Preferences', 'get', (options) => ({ value: this.preferences.get(text(options.key)) ?? null }));
    this.script('Preferences', 'set', (options) => {
      this.preferences.set(text(options.key), text(options.value));
    });
    this.script('Preferences', 'remove', (options) => {
      this.preferences.delete(text(options.key));
    });
    this.script('Preferences', 'keys', () => ({ keys: [...this.preferences.keys()] }));
    this.script('Preferences', 'clear', () => {
      this.preferences.clear();
    });

    this.script('App', 'getInfo', () => ({ ...this.app }));
    this.script('App', 'getLaunchUrl', () => undefined);
    this.script('App', 'getState', () => ({ isActive: true }));
    this.script('App', 'exitApp', () => undefined);
    this.script('Device', 'getId', () => ({ identifier: this.deviceId }));
    this.script('Device', 'getInfo', () => ({ platform: 'android', operatingSystem: 'android', osVersion: '15', model: 'Pixel 8' }));

    this.script('FirebaseMessaging', 'checkPermissions', () => ({ receive: 'granted' }));
    this.script('FirebaseMessaging', 'requestPermissions', () => ({ receive: 'granted' }));
    this.script('FirebaseMessaging', 'getToken', () => ({ token: this.pushToken }));
    this.script('FirebaseMessaging', 'deleteToken', () => undefined);
    this.script('FirebaseMessaging', 'subscribeToTopic', (options) => {
      this.topics.add(text(options.topic));
    });
    this.script('FirebaseMessaging', 'unsubscribeFromTopic', (options) => {
      this.topics.delete(text(options.topic));
    });

    this.script('FirebaseAnalytics', 'setCurrentScreen', () => undefined);
    this.script('FirebaseAnalytics', 'logEvent', () => undefined);
    this.script('FacebookEvents', 'logEvent', () => undefined);
    this.script('FirebaseFirestore', 'getDocument', (options) => {
      const path = text(options.reference);
      return { snapshot: { id: path.split('/').at(-1), path, data: this.firestore.get(path) ?? null, metadata: {} } };
    });

    this.script('LocalNotifications', 'createChannel', (options) => {
      this.notificationChannels.push(options);
    });
    this.script('LocalNotifications', 'listChannels', () => ({ channels: this.notificationChannels }));
    this.script('LocalNotifications', 'schedule', (options) => {
      const shown = (options.notifications as Options[] | undefined) ?? [];
      this.shownNotifications.push(...shown);
      return { notifications: shown.map((notification) => ({ id: notification.id })) };
    });
    this.script('Browser', 'open', () => undefined);
    this.script('AppLauncher', 'openUrl', () => ({ completed: true }));
    this.script('AppLauncher', 'canOpenUrl', () => ({ value: true }));
    this.script('Clipboard', 'write', () => undefined);
    this.script('Clipboard', 'read', () => ({ type: 'text/plain', value: '' }));
    this.script('StoreRedirect', 'redirect', () => undefined);
    this.script('FileOpener', 'open', () => undefined);

    // The in-app browser: the test plays its pages' loads and messages with `notify`.
    this.script('InAppBrowser', 'clearCache', () => undefined);
    this.script('InAppBrowser', 'openWebView', () => ({ id: this.inAppBrowserId }));
    this.script('InAppBrowser', 'handleProxyRequest', () => undefined);
    this.script('InAppBrowser', 'goBack', () => ({ canGoBack: true }));
    this.script('InAppBrowser', 'executeScript', () => undefined);
    this.script('InAppBrowser', 'reload', () => undefined);
    this.script('InAppBrowser', 'close', () => undefined);

    this.script('BackgroundFetch', 'configure', (options) => {
      this.scheduler.periodic = (options.options as Options) ?? {};
      return { status: 2 };
    });
    this.script('BackgroundFetch', 'start', () => ({ status: 2 }));
    this.script('BackgroundFetch', 'status', () => ({ status: 2 }));
    this.script('BackgroundFetch', 'scheduleTask', (options) => {
      const task = (options.options as Options) ?? {};
      if (!this.scheduler.periodic) throw new PluginError('BackgroundFetch is not configured');
      this.scheduler.tasks.set(text(task.taskId), task);
      return true;
    });
    this.script('BackgroundFetch', 'stop', (options) => {
      const taskId = text(options.taskId);
      if (taskId) {
        this.scheduler.tasks.delete(taskId);
        return true;
      }
      this.scheduler.periodic = null;
      this.scheduler.tasks.clear();
      return true;
    });
    this.script('BackgroundFetch', 'finish', (options) => {
      this.scheduler.finished.push(text(options.taskId));
    });

    this.scriptFilesystem();
  }

  private scriptFilesystem() {
    const area = (options: Options) => {
      const name = text(options.directory) as FileArea;
      if (!(name in this.files)) throw new PluginError(`No such directory: ${name}`);
      return this.files[name];
    };
    const clean = (path: unknown) => text(path).replace(/^\/+|\/+$/g, '');
    const isFolder = (files: Map<string, string>, path: string) =>
      path === '' || [...files.keys()].some((key) => key.startsWith(`${path}/`));

    this.script('Filesystem', 'stat', (options) => {
      const files = area(options);
      const path = clean(options.path);
      if (files.has(path)) return { type: 'file', size: files.get(path)!.length, uri: `file:///${path}` };
      if (isFolder(files, path)) return { type: 'directory', size: 0, uri: `file:///${path}` };
      throw new PluginError('File does not exist', 'OS-PLUG-FILE-0008');
    });
    this.script('Filesystem', 'readdir', (options) => {
      const files = area(options);
      const path = clean(options.path);
      if (!isFolder(files, path)) throw new PluginError('Folder does not exist', 'OS-PLUG-FILE-0008');
      const prefix = path ? `${path}/` : '';
      const entries = new Map<string, 'file' | 'directory'>();
      for (const key of files.keys()) {
        if (!key.startsWith(prefix)) continue;
        const [name, ...rest] = key.slice(prefix.length).split('/');
        entries.set(name!, rest.length > 0 ? 'directory' : 'file');
      }
      return { files: [...entries].map(([name, type]) => ({ name, type, size: 0, ctime: 0, mtime: 0, uri: `file:///${prefix}${name}` })) };
    });
    this.script('Filesystem', 'rmdir', (options) => {
      const files = area(options);
      const path = clean(options.path);
      if (!isFolder(files, path)) throw new PluginError('Folder does not exist', 'OS-PLUG-FILE-0008');
      const inside = [...files.keys()].filter((key) => key.startsWith(`${path}/`));
      if (inside.length > 0 && options.recursive !== true) throw new PluginError('Folder is not empty');
      for (const key of inside) files.delete(key);
    });
    this.script('Filesystem', 'deleteFile', (options) => {
      const files = area(options);
      if (!files.delete(clean(options.path))) throw new PluginError('File does not exist', 'OS-PLUG-FILE-0008');
    });
    this.script('Filesystem', 'writeFile', (options) => {
      area(options).set(clean(options.path), text(options.data));
      return { uri: `file:///${clean(options.path)}` };
    });
    this.script('Filesystem', 'readFile', (options) => {
      const content = area(options).get(clean(options.path));
      if (content === undefined) throw new PluginError('File does not exist', 'OS-PLUG-FILE-0008');
      return { data: content };
    });
  }
}
