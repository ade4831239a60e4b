/*
 * Starts the API on the configured port and host, prints the demo sign-in details and the one-time
 * code, then waits for a stop signal.
 */
import { createServer } from './create-server';
import { DEMO_CUSTOMER_PASSWORD, LOCAL_TAC_CODE } from './fixtures/auth';
import { customers, DEMO_CUSTOMER_ID } from './fixtures/customers';

const port = Number(process.env.API_PORT ?? 3000);
const host = process.env.API_HOST ?? '127.0.0.1';

const server = await createServer({ port, host });
const demo = customers().find((customer) => customer._id === DEMO_CUSTOMER_ID);
console.info(`Local marketplace API on ${server.url}`);
console.info(`Demo customer: phone ${demo?.phone}, password ${DEMO_CUSTOMER_PASSWORD} (a fixture of this server only)`);
console.info(`Every one-time code this server sends is ${LOCAL_TAC_CODE}`);

// The process exits only after close() has resolved, so the server is shut down first.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
