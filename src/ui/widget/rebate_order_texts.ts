import type { RebateOrder } from '@/core/bean/rebate_order';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { Colors } from '../theme/colors';

/** What a card shows after a label: a text in its colour (empty for a value the app does not know). */
export interface ColouredText {
  text: string;
  color: string;
}

const none: ColouredText = { text: '', color: Colors.darkGrey };

const statusTexts: Readonly<Record<number, ColouredText>> = {
  1: { text: 'APPROVED', color: '#00BB1F' },
  2: { text: 'PARTIAL APPROVED', color: '#FF8800' },
  3: { text: 'DECLINED', color: Colors.errorRed },
  4: { text: 'PENDING', color: Colors.lightGrey },
};

export function statusText(status: number | null): ColouredText {
  return (status !== null && statusTexts[status]) || none;
}

/** Only partly approved and declined orders may be revised. */
export function canRevise(status: number | null): boolean {
  return status === 2 || status === 3;
}

/**
 * A paid order shows its payment date. The record holds 0 for a date the server left out, and
 * the first day of 1970 would read as a real payment date, so a paid order without one shows none.
 */
export function paymentText(order: RebateOrder): ColouredText {
  if (order.paymentStatus === 1) {
    const date = order.paymentDate;
    return { text: date ? DateTimeUtils.format(new Date(date)) : '', color: '#00BB1F' };
  }
  if (order.paymentStatus === 2) return { text: 'Pending', color: '#000000' };
  return none;
}
