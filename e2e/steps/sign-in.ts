import { expect, type Page } from '@playwright/test';
import { E2E_DEV_URL } from '../../playwright.config';
import { DEMO_CUSTOMER_PASSWORD, DEMO_PHONE_VALUE } from '../../server/fixtures/auth';

// The development server runs the app's own modules, so a test can open a screen the way the app does.
const navigatorModule = '/src/platform/navigation/navigator.ts';
const welcomeModule = '/src/features/authentication/screen/login-signup-screen.tsx';
type NavigatorModule = typeof import('../../src/platform/navigation/navigator');
type WelcomeModule = typeof import('../../src/features/authentication/screen/login-signup-screen');

export interface Credentials {
  /** The digits typed after the Malaysian dial code. */
  phoneDigits: string;
  password: string;
}

export const demoCustomer: Credentials = {
  phoneDigits: DEMO_PHONE_VALUE.replace('MY/+60', ''),
  password: DEMO_CUSTOMER_PASSWORD,
};

export const welcomeLogIn = (page: Page) => page.getByRole('button', { name: 'Log In' });
export const phoneInput = (page: Page) => page.getByRole('textbox', { name: 'Phone Number' });
export const passwordInput = (page: Page) => page.getByRole('textbox', { name: 'Password' });
export const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });

async function topPageName(page: Page): Promise<string | null> {
  return page.evaluate(async (path) => {
    const { appNavigator } = (await import(/* @vite-ignore */ path)) as NavigatorModule;
    return appNavigator.topPage?.name ?? null;
  }, navigatorModule);
}

/**
 * Starts the app signed out and opens the welcome screen above the lobby, as the signed-out cart and
 * add-to-cart buttons do (the lobby itself offers no way to it).
 */
export async function openWelcomeScreen(page: Page) {
  await page.goto(E2E_DEV_URL);
  await expect.poll(() => topPageName(page), { timeout: 15_000 }).toBe('/lobby');
  await page.evaluate(async (path) => {
    const { openLoginSignupScreen } = (await import(/* @vite-ignore */ path)) as WelcomeModule;
    void openLoginSignupScreen();
  }, welcomeModule);
  await expect(welcomeLogIn(page)).toBeVisible();
}

/** From the welcome screen: the phone step, then the password step; ends on the shell's home tab. */
export async function logInFromWelcome(page: Page, credentials: Credentials = demoCustomer) {
  await welcomeLogIn(page).click();
  await phoneInput(page).fill(credentials.phoneDigits);
  await continueButton(page).click();
  await expect(passwordInput(page)).toBeFocused();
  await passwordInput(page).fill(credentials.password);
  await continueButton(page).click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
}

/** Signs the demo customer (or the given one) in through the sign-in screens, from a fresh signed-out start. */
export async function signIn(page: Page, credentials: Credentials = demoCustomer) {
  await openWelcomeScreen(page);
  await logInFromWelcome(page, credentials);
}
