import type { Product } from '@/core/bean/product';

/** The most a counter allows. */
export const MAX_QUANTITY = 1000;

/**
 * The rows after products were handed over (from the catalogue's add mode): a product already in
 * the list adds its quantity to that row (up to the counter's limit) instead of becoming a second
 * row, so a list cannot hold the same product twice by adding; any other product joins at the end.
 */
export function joinHandedOver(rows: readonly Product[], handed: readonly Product[]): Product[] {
  const joined = [...rows];
  for (const product of handed) {
    const existing = joined.find((row) => row.id === product.id);
    if (existing) existing.number = Math.min(MAX_QUANTITY, (existing.number ?? 0) + (product.number ?? 0));
    else joined.push(product);
  }
  return joined;
}
