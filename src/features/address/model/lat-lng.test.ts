/*
 * Checks that latitude is clamped and longitude wrapped, that blank or non-numeric texts give
 * null, and that coordinate text survives a round trip.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, LatLng } from './lat-lng';

describe('LatLng', () => {
  // In the first row 95 is cut to 90, while 190 wraps: (190 + 180) % 360 = 10, and 10 - 180 =
  // -170.
  it.each([
    [95, 190, 90, -170],
    [-91, -181, -90, 179],
    [3.139, 101.6869, 3.139, 101.6869],
    [0, 180, 0, -180],
    [0, 540, 0, -180],
    [45, -180, 45, -180],
  ])('(%d, %d) is kept as (%d, %d)', (lat, lng, keptLat, keptLng) => {
    const point = new LatLng(lat, lng);
    expect([point.latitude, point.longitude]).toEqual([keptLat, keptLng]);
  });

  it.each([
    ['3.1579', '101.6953', new LatLng(3.1579, 101.6953)],
    ['', '101.6953', null],
    ['3.1', ' ', null],
    [null, '1', null],
    ['north', '101', null],
  ])('reads the texts (%j, %j)', (lat, lng, expected) => {
    expect(LatLng.parse(lat, lng)).toEqual(expected);
  });

  it('writes coordinates as the shortest text that reads back the same', () => {
    for (const value of [3.1579, 101.69531234567891, -0.1, 1e-7]) expect(Number(coordinateText(value))).toBe(value);
    expect(coordinateText(3.15)).toBe('3.15');
  });
});
