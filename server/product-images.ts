import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerState } from './state';

const PATH = /^\/images\/products\/([0-9a-f]{24})\.svg$/;
const colours = ['#2e7d32', '#ef6c00', '#1565c0', '#6a1b9a', '#c62828', '#00838f'];

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A product picture drawn from the product's name; false for any other path. */
export function handleProductImageRequest(req: IncomingMessage, res: ServerResponse, state: ServerState): boolean {
  const match = new URL(req.url ?? '/', 'http://localhost').pathname.match(PATH);
  if (!match) return false;
  const product = state.products.find((candidate) => candidate._id === match[1]);
  if (!product) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return true;
  }
  const colour = colours[parseInt(product._id.slice(-2), 16) % colours.length];
  const words = product.name.split(' ');
  const lines = [words.slice(0, 2).join(' '), words.slice(2).join(' ')].filter(Boolean);
  const text = lines
    .map((line, index) => `<text x="200" y="${190 + index * 44}" font-size="34" text-anchor="middle" fill="#fff">${escape(line)}</text>`)
    .join('');
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Cache-Control': 'public, max-age=3600',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
      `<rect width="400" height="400" rx="24" fill="${colour}"/><rect x="60" y="60" width="280" height="80" rx="12" fill="#ffffff33"/>` +
      `${text}</svg>`,
  );
  return true;
}
