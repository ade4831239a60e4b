import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerState } from './state';

// Stand-ins of the bank's financing pages and of the marketplace site's marker and confirming pages.

const RECEIPT = Buffer.from('%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n', 'latin1').toString('base64');

const page = (title: string, body: string) =>
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  `<title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><main><h1>${title}</h1>${body}</main></body></html>`;

function bankPage(flow: string): string {
  const success = flow === 'link' ? '/x/linkage-success?code=abc' : '/x/elg-check-success?foo=1';
  const links = [
    ['Approve', success],
    ['Cancel', '/x/apply-cancel'],
    ['Fail', '/x/linkage-fail'],
    ['Send an error code', '/x/linkage-success?errorcode=E01'],
    ['Terms (pdf)', 'https://financing.maybank2u.com.my/terms.pdf'],
  ];
  return page(
    'Maybank Purchase Financing',
    '<ul>' + links.map(([label, href]) => `<li><a href="${href}">${label}</a></li>`).join('') + '</ul>' +
      // On the phone the page talks on the in-app browser's channel; in a browser's frame, to the app's page.
      `<button type="button" onclick="var m='${RECEIPT}'; if (window.messageHandler) messageHandler.postMessage(m); else parent.postMessage(m, '*')">Send the receipt</button>`,
  );
}

function send(res: ServerResponse, status: number, type: string, body: string, origin?: string) {
  const headers: Record<string, string> = { 'Content-Type': type };
  // Only the app's local pages may read the confirmation.
  if (origin && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) headers['Access-Control-Allow-Origin'] = origin;
  res.writeHead(status, headers);
  res.end(body);
}

/**
 * Serves GET /bank/maybank?flow=apply|link (the bank's page), GET /x/<marker> (blank marker pages) and the
 * confirming endpoints GET /x/maybank/elg-check-success?companyId= and GET /x/maybank/linkage-success?…&smePelmaroId=,
 * which record the request, answer the switched status and, on 200, move the company on. False for other paths.
 */
export function handleFinancePages(req: IncomingMessage, res: ServerResponse, state: ServerState): boolean {
  if (req.method !== 'GET') return false;
  const url = new URL(req.url ?? '/', 'http://localhost');
  const origin = req.headers.origin;
  if (url.pathname === '/bank/maybank') {
    send(res, 200, 'text/html; charset=utf-8', bankPage(url.searchParams.get('flow') ?? 'apply'));
    return true;
  }
  const confirming = url.pathname.match(/^\/x\/maybank\/(elg-check-success|linkage-success)$/);
  if (confirming) {
    state.finance.confirmations.push(url.pathname + url.search);
    const status = state.finance.confirmationStatus;
    const companyId = confirming[1] === 'elg-check-success' ? url.searchParams.get('companyId') : url.searchParams.get('smePelmaroId');
    const company = companyId ? state.companies.get(companyId) : undefined;
    if (status === 200 && company) company.maybankApplicationStatus = confirming[1] === 'elg-check-success' ? 'Pending Review' : 'Linked';
    send(res, status, 'application/json', JSON.stringify({ ok: status === 200 }), origin);
    return true;
  }
  if (/^\/x\/(elg-check-success|linkage-success|linkage-fail|apply-cancel)$/.test(url.pathname)) {
    send(res, 200, 'text/html; charset=utf-8', page('Returning to the app', ''));
    return true;
  }
  return false;
}
