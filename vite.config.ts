import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import type { ViteUserConfig } from 'vitest/config';

// The local API's web pages (the bank's stand-in, marker pages, legal pages, the document upload), passed on so
// that the app in a browser opens them on its own origin and its frame may follow them.
const LOCAL_WEB_PAGES = ['/bank/', '/x/', '/control-product/', '/privacy_data_policy', '/buyers/'];

function localWebPages(mode: string) {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const target = `http://${env.VITE_LOCAL_API_HOST ?? '127.0.0.1'}:${env.VITE_LOCAL_API_PORT ?? '3000'}`;
  return Object.fromEntries(LOCAL_WEB_PAGES.map((path) => [path, { target }]));
}

export default defineConfig(({ mode }): ViteUserConfig => ({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy: localWebPages(mode) },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy: localWebPages(mode) },
  build: { target: 'es2022', sourcemap: false },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
}));
