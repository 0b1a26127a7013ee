import { describe, expect, it } from 'vitest';
import { secureRandomIndex } from './random_pick';

/** A source that hands out the given 32-bit values in turn. */
function source(...values: number[]) {
  return (buffer: Uint32Array) => {
    buffer[0] = values.shift() ?? 0;
  };
}

describe('secureRandomIndex', () => {
  it('always gives the only entry of a list of one', () => {
    expect(secureRandomIndex(1, source(0xffffffff))).toBe(0);
  });

  it('draws again for values of the last incomplete block, which would favour low indexes', () => {
    // 2^32 = 3 * 1431655765 + 1: the single value 0xffffffff lies beyond the last full block of 3.
    expect(secureRandomIndex(3, source(0xffffffff, 7))).toBe(1);
    expect(secureRandomIndex(3, source(0xfffffffe))).toBe(2);
  });

  it('gives each of three entries about a third of the draws from the real source', () => {
    const counts = [0, 0, 0];
    for (let i = 0; i < 30_000; i++) counts[secureRandomIndex(3)]++;
    for (const count of counts) expect(Math.abs(count - 10_000)).toBeLessThan(600);
  });
});
