import type { GraphQLFormattedError } from 'graphql';
import { logger } from '@/common-widgets/utils/logger';
import { isJsonMap, type JsonMap } from '@/common-widgets/utils/json';
import { GraphQLConfiguration } from './graphql-configuration';
import { CombinedGraphQLErrors } from './graphql-errors';
import type { ErrorPolicy } from './graphql-transport';

export interface OperationException {
  /** The server's GraphQL errors; empty when no GraphQL answer came back. */
  graphqlErrors: readonly GraphQLFormattedError[];
  /** The transport failure (no network, time-out, a non-GraphQL answer), when there was one. */
  linkException: unknown;
}

export interface OperationResult {
  /** The response's data keyed by root field; null when the operation failed outright. */
  data: JsonMap | null;
  exception: OperationException | null;
}

export type Variables = Record<string, unknown>;

// Every call goes to the network and writes nothing to the cache.
const fetchPolicy = 'no-cache' as const;
// Errors come back inside the result, with whatever partial data the server sent.
const errorPolicy: ErrorPolicy = 'all';

function toException(error: unknown): OperationException {
  if (CombinedGraphQLErrors.is(error)) return { graphqlErrors: error.errors, linkException: null };
  return { graphqlErrors: [], linkException: error };
}

function describeErrors(exception: OperationException): string {
  if (exception.graphqlErrors.length > 0) return JSON.stringify(exception.graphqlErrors);
  const cause = exception.linkException;
  return cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
}

function settle(label: string, data: unknown, error: unknown): OperationResult {
  const result: OperationResult = {
    data: isJsonMap(data) ? data : null,
    exception: error ? toException(error) : null,
  };
  if (result.exception) logger.error(`QUERY ERROR at ${label} \nError: ${describeErrors(result.exception)}`);
  return result;
}

/** Sends one query. Failures are logged and returned in the result, never thrown. */
export async function fetch(document: string, label: string, variables: Variables): Promise<OperationResult> {
  // A failure to build the client (package info, secure storage) is the caller's to handle.
  const client = await new GraphQLConfiguration().clientToQuery();
  try {
    const { data, error } = await client.query({ query: document, variables, fetchPolicy, errorPolicy });
    return settle(label, data, error);
  } catch (error) {
    // A document that is not one operation of the right kind is refused before sending.
    return settle(label, null, error);
  }
}

/** Sends one mutation; `variable` defaults to an empty map. Without a cache there is nothing to update after it. */
export async function mutate(
  document: string,
  label: string,
  { variable = {} }: { variable?: Variables } = {},
): Promise<OperationResult> {
  const client = await new GraphQLConfiguration().clientToQuery();
  try {
    const { data, error } = await client.mutate({ mutation: document, variables: variable, fetchPolicy, errorPolicy });
    return settle(label, data, error);
  } catch (error) {
    return settle(label, null, error);
  }
}

/** The first GraphQL error's server message as the server gives it, or "Error" when there is none. */
export function serverMessage(exception: OperationException | null): string {
  const extensions = exception?.graphqlErrors[0]?.extensions;
  const nested = isJsonMap(extensions) && isJsonMap(extensions.exception) ? extensions.exception.message : null;
  return typeof nested === 'string' && nested !== '' ? nested : 'Error';
}

/** The same message without the server's leading "BadRequestException: ". */
export function serverMessageWithoutPrefix(exception: OperationException | null): string {
  return serverMessage(exception).replace(/^BadRequestException: /, '');
}
