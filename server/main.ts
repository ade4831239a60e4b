import { createServer } from './create-server';
import { DEMO_TOKEN } from './fixtures/customers';

const port = Number(process.env.API_PORT ?? 3000);
const host = process.env.API_HOST ?? '127.0.0.1';

const server = await createServer({ port, host });
console.info(`Local marketplace API on ${server.url} (demo session token: ${DEMO_TOKEN})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
