/*
 * Answers the local reverse-geocoding route: coordinates from the query string are checked,
 * measured against the fixture places and returned as JSON. The handler returns true once it has
 * answered and false, with the response untouched, when the path is not its own, so a caller can
 * try another handler.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { GEOCODE_RADIUS_KM, geocodePlaces } from './fixtures/geocode';

const PATH = '/geocode/reverse';

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, OPTIONS',
    'Access-Control-Allow-Headers': 'Accept',
  });
  res.end(JSON.stringify(body));
}

/**
 * Haversine great-circle distance on a sphere of radius 6371 km, taking degrees. One degree of
 * latitude along a meridian comes to about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * The stand-in of the reverse geocoder: GET ?lat=&lng= answers `{ placemarks: [...] }`, the nearest known street
 * first, or none beyond the radius. Gives false for any other path.
 */
export function handleGeocodeRequest(req: IncomingMessage, res: ServerResponse): boolean {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname !== PATH) return false;
  if (req.method === 'OPTIONS') {
    send(res, 204, {});
    return true;
  }
  if (req.method !== 'GET') {
    send(res, 405, { error: 'Method not allowed' });
    return true;
  }
  // Number(null) is 0, so without the NaN fallback a missing parameter would pass as a valid
  // coordinate.
  const latitude = Number(url.searchParams.get('lat') ?? NaN);
  const longitude = Number(url.searchParams.get('lng') ?? NaN);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    send(res, 400, { error: 'lat and lng must be degrees' });
    return true;
  }
  // A place exactly at the radius is kept. With nothing in range the answer is still 200, with an
  // empty list.
  const placemarks = geocodePlaces()
    .map((place) => ({ place, km: distanceKm(latitude, longitude, place.latitude, place.longitude) }))
    .filter(({ km }) => km <= GEOCODE_RADIUS_KM)
    .sort((a, b) => a.km - b.km)
    .map(({ place }) => ({ street: place.street, postalCode: place.postalCode, locality: place.locality }));
  send(res, 200, { placemarks });
  return true;
}
