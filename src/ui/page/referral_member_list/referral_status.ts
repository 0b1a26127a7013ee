/** How a referral's state shows: its label and pill colour, and the reminder offered (none for 0). */
export interface ReferralStatusView {
  label: string;
  color: string;
  reminder: string | null;
}

const ERROR_RED = '#F44336';

const views: ReadonlyMap<number, ReferralStatusView> = new Map([
  [0, { label: 'Error', color: ERROR_RED, reminder: null }],
  [1, { label: 'Account Created', color: '#FBA384', reminder: 'Order Reminder' }],
  [2, { label: 'Ordered', color: '#00BB1F', reminder: 'Thanks for Ordering' }],
  [3, { label: 'Pending', color: '#F6C54E', reminder: 'Send Again' }],
]);

/** A state the app does not know still offers its reminder, under the name "Error". */
const unknown: ReferralStatusView = { label: 'Error', color: ERROR_RED, reminder: 'Error' };

/** The view of a referral's status; a referral without one counts as status 0. */
export function referralStatusView(status: number | null): ReferralStatusView {
  return views.get(status ?? 0) ?? unknown;
}
