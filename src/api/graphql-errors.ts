import type { GraphQLFormattedError } from 'graphql';

/** The body of a GraphQL response as it arrived. */
export interface GraphQLResponseBody {
  data?: unknown;
  errors?: readonly GraphQLFormattedError[];
  extensions?: unknown;
}

/** The GraphQL errors of one response: its message is their messages, one a line. */
export class CombinedGraphQLErrors extends Error {
  static is(error: unknown): error is CombinedGraphQLErrors {
    return error instanceof CombinedGraphQLErrors;
  }

  readonly errors: readonly GraphQLFormattedError[];
  /** The data the server sent beside its errors. */
  readonly data: unknown;
  readonly extensions: unknown;

  constructor(body: GraphQLResponseBody) {
    const errors = body.errors ?? [];
    // A server may put nulls in the list; they carry no message.
    super(errors.filter((error) => error).map((error) => error.message || 'Error message not found.').join('\n'));
    this.name = 'CombinedGraphQLErrors';
    this.errors = errors;
    this.data = body.data;
    this.extensions = body.extensions;
  }
}

interface ResponseDetails {
  response: Response;
  bodyText: string;
}

/** An answer that is not a GraphQL response: an error status, or a body with neither data nor errors. */
export class ServerError extends Error {
  static is(error: unknown): error is ServerError {
    return error instanceof ServerError;
  }

  readonly response: Response;
  readonly statusCode: number;
  /** The body as the server sent it, which may name the problem itself. */
  readonly bodyText: string;

  constructor(message: string, { response, bodyText }: ResponseDetails) {
    super(message);
    this.name = 'ServerError';
    this.response = response;
    this.statusCode = response.status;
    this.bodyText = bodyText;
  }
}

/** An answer whose body is not JSON. */
export class ServerParseError extends Error {
  static is(error: unknown): error is ServerParseError {
    return error instanceof ServerParseError;
  }

  readonly response: Response;
  readonly statusCode: number;
  readonly bodyText: string;

  constructor(parseError: unknown, { response, bodyText }: ResponseDetails) {
    super(parseError instanceof Error ? parseError.message : 'Could not parse server response', { cause: parseError });
    this.name = 'ServerParseError';
    this.response = response;
    this.statusCode = response.status;
    this.bodyText = bodyText;
  }
}
