/**
 * A uniformly chosen index in [0, count), from the system's secure random source. Values of the
 * last incomplete block of 2^32 are drawn again, so no index is favoured.
 */
export function secureRandomIndex(count: number, random: (buffer: Uint32Array) => void = fillRandom): number {
  if (!Number.isInteger(count) || count <= 0) throw new RangeError(`no index among ${count}`);
  const range = 0x1_0000_0000;
  const limit = range - (range % count);
  const buffer = new Uint32Array(1);
  for (;;) {
    random(buffer);
    if (buffer[0] < limit) return buffer[0] % count;
  }
}

function fillRandom(buffer: Uint32Array): void {
  crypto.getRandomValues(buffer);
}
