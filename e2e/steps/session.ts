import type { APIRequestContext, Page } from '@playwright/test';
import { E2E_API_PORT, E2E_DEV_URL } from '../../playwright.config';
import { DEMO_CUSTOMER_PASSWORD, DEMO_PHONE_VALUE } from '../../server/fixtures/auth';
import { DEMO_CUSTOMER_ID } from '../../server/fixtures/customers';

// The development server runs the app's own modules, so a test can write the session the way the app does.
const sessionModule = '/src/common-widgets/utils/session-store.ts';
type SessionModule = typeof import('../../src/common-widgets/utils/session-store');

async function writeSession(page: Page, values: Record<string, string | null>) {
  await page.evaluate(
    async ([path, entries]) => {
      const { session } = (await import(/* @vite-ignore */ path)) as SessionModule;
      for (const [key, value] of Object.entries(entries)) await session.write(key as never, value);
    },
    [sessionModule, values] as const,
  );
}

export async function readSession(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    async ([path, name]) => {
      const { session } = (await import(/* @vite-ignore */ path)) as SessionModule;
      return session.read(name as never);
    },
    [sessionModule, key] as const,
  );
}

/** A fresh session of the demo customer, so a test that ends it leaves the other tests' sessions alone. */
async function demoSessionToken(request: APIRequestContext): Promise<string> {
  const response = await request.post(`http://127.0.0.1:${E2E_API_PORT}/graphql`, {
    data: {
      query: 'mutation ($customer: LoginCustomerInput!) { loginCustomer(customer: $customer) { token } }',
      variables: { customer: { phone: DEMO_PHONE_VALUE, password: DEMO_CUSTOMER_PASSWORD } },
    },
  });
  const token = ((await response.json()) as { data?: { loginCustomer?: { token?: string } } }).data?.loginCustomer?.token;
  if (!token) throw new Error('The local API gave no session for the demo customer');
  return token;
}

/**
 * Signs the demo customer in by storing the session a login stores, then starts the app again.
 * (Until the sign-in screens exist, the login walk is not taken.)
 */
export async function signInAsDemoCustomer(page: Page, request: APIRequestContext) {
  const token = await demoSessionToken(request);
  await page.goto(E2E_DEV_URL);
  await writeSession(page, { token, customerId: DEMO_CUSTOMER_ID });
  await page.reload();
}

/** Leaves a session behind that the server no longer knows, then starts the app again. */
export async function keepForgottenSession(page: Page) {
  await writeSession(page, { token: 'e2e-forgotten-session-7c1d', customerId: DEMO_CUSTOMER_ID });
  await page.reload();
}
