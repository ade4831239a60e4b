/*
 * Shows a company's customer an upload form and, on POST, marks the company's applications as
 * waiting for approval. The token in the query string is resolved to a customer before any company
 * data is looked up. The uploaded bytes are counted but not kept; what changes is the application
 * records in the server state, which other handlers share.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { callerOf } from './context';
import type { ServerState } from './state';

const PREFIX = '/control-product/';
const MAX_BODY = 5 * 1024 * 1024;

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts body as HTML, so callers must escape any value they put into it.
 */
function send(res: ServerResponse, status: number, title: string, body: string) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    // The page runs no script of its own.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
  res.end(`<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escape(title)}</title></head><body style="font-family:sans-serif;padding:16px"><main><h1>${escape(title)}</h1>${body}</main></body></html>`);
}

/**
 * The marketplace's document upload page for controlled items, at control-product/<companyId>?token=<session>.
 * It answers only the session of a customer of that company. Gives false for any other path.
 */
export function handleControlProductPage(req: IncomingMessage, res: ServerResponse, state: ServerState): boolean {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (!url.pathname.startsWith(PREFIX)) return false;
  const companyId = decodeURIComponent(url.pathname.slice(PREFIX.length));
  const caller = callerOf(state, url.searchParams.get('token'));
  // A missing session, a customer without a company and a customer of another company all get the
  // same answer, which does not reveal whether the company exists.
  if (!caller || !caller.companyId || caller.companyId !== companyId) {
    send(res, 401, 'Session expired', '<p>Please sign in to the app again.</p>');
    return true;
  }
  const company = state.companies.get(companyId);
  // An application names only its location, so the company is found through that. One whose
  // location is unknown yields undefined and is left out.
  const applications = [...state.controlProductApplications.values()].filter(
    (application) => state.locations.get(application.companyLocationId)?.companyId === companyId,
  );

  if (req.method === 'POST') {
    // The limit is 5,242,880 bytes. Going over it destroys the request, so the end event does not
    // follow and no application changes.
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) req.destroy();
    });
    req.on('end', () => {
      for (const application of applications) {
        // These are the objects held in the state, so assigning to them updates it directly.
        // Approved applications keep their status through a new upload.
        if (application.status !== 'Approved') Object.assign(application, { status: 'Pending', isCompleteDocument: true });
      }
      send(res, 200, 'Documents received', '<p>We will inform you once your documents have been approved.</p>');
    });
    // Returns before the body has arrived; the response is sent later by the end listener, and
    // true keeps other handlers off it meanwhile.
    return true;
  }

  // The form has no action, so it posts back to the page's own address, with the token still in
  // the query.
  send(
    res,
    200,
    'Control Item Document',
    `<p>Upload the licence of ${escape(company?.name ?? 'your company')}.</p>` +
      `<form method="post" enctype="multipart/form-data">` +
      `<label>Licence document <input type="file" name="document" required></label> ` +
      `<button type="submit">Upload</button></form>`,
  );
  return true;
}
