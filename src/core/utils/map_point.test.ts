/*
 * Checks that mapPoint brings coordinates into range and coordinateText writes them without an
 * exponent.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, mapPoint } from './map_point';

describe('map points', () => {
  // 540 wraps to (720 % 360) - 180 = -180; 180 also becomes -180, since the range excludes it.
  it.each([
    [30.2672, -97.7431, 30.2672, -97.7431],
    [95, 180, 90, -180],
    [-91, -180, -90, -180],
    [0, 540, 0, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
  ])('(%s, %s) is put on the map at (%s, %s)', (lat, lng, wantLat, wantLng) => {
    expect(mapPoint(lat, lng)).toEqual({ lat: wantLat, lng: wantLng });
  });

  // -2.5e-8 has one fraction digit, so toFixed(1 + 8) spells it out.
  it.each([
    [50, '50.0'],
    [-97.7431, '-97.7431'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [0, '0.0'],
  ])('%s is sent as "%s"', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
