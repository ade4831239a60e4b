import { isJsonMap, type JsonMap } from '@/common-widgets/utils/json';
import { CombinedGraphQLErrors, ServerError, ServerParseError, type GraphQLResponseBody } from './graphql-errors';
import { prepareOperation, type OperationKind } from './graphql-document';

/** "none": any error fails the call; "all": errors come back in the result with whatever data arrived. */
export type ErrorPolicy = 'none' | 'all';

export interface OperationOutcome {
  /** The response's data; absent when no GraphQL answer came back. */
  data: JsonMap | undefined;
  /** The GraphQL errors (`CombinedGraphQLErrors`) or the transport failure, with the "all" policy. */
  error?: Error;
}

export interface Endpoint {
  uri: string;
  /** Sent as the bearer authorisation when present; without one the request has no Authorization header. */
  token: string | null;
}

export interface OperationRequest {
  /** The text of one GraphQL document. */
  document: string;
  variables?: Record<string, unknown>;
  errorPolicy?: ErrorPolicy;
}

const ACCEPT = 'application/graphql-response+json,application/json;q=0.9';

function parseJson(response: Response, bodyText: string): unknown {
  try {
    return JSON.parse(bodyText);
  } catch (error) {
    throw new ServerParseError(error, { response, bodyText });
  }
}

/** The GraphQL body of a response; an answer that is not one fails as a server error. */
async function responseBody(response: Response, operationName: string | undefined): Promise<GraphQLResponseBody> {
  const bodyText = await response.text();
  // A GraphQL response media type carries errors whatever the status; plain JSON with an error status is no answer.
  const graphQLMediaType = response.headers.get('content-type')?.includes('application/graphql-response+json') ?? false;
  if (!graphQLMediaType && response.status >= 300) {
    throw new ServerError(`Response not successful: Received status code ${response.status}`, { response, bodyText });
  }
  const body = parseJson(response, bodyText);
  if (!isJsonMap(body) || !('data' in body || 'errors' in body)) {
    throw new ServerError(`Server response was malformed for query '${operationName}'.`, { response, bodyText });
  }
  return body as GraphQLResponseBody;
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : 'Unknown transport failure', { cause: error });
}

/**
 * Sends one operation by POST and reads its answer. Nothing is cached: every call goes to the network.
 * A document of another kind than `expected` is refused before anything is sent.
 */
export async function sendOperation(
  { uri, token }: Endpoint,
  expected: OperationKind,
  { document, variables = {}, errorPolicy = 'none' }: OperationRequest,
): Promise<OperationOutcome> {
  const operation = prepareOperation(document);
  if (operation.kind !== expected) {
    throw new Error(`Running a ${expected} requires a GraphQL ${expected}, but a ${operation.kind} was given`);
  }
  const sent = Object.fromEntries(Object.entries(variables).filter(([name]) => operation.usedVariables.has(name)));
  const headers: Record<string, string> = { accept: ACCEPT, 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;

  let body: GraphQLResponseBody;
  try {
    const response = await globalThis.fetch(uri, {
      method: 'POST',
      headers,
      body: JSON.stringify({ operationName: operation.operationName, variables: sent, query: operation.query }),
    });
    body = await responseBody(response, operation.operationName);
  } catch (failure) {
    const error = asError(failure);
    if (errorPolicy === 'none') throw error;
    return { data: undefined, error };
  }

  const data = isJsonMap(body.data) ? body.data : undefined;
  if (!Array.isArray(body.errors) || body.errors.length === 0) return { data };
  const error = new CombinedGraphQLErrors(body);
  if (errorPolicy === 'none') throw error;
  return { data, error };
}
