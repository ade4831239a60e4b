/*
 * Runs `sendOperation` against real HTTP servers on loopback, so headers, media types and
 * connection failures pass through the actual `fetch`. Each test starts a server with one fixed
 * answer, sends an operation to it, then inspects either what the server received or what the call
 * gave back. The servers share one set, which is emptied after each test. The "all" policy is used
 * where an error is to be examined as a value, and the last table covers the calls that must
 * reject instead.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { CombinedGraphQLErrors, ServerError, ServerParseError } from './graphql-errors';
import { sendOperation, type ErrorPolicy } from './graphql-transport';

/**
 * `status` and `type` together decide how the answer is read: from 300 up, a body counts as
 * GraphQL only under the GraphQL media type.
 */
interface Canned {
  status: number;
  type: string;
  body: string;
}

interface Received {
  method: string | undefined;
  headers: IncomingHttpHeaders;
  body: unknown;
}

const servers = new Set<Server>();

afterEach(async () => {
  // `resolve` is the close callback itself, so an error while closing becomes a resolved value and
  // does not fail the test.
  await Promise.all([...servers].map((server) => new Promise((resolve) => server.close(resolve))));
  servers.clear();
});

/** A server that answers every request with one canned response and keeps what it received. */
async function cannedServer(answer: Canned) {
  // Returned to the test while still empty and filled as requests arrive, so read it only after
  // the call has settled.
  const received: Received[] = [];
  const server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      // Recorded before the answer is written, so the entry is there by the time `sendOperation`
      // resolves. A request body that is not JSON would throw here.
      received.push({ method: req.method, headers: req.headers, body: JSON.parse(text) as unknown });
      res.writeHead(answer.status, { 'content-type': answer.type });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port; the number is known only once the server listens,
  // hence the wait before `address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  servers.add(server);
  return { uri: `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`, received };
}

const json = (status: number, body: unknown): Canned => ({ status, type: 'application/json', body: JSON.stringify(body) });
/**
 * The charset suffix makes sure the media type is recognised inside a longer header, not only when
 * it is the whole value.
 */
const graphQLJson = (status: number, body: unknown): Canned => ({
  status,
  type: 'application/graphql-response+json; charset=utf-8',
  body: JSON.stringify(body),
});

/**
 * In the request this text gains `__typename` before the closing braces of `company` and
 * `customer`, but not of the root. Each insertion brings its own space on both sides, which
 * explains the double spaces in the expected query.
 */
const document = 'query Customer($query: GetCustomerArgs!) { customer(query: $query) { _id company { name } } }';
const serverError = { message: 'Customer not found', extensions: { exception: { message: 'BadRequestException: Customer not found' } } };

describe('the request', () => {
  it.each([
    ['with a token', 'T1', 'Bearer T1'],
    ['without a token', null, undefined],
  ])('is a POST of the operation %s', async (_case, token, authorization) => {
    const server = await cannedServer(json(200, { data: { customer: null } }));
    await sendOperation({ uri: server.uri, token }, 'query', { document, variables: { query: { _id: 'c1' }, unused: 1 } });
    const [request] = server.received;
    expect(request?.method).toBe('POST');
    // A partial match, since `fetch` adds headers of its own.
    expect(request?.headers).toMatchObject({ accept: 'application/graphql-response+json,application/json;q=0.9', 'content-type': 'application/json' });
    // With a null token the header must be absent altogether, not sent as an empty or "null"
    // bearer.
    expect(request?.headers.authorization).toBe(authorization);
    // Variables the document does not use stay behind, as they always did.
    expect(request?.body).toEqual({
      operationName: 'Customer',
      variables: { query: { _id: 'c1' } },
      query: 'query Customer($query: GetCustomerArgs!) { customer(query: $query) { _id company { name  __typename }  __typename } }',
    });
  });

  it.each([
    ['a mutation sent as a query', 'query', 'mutation M { logoutCustomer }', /requires a GraphQL query, but a mutation/],
    ['a query sent as a mutation', 'mutation', document, /requires a GraphQL mutation, but a query/],
    ['a text that is no document', 'query', 'query Q { a ', /unexpected end/],
  ] as const)('refuses %s before anything is sent', async (_case, kind, text, message) => {
    const server = await cannedServer(json(200, { data: {} }));
    // These reject even under the "all" policy, because the document is read and its kind compared
    // before the part of `sendOperation` that turns failures into results.
    await expect(sendOperation({ uri: server.uri, token: null }, kind, { document: text, errorPolicy: 'all' })).rejects.toThrow(message);
    expect(server.received).toEqual([]);
  });
});

