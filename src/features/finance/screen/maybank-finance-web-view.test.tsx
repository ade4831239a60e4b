/*
 * Drives the bank's web view in both its forms: a frame inside the page, and the phone's own
 * browser replaced by a fake. The phone cases play the browser's part by calling the event
 * handlers the screen registered, then read three things: the value the screen closed with, the
 * calls recorded by the fakes and the confirmations the API received. The last two groups test the
 * address line and the frame's history as plain functions.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { setInAppBrowser, type BrowserFrame, type InAppBrowser, type InAppBrowserEvents } from '@/platform/in-app-browser/in-app-browser';
import { appNavigator } from '@/platform/navigation/navigator';
import { setSavedFiles, type SavedFiles } from '@/platform/saved-files/saved-files';
import { RecordingUrlLauncher, setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import { startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { addressLine, afterLoad, emptyFrameHistory, MaybankFinanceWebView, RECEIPT_FILE, type FrameHistory } from './maybank-finance-web-view';

/**
 * Pushes the web view over a page of its own, so there is something to return to. The result
 * starts as 'open', which tells a screen that is still open from one that closed with undefined. A
 * getter is returned because the value changes only after the push resolves.
 */
function openWebView(url: string) {
  renderApp(<p>Below</p>);
  let result: unknown = 'open';
  act(() => {
    void appNavigator.push({ name: 'MaybankFinanceWebView', build: () => <MaybankFinanceWebView url={url} /> }).then((value) => (result = value));
  });
  return () => result;
}

describe('MaybankFinanceWebView', () => {
  it('opens nothing and closes with false on an address that is not the bank', async () => {
    await startApi();
    const result = openWebView('https://evil.example/phish');
    await waitFor(() => expect(result()).toBe(false));
    expect(screen.queryByTitle('Maybank')).toBeNull();
  });

  it('takes messages only from its own frame, opening https addresses outside', async () => {
    const api = await startApi();
    const origin = new URL(api.url).origin;
    // Replaces the real window.open, so the test can count the calls without opening anything.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openWebView(`${origin}/bank/maybank?flow=apply`);
    const frame = (await screen.findByTitle('Maybank')) as HTMLIFrameElement;
    // Sender and origin are separate parameters, so each can be wrong while the other is right.
    const post = (source: MessageEventSource | null, from: string) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: 'https://financing.maybank2u.com.my/terms.pdf', source, origin: from }));
      });
    // The screen listens once it has drawn its frame: the frame's own message shows when that is.
    await waitFor(() => {
      // Sent again on every retry, as a message posted before the listener is attached is simply
      // lost.
      post(frame.contentWindow, origin);
      expect(open).toHaveBeenCalledWith('https://financing.maybank2u.com.my/terms.pdf', '_blank', 'noopener');
    });
    // The retries above may have opened the address more than once, so counting starts afresh.
    open.mockClear();
    // The right origin from the wrong window, then the right frame with the wrong origin: both
    // must be ignored. The valid message goes last, so the single call counted below can only be
    // explained by that one.
    post(window, origin);
    post(frame.contentWindow, 'https://evil.example');
    post(frame.contentWindow, origin);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    open.mockRestore();
  });

  it('closes with false from its close button', async () => {
    const api = await startApi();
    const result = openWebView(`${new URL(api.url).origin}/bank/maybank?flow=link`);
    await screen.findByTitle('Maybank');
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    await waitFor(() => expect(result()).toBe(false));
  });
});

/** The phone's browser as the screen meets it: the test plays the page's loads, messages and the phone's back. */
class FakeInAppBrowser implements InAppBrowser {
  /**
   * Holds what the screen passed to open; the tests reach the screen's handlers through it.
   */
  opened: { url: string; frame: BrowserFrame; events: InAppBrowserEvents } | null = null;
  /**
   * A count instead of a flag, so that closing twice would be noticed.
   */
  closed = 0;
  readonly steps: string[] = [];

  async open(url: string, frame: BrowserFrame, events: InAppBrowserEvents) {
    this.opened = { url, frame, events };
    return {
      back: async () => void this.steps.push('back'),
      forward: async () => void this.steps.push('forward'),
      reload: async () => void this.steps.push('reload'),
      close: async () => {
        this.closed += 1;
      },
    };
  }

