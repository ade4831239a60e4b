/*
 * Answers picture requests from the server state alone, without image files: the id in the path
 * selects a record, an SVG is written around its name, and a true result, which a 404 gives too,
 * keeps the request from later handlers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerState } from './state';

const PATH = /^\/images\/banners\/([0-9a-f]{24})\.svg$/;

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A banner's picture drawn from its name, 2:1 like the carousel; false for any other path. */
export function handleBannerImageRequest(req: IncomingMessage, res: ServerResponse, state: ServerState): boolean {
  const match = new URL(req.url ?? '/', 'http://localhost').pathname.match(PATH);
  if (!match) return false;
  // Banners sit nested inside the index items, so they are flattened before the search; if an id
  // occurs twice, the first one wins.
  const banner = state.bannerIndex.flatMap((item) => item.banners).find((candidate) => candidate._id === match[1]);
  if (!banner) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return true;
  }
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*' });
  res.end(
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">` +
      `<rect width="800" height="400" rx="24" fill="#ff8306"/>` +
      `<text x="400" y="215" font-size="44" text-anchor="middle" fill="#fff">${escape(banner.name ?? '')}</text></svg>`,
  );
  return true;
}