describe('the answer', () => {
  // Columns are the label, the answer, the expected data and the expected error class, null for
  // none. The 400 and 502 rows differ in media type: the first has its errors read as GraphQL,
  // while the second fails on its status before the body is parsed.
  it.each([
    ['data', json(200, { data: { customer: { _id: 'c1' } } }), { customer: { _id: 'c1' } }, null],
    ['data with errors', json(200, { data: { customer: null }, errors: [serverError] }), { customer: null }, CombinedGraphQLErrors],
    ['an empty error list', json(200, { data: { customer: null }, errors: [] }), { customer: null }, null],
    ['errors with an error status in the GraphQL media type', graphQLJson(400, { errors: [{ message: 'Syntax Error' }] }), undefined, CombinedGraphQLErrors],
    ['an error status in plain JSON', json(502, { errors: [{ message: 'Upstream down' }] }), undefined, ServerError],
    ['a body that is not JSON', { status: 200, type: 'text/html', body: '<html>' }, undefined, ServerParseError],
    ['JSON with neither data nor errors', json(200, { result: 1 }), undefined, ServerError],
    ['JSON that is no object', json(200, [1]), undefined, ServerError],
  ])('with %s', async (_case, canned, data, errorType) => {
    const server = await cannedServer(canned);
    const outcome = await sendOperation({ uri: server.uri, token: null }, 'query', { document, errorPolicy: 'all' });
    expect(outcome.data).toEqual(data);
    if (errorType) expect(outcome.error).toBeInstanceOf(errorType);
    else expect(outcome.error).toBeUndefined();
  });

  it('keeps what the app reads of each error', async () => {
    // The second error has an empty message, so the combined text gets the fallback line for it
    // while the `errors` list keeps it unchanged.
    const errors = [serverError, { message: '' }];
    const graphQL = (await sendOperation({ uri: (await cannedServer(json(200, { data: null, errors }))).uri, token: null }, 'query', { document, errorPolicy: 'all' })).error;
    // If the type check fails, the left side is `false` and the comparison fails with it; it also
    // narrows the type for `errors`.
    expect(CombinedGraphQLErrors.is(graphQL) && graphQL.errors).toEqual(errors);
    expect(graphQL?.message).toBe('Customer not found\nError message not found.');

    // Written out as a string because `bodyText` must equal the body exactly as it was sent.
    const body = '{"errors":[{"message":"Too many codes requested"}]}';
    const status = (await sendOperation({ uri: (await cannedServer({ status: 429, type: 'application/json', body })).uri, token: null }, 'query', { document, errorPolicy: 'all' })).error;
    expect(ServerError.is(status) && { statusCode: status.statusCode, bodyText: status.bodyText, message: status.message }).toEqual({
      statusCode: 429,
      bodyText: body,
      message: 'Response not successful: Received status code 429',
    });

    // `{}` is valid JSON with status 200, so it passes the status check and parsing and fails only
    // for lacking both keys. The name in the message is taken from the document.
    const malformed = (await sendOperation({ uri: (await cannedServer(json(200, {}))).uri, token: null }, 'query', { document, errorPolicy: 'all' })).error;
    expect(malformed?.message).toBe("Server response was malformed for query 'Customer'.");
  });

  it('gives the transport failure when nothing answers', async () => {
    const server = await cannedServer(json(200, {}));
    // The server is started only to obtain a port and closed before the call, so the connection is
    // refused and `fetch` rejects with a `TypeError`.
    await Promise.all([...servers].map((s) => new Promise((resolve) => s.close(resolve))));
    servers.clear();
    const outcome = await sendOperation({ uri: server.uri, token: null }, 'mutation', { document: 'mutation M { logoutCustomer }', errorPolicy: 'all' });
    expect(outcome).toEqual({ data: undefined, error: expect.any(TypeError) });
  });

  // The undefined row checks the default: leaving the policy out must act as "none". The two rows
  // also reject at different points, the first after a readable answer, the second while the
  // response is being read.
  it.each<[string, Canned, ErrorPolicy | undefined]>([
    ['GraphQL errors', json(200, { data: { customer: null }, errors: [serverError] }), 'none'],
    ['a server error', json(500, {}), undefined],
  ])('throws %s under the "none" policy', async (_case, canned, errorPolicy) => {
    const server = await cannedServer(canned);
    await expect(sendOperation({ uri: server.uri, token: null }, 'query', { document, errorPolicy })).rejects.toBeInstanceOf(Error);
  });
});