  get events(): InAppBrowserEvents {
    // Fails with a clear message if a test plays an event before the screen has opened the
    // browser.
    if (!this.opened) throw new Error('the browser is not open');
    return this.opened.events;
  }
}

/**
 * Keeps each saved file as text. Decoding as latin1 maps every byte to one character, so arbitrary
 * bytes do not raise an error or merge.
 */
class RecordingSavedFiles implements SavedFiles {
  readonly saved: { name: string; text: string; contentType: string }[] = [];
  async saveAndOpen(name: string, bytes: Uint8Array, contentType: string) {
    this.saved.push({ name, text: new TextDecoder('latin1').decode(bytes), contentType });
  }
}

/**
 * Installs the fakes and the company id before pushing the screen, which then opens the fake
 * browser in place of a frame. It returns once the browser is open, so the events are available to
 * the caller straight away.
 */
async function onThePhone() {
  const api = await startApi();
  const origin = new URL(api.url).origin;
  await session.write('companyId', DEMO_COMPANY_ID);
  const browser = new FakeInAppBrowser();
  setInAppBrowser(browser);
  const launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  const files = new RecordingSavedFiles();
  setSavedFiles(files);
  const result = openWebView(`${origin}/bank/maybank?flow=apply`);
  await waitFor(() => expect(browser.opened).not.toBeNull());
  return { api, origin, browser, launcher, files, result };
}

describe('MaybankFinanceWebView on the phone', () => {
  it('opens the phone’s browser on the start page, with no frame, and lets a bank page load', async () => {
    const { origin, browser, result } = await onThePhone();
    expect(browser.opened?.url).toBe(`${origin}/bank/maybank?flow=apply`);
    expect(screen.queryByTitle('Maybank')).toBeNull();
    // True lets the browser load the address; the cases below get false where the screen handles
    // the address itself.
    expect(await browser.events.shouldNavigate(`${origin}/bank/maybank?flow=apply&step=2`)).toBe(true);
    expect(result()).toBe('open');
  });

  it.each([
    ['a cancelled application', '/x/apply-cancel'],
    ['a failed linkage', '/x/linkage-fail'],
    ['a linkage with an error code', '/x/linkage-success?errorcode=E01'],
  ])('stops %s and closes with false, asking nothing', async (_name, path) => {
    // A success path is not enough: with an errorcode in its query, the linkage counts as failed,
    // just like the cancel and fail paths.
    const { api, origin, browser, result } = await onThePhone();
    expect(await browser.events.shouldNavigate(origin + path)).toBe(false);
    await waitFor(() => expect(result()).toBe(false));
    expect(browser.closed).toBe(1);
    // A failed or cancelled flow must not reach the server's confirmation endpoint.
    expect(api.state.finance.confirmations).toEqual([]);
  });

  it('confirms an eligibility marker before it loads and closes once with true', async () => {
    const { api, origin, browser, result } = await onThePhone();
    // The marker page itself is not loaded. The screen calls the server's own path for it instead
    // and closes with true after that call succeeds.
    expect(await browser.events.shouldNavigate(`${origin}/x/elg-check-success?foo=1`)).toBe(false);
    await waitFor(() => expect(result()).toBe(true));
    // The bank's foo=1 is not carried over; the stored company id is sent in its place.
    expect(api.state.finance.confirmations).toEqual([`/x/maybank/elg-check-success?companyId=${DEMO_COMPANY_ID}`]);
    expect(browser.closed).toBe(1);
  });

  it('stays on its page when the confirmation fails', async () => {
    const { api, origin, browser, result } = await onThePhone();
    // Makes the confirmation answer with an error, so the request is sent but does not succeed.
    api.state.finance.confirmationStatus = 500;
    expect(await browser.events.shouldNavigate(`${origin}/x/linkage-success?code=abc`)).toBe(false);
    // Unlike the eligibility marker, the linkage keeps its code and gets the company id under a
    // different parameter name.
    expect(api.state.finance.confirmations).toEqual([`/x/maybank/linkage-success?code=abc&smePelmaroId=${DEMO_COMPANY_ID}`]);
    // Neither a result nor a close: the customer remains in the browser, and the failure is not
    // reported as false.
    expect(result()).toBe('open');
    expect(browser.closed).toBe(0);
  });

  it('opens a document outside instead of loading it', async () => {
    const { browser, launcher, result } = await onThePhone();
    expect(await browser.events.shouldNavigate('https://financing.maybank2u.com.my/terms.pdf')).toBe(false);
    await waitFor(() => expect(launcher.launched).toEqual([{ url: 'https://financing.maybank2u.com.my/terms.pdf', mode: 'external' }]));
    expect(result()).toBe('open');
  });

  it('saves and opens a receipt the bank’s page sends, and ignores one from another site', async () => {
    const { origin, browser, files } = await onThePhone();
    const receipt = btoa('%PDF-1.4 receipt');
    // A message carries no sender here, so the address last reported by the browser decides
    // whether it counts. The same receipt is dropped on the foreign page and accepted after the
    // move to the bank's page.
    act(() => browser.events.onAddress('https://evil.example/page'));
    browser.events.onMessage(receipt);
    act(() => browser.events.onAddress(`${origin}/bank/maybank?flow=apply`));
    browser.events.onMessage(receipt);
    // Valid base64, but the decoded content is no PDF, so it is not saved. Of three messages one
    // file remains.
    browser.events.onMessage(btoa('not a pdf'));
    await waitFor(() => expect(files.saved).toHaveLength(1));
    expect(files.saved[0]).toEqual({ name: RECEIPT_FILE, text: '%PDF-1.4 receipt', contentType: 'application/pdf' });
  });

  it('leaves without a result when the phone’s back closes its browser', async () => {
    const { browser, result } = await onThePhone();
    // The phone has closed the browser by itself, and the screen follows with undefined. The close
    // button gives false instead, so callers can tell the two apart.
    act(() => browser.events.onClosed());
    await waitFor(() => expect(result()).toBeUndefined());
    expect(screen.getByText('Below')).toBeVisible();
  });

  it('closes its browser with false from the close button, and steps through the pages it has seen', async () => {
    const { origin, browser, result } = await onThePhone();
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toBeDisabled();
    // The first address only fills the history; with the second there is a page to go back to, and
    // the button becomes enabled.
    act(() => browser.events.onAddress(`${origin}/bank/maybank?flow=apply`));
    act(() => browser.events.onAddress(`${origin}/bank/maybank?flow=apply&step=2`));
    expect(back).toBeEnabled();
    act(() => back.click());
    // The button passes the step to the browser, which does the actual going back.
    expect(browser.steps).toEqual(['back']);
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    await waitFor(() => expect(result()).toBe(false));
    expect(browser.closed).toBe(1);
  });
});

