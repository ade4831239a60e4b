// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startApi } from '../src/test/api';

describe('the local reverse geocoder', () => {
  it.each([
    ['a point beside a known street', '3.1479', '101.6952', [{ street: '1, Jalan Raja Laut', postalCode: '50000', locality: 'Kuala Lumpur' }]],
    ['a point at sea', '4.5', '103.9', []],
  ])('answers %s', async (_name, lat, lng, placemarks) => {
    const api = await startApi();
    // Built as a URL object so that searchParams encodes the coordinates.
    const url = new URL(api.url.replace('/graphql', '/geocode/reverse'));
    url.searchParams.set('lat', lat);
    url.searchParams.set('lng', lng);
    const answer = (await (await fetch(url)).json()) as { placemarks: unknown[] };
    // Only the first placemark is compared, so more may follow it. At sea the expected slice is
    // empty, which only an empty list can give.
    expect(answer.placemarks.slice(0, 1)).toEqual(placemarks);
  });

  // One case each for a latitude that is no number, a missing longitude, and a latitude beyond 90
  // degrees.
  it.each([['lat=north&lng=101'], ['lat=3'], ['lat=95&lng=101']])('refuses ?%s', async (query) => {
    const api = await startApi();
    expect((await fetch(`${api.url.replace('/graphql', '/geocode/reverse')}?${query}`)).status).toBe(400);
  });
});
