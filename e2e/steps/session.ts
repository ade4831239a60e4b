import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER_ID } from '../../server/fixtures/customers';

// The development server runs the app's own modules, so a test can write the session the way the app does.
const sessionModule = '/src/common-widgets/utils/session-store.ts';
type SessionModule = typeof import('../../src/common-widgets/utils/session-store');

export async function writeSession(page: Page, values: Record<string, string | null>) {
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

/** Leaves a session behind that the server no longer knows, then starts the app again. */
export async function keepForgottenSession(page: Page) {
  await writeSession(page, { token: 'e2e-forgotten-session-7c1d', customerId: DEMO_CUSTOMER_ID });
  await page.reload();
}
