import type { IncomingMessage, ServerResponse } from 'node:http';
import { MINERAL_WATER_IMAGE_PATH } from './fixtures/rewards';

// A carton of bottles, drawn small: the product picture of the product voucher, so nothing leaves this machine.
const mineralWater = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="#e3f2fd"/>` +
  `<rect x="14" y="34" width="52" height="34" rx="3" fill="#90caf9"/>` +
  `<g fill="#1565c0"><rect x="20" y="14" width="8" height="24" rx="3"/><rect x="36" y="14" width="8" height="24" rx="3"/>` +
  `<rect x="52" y="14" width="8" height="24" rx="3"/></g></svg>`;

const images: Record<string, string> = { [MINERAL_WATER_IMAGE_PATH]: mineralWater };

/** Serves the reward products' pictures; gives false for any other path. */
export function handleRewardImage(req: IncomingMessage, res: ServerResponse): boolean {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  const image = images[path];
  if (image === undefined) return false;
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600', 'Access-Control-Allow-Origin': '*' });
  res.end(image);
  return true;
}
