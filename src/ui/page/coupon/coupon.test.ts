/*
 * Checks the label and value pairs that couponDetails makes from a coupon's record, once with
 * values and once without.
 */
import { describe, expect, it } from 'vitest';
import { Coupon } from '@/core/bean/coupon';
import { couponDetails } from './coupon';

describe('the coupon details', () => {
  it('shows each value, the expiry (seconds on the wire) as a date', () => {
    // Noon UTC keeps the local date on 1 January across most time zones, so the expected text
    // rarely depends on the machine.
    const coupon = Coupon.fromJson({
      id: 'c-1',
      availableAmount: '5.5',
      threshold: '50',
      expireTime: Date.UTC(2031, 0, 1, 12) / 1000,
    });
    expect(couponDetails(coupon)).toEqual([
      ['Available amount', '5.5'],
      ['Use threshold', '50'],
      ['Categories used', 'Rebate'],
      ['Deadline', '2031/01/01'],
    ]);
  });

  it('says "none" for an amount, threshold or expiry the server left out', () => {
    expect(couponDetails(Coupon.fromJson({ id: 'c-1', availableAmount: null })).map(([, v]) => v)).toEqual([
      'none',
      'none',
      'Rebate',
      'none',
    ]);
  });
});
