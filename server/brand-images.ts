/*
 * Serves two kinds of picture through one handler: the folder in the path picks the collection to
 * search and the size of the drawing, while the rest of the SVG is shared.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerState } from './state';

const PATH = /^\/images\/(brands|promotions)\/([0-9a-f]{24})\.svg$/;

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A brand's logo or a promotion's banner, drawn from its name; false for any other path. */
export function handleBrandImageRequest(req: IncomingMessage, res: ServerResponse, state: ServerState): boolean {
  const match = new URL(req.url ?? '/', 'http://localhost').pathname.match(PATH);
  if (!match) return false;
  const [, kind, id] = match;
  // Brands are looked up by key, promotions by a search through a list. Both groups of the pattern
  // are required, so id is set whenever it matched.
  const name = kind === 'brands' ? state.brands.get(id!)?.name : state.promotions.find((promotion) => promotion._id === id)?.title;
  // An empty name counts as missing too and ends in the 404.
  if (!name) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return true;
  }
  const [width, height] = kind === 'brands' ? [200, 200] : [800, 320];
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*' });
  // The text's y is its baseline, so it sits 10 below the middle: 110 at height 200, 170 at height
  // 320.
  res.end(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="${width}" height="${height}" rx="24" fill="#1565c0"/>` +
      `<text x="${width / 2}" y="${height / 2 + 10}" font-size="28" text-anchor="middle" fill="#fff">${escape(name)}</text></svg>`,
  );
  return true;
}
