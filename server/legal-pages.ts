import type { IncomingMessage, ServerResponse } from 'node:http';

// Stand-ins of the marketplace site's buyer terms (a PDF) and privacy policy (a page), which checkout links to.

const TERMS_PATH = '/buyers/Buyer%20TnCs.pdf';
const PRIVACY_PATH = '/privacy_data_policy';

/** A one-page PDF with one line of text, its cross-reference offsets counted as it is built. */
function termsPdf(): Buffer {
  const text = 'Buyer Terms and Conditions (local stand-in)';
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const privacyPage =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<title>Privacy Policy</title></head><body style="font-family:sans-serif;padding:16px"><main><h1>Privacy Policy</h1>' +
  '<p>We keep your company, delivery locations and orders to serve your orders, and nothing more.</p></main></body></html>';

/** Serves the two pages; gives false for any other path. */
export function handleLegalPages(req: IncomingMessage, res: ServerResponse): boolean {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (req.method !== 'GET' || (path !== TERMS_PATH && path !== PRIVACY_PATH)) return false;
  const pdf = path === TERMS_PATH;
  res.writeHead(200, {
    'Content-Type': pdf ? 'application/pdf' : 'text/html; charset=utf-8',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    'Cache-Control': 'no-store',
  });
  res.end(pdf ? termsPdf() : privacyPage);
  return true;
}
