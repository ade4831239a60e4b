import type { IncomingMessage, ServerResponse } from 'node:http';
import { pngPicture, rgb } from './png-picture';
import type { ServerState } from './state';

const PATH = /^\/images\/products\/([0-9a-f]{24})\.png$/;
const colours = ['#2e7d32', '#ef6c00', '#1565c0', '#6a1b9a', '#c62828', '#00838f'];

/** A fifth of white over `hex`. */
function lighter(hex: string): string {
  const channels = rgb(hex).map((value) => Math.round(value * 0.8 + 255 * 0.2));
  return '#' + channels.map((value) => value.toString(16).padStart(2, '0')).join('');
}

// Drawn once per colour: every product of a colour shares its picture's bytes, not its address.
const pictures = new Map<string, Buffer>();
function pictureIn(colour: string): Buffer {
  let picture = pictures.get(colour);
  if (!picture) {
    picture = pngPicture(400, colour, { x: 60, y: 60, width: 280, height: 80 }, lighter(colour));
    pictures.set(colour, picture);
  }
  return picture;
}

/**
 * A product's picture, a raster as the catalogue's photos are, in a colour of the product's own; false for any
 * other path.
 */
export function handleProductImageRequest(req: IncomingMessage, res: ServerResponse, state: ServerState): boolean {
  const match = new URL(req.url ?? '/', 'http://localhost').pathname.match(PATH);
  if (!match) return false;
  const product = state.products.find((candidate) => candidate._id === match[1]);
  if (!product) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return true;
  }
  const colour = colours[parseInt(product._id.slice(-2), 16) % colours.length]!;
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Cache-Control': 'public, max-age=3600',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(pictureIn(colour));
  return true;
}
