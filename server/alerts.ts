import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerState } from './state';

const PATH = '/alerts/app-alert';
const MAX_BODY = 64 * 1024;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Accept',
  });
  res.end(body === undefined ? '' : JSON.stringify(body));
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  let text = '';
  for await (const chunk of req) {
    text += String(chunk);
    if (text.length > MAX_BODY) throw new Error('Body too large');
  }
  return JSON.parse(text);
}

/**
 * The stand-in of the remote alert document, outside GraphQL as the real one is. GET reads it; browser tests
 * switch it with PUT (the document, or {"unreadable": true} for a failing read) and DELETE (no document).
 * Gives false for any other path, which then goes to GraphQL.
 */
export function handleAlertRequest(req: IncomingMessage, res: ServerResponse, state: ServerState): boolean {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (path !== PATH) return false;
  switch (req.method) {
    case 'OPTIONS':
      send(res, 204, undefined);
      break;
    case 'GET':
      state.appAlertReads += 1;
      if (state.appAlertUnreadable) send(res, 503, { error: 'Unavailable' });
      else if (state.appAlert === null) send(res, 404, { error: 'Not found' });
      else send(res, 200, state.appAlert);
      break;
    case 'PUT':
      readJson(req)
        .then((body) => {
          const unreadable = typeof body === 'object' && body !== null && (body as { unreadable?: unknown }).unreadable === true;
          state.appAlertUnreadable = unreadable;
          if (!unreadable) state.appAlert = body as Record<string, unknown>;
          send(res, 200, { ok: true });
        })
        .catch(() => send(res, 400, { error: 'Bad document' }));
      break;
    case 'DELETE':
      state.appAlert = null;
      state.appAlertUnreadable = false;
      send(res, 200, { ok: true });
      break;
    default:
      send(res, 405, { error: 'Method not allowed' });
  }
  return true;
}
