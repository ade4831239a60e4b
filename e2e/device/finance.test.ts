import { E2E_API_PORT } from '../../playwright.config';
import { selectedTab, startAndSignIn } from '../steps/device';
import { expect, test } from './device-test';

const api = (path: string) => `http://127.0.0.1:${E2E_API_PORT}${path}`;
const RECEIPT = Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1').toString('base64');

test.afterEach(async ({ page }) => {
  await page.request.post(api('/test/reset'));
});

test('on the phone the bank’s pages open in the in-app browser, which asks before each load and saves a receipt', async ({ page, native }) => {
  await page.request.post(api('/test/reset'));
  await page.request.put(api('/test/finance'), { data: { financeEnabled: true, demoCompanyStatus: 'Not Applied' } });
  await startAndSignIn(page, native);
  // The server settings (financing among them) are read when the app starts with a session.
  await page.reload();
  await expect(selectedTab(page, 'Home')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Finance' }).click();
  await page.getByRole('region', { name: 'Apply Credit Term' }).getByRole('button', { name: 'Apply Now' }).click();

  await expect.poll(() => native.callsOf('InAppBrowser', 'openWebView').length, { timeout: 15_000 }).toBe(1);
  const opened = native.callsOf('InAppBrowser', 'openWebView')[0]!.options;
  const start = String(opened.url);
  expect(start).toMatch(/\/bank\/maybank\?flow=apply&company=/);
  // Below the app's own bar, which keeps the close button and the address.
  expect(opened).toMatchObject({ toolbarType: 'blank', outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }] });
  expect(Number(opened.y)).toBeGreaterThanOrEqual(56);
  expect(native.callsOf('InAppBrowser', 'clearCache')).toHaveLength(1);

  const id = native.inAppBrowserId;
  const decisions = () =>
    native.callsOf('InAppBrowser', 'handleProxyRequest').map((call) => ({ requestId: call.options.requestId, decision: call.options.decision ?? null }));
  const load = (requestId: string, url: string) =>
    native.notify('InAppBrowser', 'proxyRequest', { requestId, phase: 'outbound', url, method: 'GET', headers: {}, body: null, webviewId: id });

  await load('r1', start);
  await expect.poll(decisions).toEqual([{ requestId: 'r1', decision: null }]);
  await native.notify('InAppBrowser', 'urlChangeEvent', { id, url: start });
  await native.notify('InAppBrowser', 'browserPageLoaded', { id });
  const webView = page.locator('[data-nav-page="MaybankFinanceWebView"]');
  await expect(webView.getByText(new URL(start).origin + '/bank/maybank', { exact: true })).toBeVisible();

  // The page's "Send the receipt": the PDF lands in the cache directory and opens in the phone's viewer.
  await native.notify('InAppBrowser', 'messageFromWebview', { id, detail: { message: RECEIPT } });
  await expect.poll(() => native.callsOf('FileOpener', 'open').map((call) => call.options)).toEqual([
    { filePath: 'file:///maybank_receipt.pdf', contentType: 'application/pdf' },
  ]);
  expect(native.files.CACHE.get('maybank_receipt.pdf')).toBe(RECEIPT);

  // A document link opens in the phone's browser, not in the app.
  await load('r2', 'https://financing.maybank2u.com.my/terms.pdf');
  await expect.poll(decisions).toContainEqual({ requestId: 'r2', decision: { cancel: true } });
  await expect.poll(() => native.callsOf('AppLauncher', 'openUrl').map((call) => call.options.url)).toEqual(['https://financing.maybank2u.com.my/terms.pdf']);

  // "Approve": the marker page never loads; the confirmation goes out and the browser closes.
  await load('r3', `${new URL(start).origin}/x/elg-check-success?foo=1`);
  await expect(page.getByText('Application completed!')).toBeVisible({ timeout: 15_000 });
  await expect.poll(decisions).toContainEqual({ requestId: 'r3', decision: { cancel: true } });
  expect(native.callsOf('InAppBrowser', 'close')).toHaveLength(1);
});
