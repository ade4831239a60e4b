import { GraphQLError } from 'graphql';

// The real server wraps its exceptions this way; the app reads extensions.exception.message.
function serverError(kind: string, code: string, message: string) {
  return new GraphQLError(message, {
    extensions: { code, exception: { message: `${kind}: ${message}` } },
  });
}

export const badRequest = (message: string) => serverError('BadRequestException', 'BAD_REQUEST', message);
export const unauthorized = (message = 'Unauthorized') => serverError('UnauthorizedException', 'UNAUTHENTICATED', message);
export const notFound = (message: string) => serverError('NotFoundException', 'NOT_FOUND', message);

/** An error carrying exactly the given extensions.exception.message, for tests that fix the server's words. */
export const withMessage = (message: string) =>
  new GraphQLError(message.replace(/^\w+Exception: /, ''), {
    extensions: { code: 'BAD_REQUEST', exception: { message } },
  });
