/*
 * Checks the status table row by row, with null and the unknown status 7 as the edges: null shows
 * like 0, without a reminder, while 7 keeps the "Error" reminder.
 */
import { describe, expect, it } from 'vitest';
import { referralStatusView } from './referral_status';

describe('referralStatusView', () => {
  it.each<[number | null, string, string, string | null]>([
    [null, 'Error', '#F44336', null],
    [0, 'Error', '#F44336', null],
    [1, 'Account Created', '#FBA384', 'Order Reminder'],
    [2, 'Ordered', '#00BB1F', 'Thanks for Ordering'],
    [3, 'Pending', '#F6C54E', 'Send Again'],
    [7, 'Error', '#F44336', 'Error'],
  ])('status %s: %s', (status, label, color, reminder) => {
    expect(referralStatusView(status)).toEqual({ label, color, reminder });
  });
});
