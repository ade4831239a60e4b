import { GraphQLConfiguration, Mode } from '@/api/graphql-configuration';
import { session } from '@/common-widgets/utils/session-store';
import { logger } from '@/common-widgets/utils/logger';
import { settings } from '@/config/settings';

/** What the bank's pages do with an address they are about to open. */
export type BankDecision =
  | { kind: 'close'; result: false }
  | { kind: 'confirm'; marker: 'linkage' | 'eligibility' }
  | { kind: 'outside' }
  | { kind: 'navigate' };

const LINKAGE = 'linkage-success';
const ELIGIBILITY = 'elg-check-success';

/** The marker words are plain substring tests on the whole address, first match deciding. */
export function decideBankNavigation(address: string): BankDecision {
  if (address.includes(LINKAGE) && address.includes('errorcode')) return { kind: 'close', result: false };
  if (address.includes(LINKAGE)) return { kind: 'confirm', marker: 'linkage' };
  if (address.includes('linkage-fail') || address.includes('apply-cancel')) return { kind: 'close', result: false };
  if (address.includes(ELIGIBILITY)) return { kind: 'confirm', marker: 'eligibility' };
  if (address.includes('pdf')) return { kind: 'outside' };
  return { kind: 'navigate' };
}

export const originOf = (address: string): string | null => {
  try {
    const url = new URL(address);
    // URL gives the origin with the host in lower case and the default port dropped.
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
};

/**
 * The confirming address for a marker page, or null when none may be sent: the marker page and the built address
 * must both lie on the web base's origin, and a company must be stored.
 */
export function confirmationAddress(address: string, marker: 'linkage' | 'eligibility', webBase: string, companyId: string | null): string | null {
  const baseOrigin = originOf(webBase);
  if (!companyId || !baseOrigin || originOf(address) !== baseOrigin) return null;
  const company = encodeURIComponent(companyId);
  let built: string;
  if (marker === 'eligibility') {
    built = `${address.split(ELIGIBILITY)[0]}maybank/${ELIGIBILITY}?companyId=${company}`;
  } else {
    const [before, after = ''] = address.split(LINKAGE);
    // The marker page's query stays; without one the company key starts it.
    const query = after.includes('?') ? `${after}&` : `${after}?`;
    built = `${before}maybank/${LINKAGE}${query}smePelmaroId=${company}`;
  }
  return originOf(built) === baseOrigin ? built : null;
}

/** The address without its query and fragment, for logs. */
export const withoutQuery = (address: string) => address.split(/[?#]/)[0] ?? '';

/** Sends the one plain confirming request; true only for a 200 answer. */
export async function confirmMarker(address: string, marker: 'linkage' | 'eligibility', configuration = new GraphQLConfiguration()): Promise<'confirmed' | 'refused' | 'failed'> {
  const [webBase, companyId] = await Promise.all([configuration.getWebviewUrl(), session.read('companyId')]);
  const target = confirmationAddress(address, marker, webBase, companyId);
  if (!target) return 'refused';
  try {
    const response = await globalThis.fetch(target);
    if (response.status === 200) return 'confirmed';
    logger.error(`Failed to load data: ${withoutQuery(target)} answered ${response.status}`);
  } catch (error) {
    logger.error(`Failed to load data: ${withoutQuery(target)}`, error);
  }
  return 'failed';
}

/** The first bank page opens only over HTTPS on a configured bank host, or in local mode on the stand-in's origin. */
export async function isBankStartAddress(address: string, configuration = new GraphQLConfiguration()): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if ((await configuration.getMode()) === Mode.local) {
    const standIn = originOf(await configuration.getWebviewUrl());
    if (standIn && url.origin === standIn) return true;
  }
  const hosts = settings.maybankHosts.split(',').map((host) => host.trim().toLowerCase()).filter(Boolean);
  return url.protocol === 'https:' && url.port === '' && hosts.includes(url.hostname);
}

/** An address may be opened outside the app only when it is https:. */
export function outsideAddress(text: string): string | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

const MAX_RECEIPT = 10 * 1024 * 1024;

/** A page's message as a PDF receipt: standard base64 of bytes starting "%PDF-", below 10 MB; else null. */
export function receiptBytes(message: string): Uint8Array | null {
  const text = message.trim();
  if (text.length === 0 || text.length > Math.ceil((MAX_RECEIPT * 4) / 3) + 4 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  if (binary.length >= MAX_RECEIPT || !binary.startsWith('%PDF-')) return null;
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
