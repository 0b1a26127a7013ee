import type { QueryValue } from '../api_registry';

/** A text field of a request, trimmed; none for anything else. */
export function text(value: unknown): string | null {
  return typeof value === 'string' ? value.trim() : null;
}

/** A whole number sent as a JSON number or as query text; none otherwise. */
export function whole(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/** A decimal number sent as a JSON number or as text. */
export function decimal(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** One page of a list, newest data first as held; `page` counts from 0. */
export function paged<T>(
  items: readonly T[],
  page: QueryValue | unknown,
  size: number,
): { items: T[]; hasNext: boolean } {
  const index = Math.max(0, whole(page) ?? 0);
  return { items: items.slice(index * size, (index + 1) * size), hasNext: (index + 1) * size < items.length };
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}
