import type { Dealer } from '../bean/dealer';
import { ObjectUtils } from './object_utils';
import type { MapPoint } from '@/platform/map_view';

/** A point the map accepts: the latitude clamped to ±90, the longitude wrapped into [-180, 180). */
export function mapPoint(lat: number, lng: number): MapPoint {
  // Only a longitude outside the range is computed, so one inside it keeps its exact digits.
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  // -0 and +0 are the same place; keep the texts of the camera plain.
  return { lat: Math.min(90, Math.max(-90, lat)) + 0, lng: wrapped + 0 };
}

/**
 * Whether the dealer has a position: a missing one arrives as 0, so a latitude or longitude of 0
 * counts as none, and such a dealer is listed but never put on the map or handed to an app.
 */
export function hasPosition(dealer: Dealer): boolean {
  return !ObjectUtils.isEmpty(dealer.lat) && !ObjectUtils.isEmpty(dealer.lon);
}

/** The dealer's point on the map, or null for a dealer without a position. */
export function dealerPoint(dealer: Dealer): MapPoint | null {
  return hasPosition(dealer) ? mapPoint(dealer.lat ?? 0, dealer.lon ?? 0) : null;
}

/** The shortest text that reads back as the same number, with ".0" after a whole number. */
export function coordinateText(value: number): string {
  const shortest = String(value);
  const [mantissa = '', exponent] = shortest.split('e');
  if (exponent === undefined) return shortest.includes('.') ? shortest : `${shortest}.0`;
  // Tiny and huge numbers are written with an exponent; spell out the same digits.
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  const written = value.toFixed(Math.min(100, Math.max(0, fraction - Number(exponent))));
  return written.includes('.') ? written : `${written}.0`;
}
