import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session, type SecureKey } from './common-widgets/utils/session-store';
import { appPreferences } from './common-widgets/utils/preference-store';
import { AuthRepository } from './features/authentication/data/auth-repository';
import { LandingScreen } from './features/landing/screen/landing-screen';
import { setBackgroundWork } from './platform/background-work/background-work';
import { RecordingBackgroundWork } from './platform/background-work/recording-background-work';
import { setInstallations } from './platform/installations/installations';
import { FakePushMessaging } from './platform/push-messaging/fake-push-messaging';
import { setPushMessaging } from './platform/push-messaging/push-messaging';
import { startApi } from './test/api';
import { renderApp } from './test/render-app';
import { NO_COMPANY_CUSTOMER_PASSWORD, NO_COMPANY_PHONE_VALUE } from '../server/fixtures/auth';

// The shell does real work when shown; here only what the stores hold afterwards matters.
vi.mock('./features/bottom-nav-bar/screen/bottom-nav-bar', () => ({
  BottomNavBar: () => <h1>BottomNavBar</h1>,
}));

const previousAccount = (key: SecureKey) => `previous account's ${key}`;

// What of the previous account's session is still there once the next one signs in, and once the landing finds
// the session rejected. The device's own keys stay on both paths; nothing of the account survives either.
const afterEachPath: [SecureKey, 'kept' | 'gone', 'kept' | 'gone'][] = [
  // key, after login as another customer, after a rejected session at the landing
  ['token', 'gone', 'gone'],
  ['customerId', 'gone', 'gone'],
  ['companyId', 'gone', 'gone'],
  ['regionId', 'gone', 'gone'],
  ['companyLocationId', 'gone', 'gone'],
  ['defaultAddress', 'gone', 'gone'],
  ['postcode', 'gone', 'gone'],
  ['typeOfOutletId', 'gone', 'gone'],
  ['isNew', 'gone', 'gone'],
  ['phone', 'gone', 'gone'],
  ['phoneNumber', 'gone', 'gone'],
  ['tokenTAC', 'gone', 'gone'],
  ['enableControlProduct', 'gone', 'gone'],
  ['controlled_products_qty', 'gone', 'gone'],
  ['fcmToken', 'kept', 'kept'],
  ['deepLink', 'kept', 'kept'],
  ['launchType', 'kept', 'kept'],
  ['isUserTap', 'kept', 'kept'],
  ['financeDeepLink', 'kept', 'kept'],
];

async function leavePreviousSession() {
  for (const [key] of afterEachPath) await session.write(key, previousAccount(key));
}

async function whatRemains(): Promise<Record<string, 'kept' | 'gone'>> {
  const remains: Record<string, 'kept' | 'gone'> = {};
  for (const [key] of afterEachPath) remains[key] = (await session.read(key)) === previousAccount(key) ? 'kept' : 'gone';
  return remains;
}

const expected = (column: 1 | 2) => Object.fromEntries(afterEachPath.map((row) => [row[0], row[column]]));

let scheduler: RecordingBackgroundWork;

beforeEach(() => {
  scheduler = new RecordingBackgroundWork();
  const push = new FakePushMessaging();
  // No push token on this device, so the stored one is not rewritten by the login itself.
  push.token = null;
  setPushMessaging(push);
  setBackgroundWork(scheduler);
  setInstallations({ getId: async () => 'fid-account-keys' });
});

describe('one phone, two accounts', () => {
  it('a login as a customer without a company keeps only the device\u2019s keys of the previous session', async () => {
    await startApi();
    await leavePreviousSession();
    renderApp(<h1>LoginScreen</h1>, { connectHistory: false });

    await act(() => new AuthRepository().login(NO_COMPANY_PHONE_VALUE, NO_COMPANY_CUSTOMER_PASSWORD));

    expect(await screen.findByRole('heading', { name: 'BottomNavBar' })).toBeInTheDocument();
    expect(await whatRemains()).toEqual(expected(1));
  });

  it('a session the landing finds rejected keeps only the device\u2019s keys, and stops the device log', async () => {
    await startApi();
    await leavePreviousSession();
    // The previous account's hourly device log is running.
    await appPreferences.setBool('isLoggedIn', true);
    await scheduler.registerPeriodicTask({ uniqueName: 'periodic-task-identifier' } as never);
    renderApp(<LandingScreen />);

    expect(await screen.findByRole('main', { name: 'Lobby' })).toBeInTheDocument();
    expect(await whatRemains()).toEqual(expected(2));
    expect(await appPreferences.getBool('isLoggedIn')).toBe(false);
    expect(scheduler.registered.size).toBe(0);
  });
});
