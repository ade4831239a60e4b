import { settings } from '@/config/settings';
import { InMemoryStore } from '@/common-widgets/utils/in-memory-store';
import type { JsonMap } from '@/common-widgets/utils/json';
import { session } from '@/common-widgets/utils/session-store';
import { boxStore } from '@/platform/box-store/box-store';
import { packageInfo } from '@/platform/package-info/package-info';
import { sendOperation, type OperationOutcome, type OperationRequest } from './graphql-transport';

export const Mode = { local: 'local', dev: 'dev', production: 'production' } as const;
export type Mode = (typeof Mode)[keyof typeof Mode];

export const CACHE_BOX_KEY = 'graphql-cache';

export function modeOfPackage(packageName: string): Mode {
  switch (packageName) {
    case settings.devPackageId:
    case settings.devPackageIdV4:
      return Mode.dev;
    case settings.productionPackageId:
    case settings.productionPackageIdV2:
      return Mode.production;
    default:
      return Mode.local;
  }
}

function appServedOnLoopback(): string | null {
  const location = globalThis.location as Location | undefined;
  if (!location || location.protocol !== 'http:' || !/^(127\.0\.0\.1|localhost)$/.test(location.hostname)) return null;
  return `${location.origin}/`;
}

const endpoints: Record<Mode, { api: () => string; web: () => string; invoice: () => string }> = {
  production: {
    api: () => `https://${settings.productionApiHost}/graphql`,
    web: () => `https://${settings.productionWebHost}/`,
    invoice: () => `https://${settings.productionPdfHost}/puppeteer/invoice/`,
  },
  dev: {
    api: () => `https://${settings.devApiHost}/graphql`,
    web: () => `https://${settings.devWebHost}/`,
    invoice: () => `https://${settings.devPdfHost}/puppeteer/invoice/`,
  },
  local: {
    api: () => `http://${settings.localApiHost}:${settings.localApiPort}/graphql`,
    // Local builds open their web pages on the local API, which serves stand-ins of them; invoices come from
    // pre-production. An app served over http on loopback (the dev and preview servers, which pass those pages on
    // to the local API) opens them on its own origin, where its frame may follow them; the local API builds its
    // links by the same rule.
    web: () => appServedOnLoopback() ?? `http://${settings.localApiHost}:${settings.localApiPort}/`,
    invoice: () => `https://${settings.devPdfHost}/puppeteer/invoice/`,
  },
};

let apiUrlOverride: string | null = null;

/** Points local mode at another API (tests run the local API on a free port). */
export function overrideLocalApiUrl(url: string | null) {
  apiUrlOverride = url;
}

/** What a client is built from; reading it is what can fail or hang (package info, keystore, box store). */
interface ClientParts {
  uri: string;
  token: string | null;
  cache: JsonMap | null;
}

type QueryOptions = Omit<OperationRequest, 'document'> & { query: string; fetchPolicy?: 'no-cache' };
type MutationOptions = Omit<OperationRequest, 'document'> & { mutation: string; fetchPolicy?: 'no-cache' };

/**
 * A client of the API: the endpoint and the token read when it was built, and the cache snapshot kept in the box
 * store. Every call bypasses that cache (no-cache is the only fetch policy), so nothing reads or writes it; it is
 * read at build time all the same, so a failing or hanging store still fails the build.
 */
export class GraphQLClient {
  constructor(private readonly parts: ClientParts) {}

  get uri(): string {
    return this.parts.uri;
  }

  /** The snapshot the box store held when the client was built. */
  get cache(): JsonMap | null {
    return this.parts.cache;
  }

  query({ query, ...options }: QueryOptions): Promise<OperationOutcome> {
    return sendOperation(this.parts, 'query', { document: query, ...options });
  }

  mutate({ mutation, ...options }: MutationOptions): Promise<OperationOutcome> {
    return sendOperation(this.parts, 'mutation', { document: mutation, ...options });
  }
}

/**
 * Chooses the environment from the installed package and builds GraphQL clients. It keeps nothing:
 * the mode, the endpoint and the token are read again for every client.
 */
export class GraphQLConfiguration {
  async getMode(): Promise<Mode> {
    return modeOfPackage((await packageInfo().getInfo()).packageName);
  }

  async getApiUrl(): Promise<string> {
    const mode = await this.getMode();
    if (mode === Mode.local && apiUrlOverride) return apiUrlOverride;
    return endpoints[mode].api();
  }

  async getWebviewUrl(): Promise<string> {
    const mode = await this.getMode();
    if (mode === Mode.local && apiUrlOverride) return new URL('/', apiUrlOverride).href;
    return endpoints[mode].web();
  }

  async getInvoiceUrl(): Promise<string> {
    return endpoints[await this.getMode()].invoice();
  }

  private async clientParts(): Promise<ClientParts> {
    // Read side by side: each read waits its turns of the task queue, which a busy screen makes long.
    const [uri, token, cache] = await Promise.all([
      this.getApiUrl(),
      session.read('token'),
      boxStore().get<JsonMap>(CACHE_BOX_KEY),
    ]);
    return { uri, token, cache: cache ?? null };
  }

  async clientToQuery(): Promise<GraphQLClient> {
    return new GraphQLClient(await this.clientParts());
  }

  async client(): Promise<InMemoryStore<GraphQLClient>> {
    return new InMemoryStore(new GraphQLClient(await this.clientParts()));
  }
}

export const graphQLConfiguration = new GraphQLConfiguration();
