import { afterEach } from 'vitest';
import { overrideLocalApiUrl } from '@/api/graphql-configuration';
import { createServer, type ApiServer } from '../../server/create-server';
import { DEMO_CUSTOMER_ID } from '../../server/fixtures/customers';
import { session } from '@/common-widgets/utils/session-store';

const running = new Set<ApiServer>();
let latest: ApiServer | null = null;

afterEach(async () => {
  await Promise.all([...running].map((server) => server.close()));
  running.clear();
  latest = null;
});

/** Starts a fresh local API on a free port and points the app's local mode at it. */
export async function startApi(): Promise<ApiServer> {
  const server = await createServer({ port: 0 });
  running.add(server);
  latest = server;
  overrideLocalApiUrl(server.url);
  return server;
}

/** The local API this test started last. */
export function currentApi(): ApiServer {
  if (!latest) throw new Error('No local API started in this test');
  return latest;
}

/** Signs the customer (the demo customer unless given) in on this device, as a login leaves it; gives the token. */
export async function signInAs(api: ApiServer, customerId: string = DEMO_CUSTOMER_ID): Promise<string> {
  const token = api.openSession(customerId);
  await session.write('token', token);
  await session.write('customerId', customerId);
  return token;
}

const silent = new Set<import('node:http').Server>();

afterEach(async () => {
  await Promise.all(
    [...silent].map(
      (server) =>
        new Promise<void>((resolve) => {
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    ),
  );
  silent.clear();
});

/** A local API that takes every request and never answers (a server hung behind a live connection). */
export async function startSilentApi(): Promise<{ url: string; requests: () => number }> {
  const { createServer: createHttpServer } = await import('node:http');
  let count = 0;
  const server = createHttpServer(() => {
    count += 1;
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  silent.add(server);
  const { port } = server.address() as import('node:net').AddressInfo;
  const url = `http://127.0.0.1:${port}/graphql`;
  overrideLocalApiUrl(url);
  return { url, requests: () => count };
}
