/** Values of the key-value store: texts and integers, kept apart so typed reads can tell them. */
export type StoredValue = string | number;

/** Stored as JSON so a text "1" and an integer 1 stay distinct on stores that only hold strings. */
export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** A damaged or foreign entry reads as absent rather than breaking start-up. */
export function decodeStoredValue(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
  } catch {
    // fall through
  }
  return undefined;
}
