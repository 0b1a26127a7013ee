/*
 * Checks the texts on a rebate order card and the rule for revising an order, using one table for
 * the order status and one for the payment. Both tables include a value the code does not know,
 * which must give empty text.
 */
import { describe, expect, it } from 'vitest';
import { RebateOrder } from '@/core/bean/rebate_order';
import { canRevise, paymentText, statusText } from './rebate_order_texts';

describe('rebate order card texts', () => {
  it.each<[number | null, string, boolean]>([
    [1, 'APPROVED', false],
    [2, 'PARTIAL APPROVED', true],
    [3, 'DECLINED', true],
    [4, 'PENDING', false],
    [5, '', false],
    [null, '', false],
  ])('status %s reads "%s", revisable: %s', (status, text, revisable) => {
    expect(statusText(status).text).toBe(text);
    expect(canRevise(status)).toBe(revisable);
  });

  // The paid case uses noon UTC so that the expected day holds in nearly all time zones. The
  // pending case carries a date too, proving that the date is ignored unless the order is paid.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a paid order shows its payment date',
      { paymentStatus: 1, paymentDate: Date.UTC(2026, 2, 5, 12) / 1000 },
      '2026/03/05',
    ],
    ['a paid order without a date shows none, not 1970', { paymentStatus: 1, paymentDate: null }, ''],
    ['a pending payment', { paymentStatus: 2, paymentDate: 1_700_000_000 }, 'Pending'],
    ['an unknown payment status', { paymentStatus: 7 }, ''],
  ])('%s', (_case, json, text) => {
    expect(paymentText(RebateOrder.fromJson(json)).text).toBe(text);
  });
});
