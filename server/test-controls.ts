import type { IncomingMessage, ServerResponse } from 'node:http';
import { sampleCart } from './fixtures/cart';
import { createState, type ServerState } from './state';

const PREFIX = '/test/';
const MAX_BODY = 16 * 1024;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'POST, PUT, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
  });
  res.end(JSON.stringify(body));
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  let text = '';
  for await (const chunk of req) {
    text += String(chunk);
    if (text.length > MAX_BODY) throw new Error('Body too large');
  }
  const body: unknown = text ? JSON.parse(text) : {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('Not an object');
  return body as Record<string, unknown>;
}

/**
 * Switches for browser tests, which reach this server only over HTTP:
 * - POST /test/reset: everything back to the fixtures (sessions included);
 * - PUT /test/cart {"customerId"}: that customer's cart holds the sample lines;
 * - PUT /test/switches {"failCartClearing": message | true | false}: emptying a cart fails with that
 *   extensions.exception.message (true: an error without one) until switched off;
 * - PUT /test/switches {"brandsPastLimit": true | false}: the brand list answers every brand whatever its limit.
 * Gives false for any other path.
 */
export function handleTestControlRequest(req: IncomingMessage, res: ServerResponse, state: ServerState): boolean {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (!path.startsWith(PREFIX)) return false;
  if (req.method === 'OPTIONS') {
    send(res, 204, {});
    return true;
  }
  readJson(req)
    .then((body) => {
      if (path === '/test/reset' && req.method === 'POST') {
        Object.assign(state, createState());
      } else if (path === '/test/cart' && req.method === 'PUT' && typeof body.customerId === 'string') {
        state.cartOrders.set(body.customerId, sampleCart(body.customerId));
      } else if (path === '/test/switches' && req.method === 'PUT') {
        if ('failCartClearing' in body) {
          const fail = body.failCartClearing;
          state.failCartClearing = typeof fail === 'string' ? { message: fail } : fail === true ? { message: null } : null;
        }
        if (typeof body.brandsPastLimit === 'boolean') state.brandsPastLimit = body.brandsPastLimit;
      } else {
        send(res, 404, { error: 'Unknown test control' });
        return;
      }
      send(res, 200, { ok: true });
    })
    .catch(() => send(res, 400, { error: 'Bad request' }));
  return true;
}
