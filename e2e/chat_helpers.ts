import type { Page } from '@playwright/test';

/** The demo user's dealer with a chat identity, as the stand-in's fixtures hold it. */
export const DEALER = { messageId: 'm-d1', name: 'Austin Tile Supply', headimg: '/samples/img/dealer-1.png' };

/** A text message from that dealer to the demo user, as the chat server pushes it. */
export const fromDealer = (content: string, time: number) => ({
  time,
  type: 1,
  content,
  self: false,
  from: DEALER.messageId,
  to: 'u-1001',
  status: 0,
  fromName: DEALER.name,
  fromHeadimg: DEALER.headimg,
});

/** A coupon list with nothing in it, so the home page offers no coupon over the chat's journeys. */
export const noCoupons = { kind: 'envelope', body: { isSuccess: true, data: { couponList: [] } } } as const;

export const chat = (page: Page) => page.locator('[data-route="/message"]');
export const bubbles = (page: Page) => chat(page).getByTestId('message-list').getByTestId('message-bubble');
