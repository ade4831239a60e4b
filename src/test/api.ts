import { afterEach } from 'vitest';
import { overrideLocalApiUrl } from '../api/graphql-configuration';
import { createServer, type ApiServer } from '../../server/create-server';

const running = new Set<ApiServer>();

afterEach(async () => {
  await Promise.all([...running].map((server) => server.close()));
  running.clear();
});

/** Starts a fresh local API on a free port and points the app's local mode at it. */
export async function startApi(): Promise<ApiServer> {
  const server = await createServer({ port: 0 });
  running.add(server);
  overrideLocalApiUrl(server.url);
  return server;
}
