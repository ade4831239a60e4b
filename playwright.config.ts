import { defineConfig } from '@playwright/test';
// Debian's Chromium, or the one CHROME_PATH names: Playwright never downloads a browser here (npm test installs
// Debian's package first where it can).
import { chromiumPath } from './scripts/chromium';

// E2E_PORT_OFFSET moves every port, so two checkouts can run their browser tests side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
export const E2E_API_PORT = 3100 + offset;
const appPort = 4173 + offset;
const devPort = 5174 + offset;
export const E2E_APP_URL = `http://127.0.0.1:${appPort}`;
export const E2E_DEV_URL = `http://127.0.0.1:${devPort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  use: {
    baseURL: E2E_APP_URL,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      env: { API_PORT: String(E2E_API_PORT) },
      port: E2E_API_PORT,
      reuseExistingServer: false,
    },
    {
      // The built app, as users get it (npm run test:e2e builds it first).
      command: `npx vite preview --mode e2e --outDir dist-e2e --port ${appPort}`,
      // It passes the local API's web pages on, so the app opens them on its own origin.
      env: { VITE_LOCAL_API_PORT: String(E2E_API_PORT) },
      url: E2E_APP_URL,
      reuseExistingServer: false,
    },
    {
      // The development server lets a test import the app's own modules into the page.
      command: `npx vite --mode e2e --port ${devPort}`,
      env: { VITE_LOCAL_API_PORT: String(E2E_API_PORT) },
      url: E2E_DEV_URL,
      reuseExistingServer: false,
    },
  ],
});
