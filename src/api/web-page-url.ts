import { session } from '@/common-widgets/utils/session-store';
import { GraphQLConfiguration, Mode } from './graphql-configuration';

/** The mode's web base, when it may be opened at all: HTTPS, or the local API's own pages in local mode. */
async function webBase(configuration: GraphQLConfiguration): Promise<URL | null> {
  let base: URL;
  try {
    base = new URL(await configuration.getWebviewUrl());
  } catch {
    return null;
  }
  if (base.protocol === 'https:') return base;
  return (await configuration.getMode()) === Mode.local && base.protocol === 'http:' ? base : null;
}

/** Whether an address lies under the mode's web base: same origin and within its path. */
export async function isUnderWebBase(address: string, configuration = new GraphQLConfiguration()): Promise<boolean> {
  const base = await webBase(configuration);
  if (!base) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return url.origin === base.origin && url.username === '' && url.password === '' && url.pathname.startsWith(basePath);
}

/**
 * The controlled-item document upload page of the stored company, carrying the session token in its query as the
 * page expects. The address holds a secret: never log or report it. Null when no company or session is stored or
 * the mode's web base may not be opened.
 */
export async function controlProductUploadUrl(configuration = new GraphQLConfiguration()): Promise<string | null> {
  const [companyId, token, base] = await Promise.all([session.read('companyId'), session.read('token'), webBase(configuration)]);
  if (!companyId || !token || !base) return null;
  const url = new URL(`control-product/${encodeURIComponent(companyId)}`, base);
  url.search = new URLSearchParams({ token }).toString();
  return url.href;
}
