import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createYoga } from 'graphql-yoga';
import { bearerToken, callerOf, openSession, type Context } from './context';
import { handleAlertRequest } from './alerts';
import { handleControlProductPage } from './control-product-page';
import { handleGeocodeRequest } from './geocode';
import { handleLegalPages } from './legal-pages';
import { handleProductImageRequest } from './product-images';
import { handleRewardImage } from './reward-images';
import { handleBrandImageRequest } from './brand-images';
import { handleCampaignImageRequest } from './campaign-images';
import { handleTestControlRequest } from './test-controls';
import { withMessage } from './errors';
import { buildServerSchema } from './schema';
import { createState, type ServerState } from './state';
import { handleFinancePages } from './finance-pages';
import { handleBannerImageRequest } from './banner-images';

export interface ApiServer {
  url: string;
  port: number;
  state: ServerState;
  /** The next call of this root field answers with the given extensions.exception.message. */
  failNext(field: string, message: string): void;
  /**
   * Opens a session for the customer as a sign-in would and gives its token. For tests in the same process only:
   * nothing over HTTP reaches it, so the server has no credential a client could know beforehand.
   */
  openSession(customerId: string): string;
  close(): Promise<void>;
}

/**
 * Where the app reaches this server's web pages: an app served over http on loopback (the dev and preview servers,
 * which pass the pages on to this server) opens them on its own origin, so its frame may follow them; any other
 * caller on this server's.
 */
export function pagesOrigin(callerOrigin: string | null, ownOrigin: string): string {
  return callerOrigin && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(callerOrigin) ? callerOrigin : ownOrigin;
}

export async function createServer({ port = 0, host = '127.0.0.1' }: { port?: number; host?: string } = {}): Promise<ApiServer> {
  const state = createState();
  const yoga = createYoga<Record<string, unknown>, Context>({
    schema: buildServerSchema(),
    graphqlEndpoint: '/graphql',
    landingPage: false,
    logging: false,
    // Resolver errors travel to the app as the real server sends them.
    maskedErrors: false,
    context: ({ request, params }) => {
      const authorization = request.headers.get('authorization');
      state.requests.push({
        operationName: params.operationName ?? null,
        query: params.query ?? '',
        variables: params.variables,
        authorization,
      });
      const token = bearerToken(authorization);
      const origin = new URL(request.url).origin;
      return { state, token, caller: callerOf(state, token), origin, pagesOrigin: pagesOrigin(request.headers.get('origin'), origin) };
    },
  });

  const server = createHttpServer((req, res) => {
    if (
      handleAlertRequest(req, res, state) ||
      handleControlProductPage(req, res, state) ||
      handleGeocodeRequest(req, res) ||
      handleLegalPages(req, res) ||
      handleProductImageRequest(req, res, state) ||
      handleRewardImage(req, res) ||
      handleBrandImageRequest(req, res, state) ||
      handleTestControlRequest(req, res, state) ||
      handleFinancePages(req, res, state) ||
      handleBannerImageRequest(req, res, state) ||
      handleCampaignImageRequest(req, res, state)
    ) {
      return;
    }
    void yoga(req, res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actualPort = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${actualPort}/graphql`,
    port: actualPort,
    state,
    failNext: (field, message) => state.failures.set(field, withMessage(message)),
    openSession: (customerId) => openSession(state, customerId),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
