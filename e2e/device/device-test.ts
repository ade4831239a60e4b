import { test as base, expect } from '@playwright/test';
import { NativeSide } from './native-side';
import { nativeBridgeScript, pluginHeaders } from './plugin-headers';

export { expect };

const bridgeBinding = '__pelmaroAndroidBridge';

/**
 * What the Android project injects into the web view before the app's own script: the Capacitor global, the
 * server URL, Capacitor's own native-bridge.js and the plugin headers. `androidBridge` stands for the native
 * interface: its `postMessage` hands every plugin call to the scripted native side in the test process.
 */
function injectedScript(): string {
  const headers = JSON.stringify(pluginHeaders());
  return `
(function () {
  var load = Math.random().toString(36).slice(2) + Date.now().toString(36);
  window.androidBridge = {
    postMessage: function (json) { window['${bridgeBinding}'](load, json); },
  };
})();
window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
window.WEBVIEW_SERVER_URL = location.origin;
${nativeBridgeScript()}
window.Capacitor.PluginHeaders = ${headers};
`;
}

/**
 * Browser tests on Capacitor's Android bridge: `page` opens the production build as the phone's web view does, and
 * `native` is the phone's side of every plugin. A call that no script answers fails the test.
 */
export const test = base.extend<{ native: NativeSide }>({
  // Automatic: every device test runs on the bridge, whether or not it reads the native side itself.
  native: [
    async ({ page }, use) => {
      const native = new NativeSide();
      native.attach(page);
      await page.exposeBinding(bridgeBinding, (_source, load: string, json: string) => {
        void native.receive(load, json);
      });
      await page.addInitScript({ content: injectedScript() });
      await use(native);
      expect(native.unscripted, 'plugin calls that no native script answers').toEqual([]);
    },
    { auto: true },
  ],
});