// Null, meaning nothing could be read, gives an empty line, while a page known to have no address
// reads "No URL". Query and fragment are cut off, so a token in the address is not displayed.
describe('addressLine', () => {
  it.each([
    ['nothing read yet, or unreadable', null, ''],
    ['a page without an address', '', 'No URL'],
    ['a blank page', 'about:blank', 'No URL'],
    ['a page', 'https://bank.example/apply?token=abc#top', 'https://bank.example/apply'],
  ])('%s', (_name, address, shown) => {
    expect(addressLine(address)).toBe(shown);
  });
});

// A load with no pending step is a new page: it goes one past the current position and becomes the
// last, so position 0 of 3 turns into position 1 of 2. A pending step moves the position by its
// amount, leaves the length alone and is cleared by the load.
describe('afterLoad', () => {
  const at = (length: number, position: number, pending: FrameHistory['pending'] = null): FrameHistory => ({ length, position, pending });
  it.each([
    ['the first page', emptyFrameHistory, at(1, 0)],
    ['a new page after two', at(2, 1), at(3, 2)],
    ['a new page after going back drops the pages ahead', at(3, 0), at(2, 1)],
    ['back', at(3, 2, -1), at(3, 1)],
    ['forward', at(3, 1, 1), at(3, 2)],
    ['a reload stays', at(2, 1, 0), at(2, 1)],
    ['back at the first page stays there', at(2, 0, -1), at(2, 0)],
  ])('%s', (_name, before, after) => {
    // Going back from position 0 would give -1, so the result is held at 0.
    expect(afterLoad(before)).toEqual(after);
  });
});
