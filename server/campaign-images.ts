/*
 * Serves the pictures of two collections under one path: the id alone has to tell a campaign from
 * a happy hour, so both lists are searched in turn.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerState } from './state';

const PATH = /^\/images\/campaigns\/([0-9a-f]{24})\.svg$/;

/**
 * All five characters are replaced in a single pass, so the ampersands of the references it writes
 * are not escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A campaign's or a happy hour's banner drawn from its title; false for any other path. */
export function handleCampaignImageRequest(req: IncomingMessage, res: ServerResponse, state: ServerState): boolean {
  const match = new URL(req.url ?? '/', 'http://localhost').pathname.match(PATH);
  if (!match) return false;
  // Campaigns come first, so an id present in both lists gives the campaign's title. Only null and
  // undefined fall through: an empty title is kept and drawn as a blank banner instead of a 404.
  const title =
    state.campaigns.find((campaign) => campaign._id === match[1])?.title ??
    state.happyHours.find((happyHour) => happyHour._id === match[1])?.name ??
    null;
  if (title === null) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return true;
  }
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*' });
  res.end(
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="400" viewBox="0 0 480 400">` +
      `<rect width="480" height="400" rx="24" fill="#ef5350"/>` +
      `<text x="240" y="210" font-size="36" text-anchor="middle" fill="#fff">${escape(title)}</text></svg>`,
  );
  return true;
}
