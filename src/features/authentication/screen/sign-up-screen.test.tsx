/*
 * Exercises the first sign-up page from a typed phone number to the page that follows it. Some
 * tests run against the local test API and look at the operations it received; the others set the
 * package identity and replace `fetch`, because the package decides whether a code is asked for.
 * The expected ends are a refusal before any request, a stop after the existence check, or a move
 * to the code page or the details page.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { settings } from '@/config/settings';
import { appNavigator } from '@/platform/navigation/navigator';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import { startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { renderApp, type RenderAppResult } from '@/test/render-app';
import { DEMO_PHONE_VALUE } from '../../../../server/fixtures/auth';
import { SignUpScreen } from './sign-up-screen';

type Api = Awaited<ReturnType<typeof startApi>>;

const NEW_PHONE_VALUE = 'MY/+60139876543';
const operations = (api: Api) => api.state.requests.map((request) => request.operationName);
/**
 * Entries other than pages are filtered out. The page under test is rendered without a name, so it
 * shows as null at the bottom of the list.
 */
const pageNames = () => appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.name);

async function continueWith(app: RenderAppResult, phoneValue: string | null) {
  // Only the national part is typed: "MY/+60139876543" becomes "139876543", and the field adds the
  // country again. A null value leaves the field untouched.
  if (phoneValue) await app.user.type(screen.getByRole('textbox', { name: 'Phone Number' }), phoneValue.replace('MY/+60', ''));
  await app.user.click(screen.getByRole('button', { name: 'Continue' }));
}

afterEach(() => {
  // Some tests replace `fetch`; without this the replacement would also answer the tests after
  // them.
  vi.unstubAllGlobals();
});

describe('SignUpScreen', () => {
  it.each([
    ['untouched', null],
    ['too short', 'MY/+6011222'],
  ])('refuses a phone number that is %s and sends nothing', async (_case, phoneValue) => {
    const api = await startApi();
    const app = renderApp(<SignUpScreen />, { connectHistory: false });
    await continueWith(app, phoneValue);

    expect(await screen.findByText('Please enter valid phone number')).toBeVisible();
    // An empty list shows that validation ends the flow before the existence check is sent.
    expect(operations(api)).toEqual([]);
  });

  it('stops at a registered number', async () => {
    const api = await startApi();
    const app = renderApp(<SignUpScreen />, { connectHistory: false });
    await continueWith(app, DEMO_PHONE_VALUE);

    expect(await screen.findByText('User has been registered. Please login')).toBeVisible();
    expect(operations(api)).toEqual(['CheckIsCustomerInfoExist']);
    // The one unnamed page is the sign-up page itself, so nothing was pushed above it.
    expect(pageNames()).toEqual([null]);
  });

  it('asks for a code for a new number and opens the code screen in sign-up mode', async () => {
    const api = await startApi();
    const logs = captureLogs();
    const app = renderApp(<SignUpScreen />, { connectHistory: false });
    await continueWith(app, NEW_PHONE_VALUE);

    expect(await screen.findByText('TAC Code', undefined, { timeout: 10_000 })).toBeVisible();
    expect(operations(api)).toEqual(['CheckIsCustomerInfoExist', 'TacCreate']);
    expect(api.state.requests[1]?.variables).toEqual({ input: { phoneNumber: NEW_PHONE_VALUE } });
    // The page itself does not store the number on this path. It is in the session once the
    // repository has handled the code request, and the code page reads it from there.
    expect(await session.read('phone')).toBe(NEW_PHONE_VALUE);
    expect(pageNames()).toEqual([null, 'TacScreen']);
    expect(logs.map((log) => log.line)).toContain('Mode = local');
  });

  it('in the pre-production package skips the code: the number is stored and the details open', async () => {
    // The package name selects the mode, so it is set before the press that reads it.
    setPackageInfo(new BuildPackageInfo({ packageName: settings.devPackageId, version: '1.0.0', buildNumber: '1' }));
    const sent: string[] = [];
    // The pre-production API is not reachable from tests: it answers that the number is new.
    vi.stubGlobal('fetch', async (_input: RequestInfo | URL, init?: RequestInit) => {
      sent.push(String(init?.body));
      return Response.json({ data: { checkIsCustomerInfoExist: { isExistEmail: false, isExistPhone: false } } });
    });
    const app = renderApp(<SignUpScreen />, { connectHistory: false });
    await continueWith(app, NEW_PHONE_VALUE);

    // The details page is loaded lazily, so its heading gets up to ten seconds instead of the
    // default wait.
    expect(await screen.findByRole('heading', { name: 'Sign Up Details' }, { timeout: 10_000 })).toBeVisible();
    expect(await session.read('phone')).toBe(NEW_PHONE_VALUE);
    // One body in total, the existence check, so no code was requested.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('CheckIsCustomerInfoExist');
    expect(pageNames()).toEqual([null, 'SignUpDetailsScreen']);
  });

  it.each([
    ['production', settings.productionPackageId],
    ['local', 'com.pelmaro.buyers_app.local'],
  ])('in %s mode never skips the code', async (_mode, packageName) => {
    setPackageInfo(new BuildPackageInfo({ packageName, version: '1.0.0', buildNumber: '1' }));
    const sent: string[] = [];
    vi.stubGlobal('fetch', async (_input: RequestInfo | URL, init?: RequestInit) => {
      const body = String(init?.body);
      sent.push(body);
      // One reply function serves both operations and picks the answer by the operation name in
      // the body. The number is reported as new for both packages, so the flow goes past the
      // existence check.
      return Response.json({
        data: body.includes('TacCreate')
          ? { tacCreate: { _id: 't1', createdAt: null, isActive: true, isDeleted: false, phoneNumber: NEW_PHONE_VALUE, updatedAt: null } }
          : { checkIsCustomerInfoExist: { isExistEmail: false, isExistPhone: false } },
      });
    });
    const app = renderApp(<SignUpScreen />, { connectHistory: false });
    await continueWith(app, NEW_PHONE_VALUE);

    await waitFor(() => expect(sent.some((body) => body.includes('TacCreate'))).toBe(true));
    expect(await screen.findByText('TAC Code', undefined, { timeout: 10_000 })).toBeVisible();
  });
});
