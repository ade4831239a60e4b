import { graphQLConfiguration } from '@/api/graphql-configuration';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import { urlLauncher } from '@/platform/url-launcher/url-launcher';

/**
 * The invoice link of an order: the mode's invoice base, the id as one encoded segment, and the session token as
 * "id_token". None without an id or a token, or when the id would lead off the invoice base.
 */
export async function invoiceLink(orderId: string | null | undefined): Promise<URL | null> {
  if (!orderId) return null;
  const token = await session.read('token');
  if (!token) return null;
  const base = new URL(await graphQLConfiguration.getInvoiceUrl());
  const link = new URL(encodeURIComponent(orderId), base);
  // "." and ".." survive encoding and would climb out of the invoice path.
  if (link.origin !== base.origin || !link.pathname.startsWith(base.pathname) || link.pathname === base.pathname) return null;
  link.search = new URLSearchParams({ id_token: token }).toString();
  return link;
}

/** Hands the link to another app; fails with "Could not launch " and the link without its query (it holds the token). */
export async function launchExternalApp(link: URL): Promise<void> {
  let opened: boolean;
  try {
    opened = await urlLauncher().launch(link.href, 'external');
  } catch {
    opened = false;
  }
  if (!opened) throw new Error('Could not launch ' + link.origin + link.pathname);
}

/** The invoice button's work: nothing opens without an id or a token; a failed launch is logged, never shown. */
export async function openInvoice(orderId: string | null | undefined): Promise<void> {
  const link = await invoiceLink(orderId);
  if (!link) {
    logger.info('Invoice not opened: no order or no session');
    return;
  }
  await launchExternalApp(link).catch((error: unknown) => logger.error(error instanceof Error ? error.message : 'Could not launch'));
}
