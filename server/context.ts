import { randomBytes } from 'node:crypto';
import type { CustomerRecord } from './fixtures/customers';
import type { ServerState } from './state';
import { unauthorized } from './errors';

export interface Context {
  state: ServerState;
  token: string | null;
  caller: CustomerRecord | null;
  /** This server's own address as the caller reached it, for links to what it serves (pictures). */
  origin?: string;
  /** Where the caller opens this server's web pages. */
  pagesOrigin?: string;
}

export function bearerToken(header: string | null): string | null {
  const match = header?.match(/^Bearer (.+)$/);
  return match?.[1] ?? null;
}

export function callerOf(state: ServerState, token: string | null): CustomerRecord | null {
  const customerId = token ? state.sessions.get(token) : undefined;
  return customerId ? (state.customers.get(customerId) ?? null) : null;
}

/** The signed-in caller, or the error the real server gives a request without a valid session. */
export function requireCaller(context: Context): CustomerRecord {
  if (!context.caller) throw unauthorized();
  return context.caller;
}

/** A new session for the customer, under a random token issued now. */
export function openSession(state: ServerState, customerId: string): string {
  const token = `session-${randomBytes(16).toString('hex')}`;
  state.sessions.set(token, customerId);
  return token;
}
