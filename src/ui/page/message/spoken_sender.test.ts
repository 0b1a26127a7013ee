/*
 * Checks the line that announces who sent a chat message and when: the user, the partner's own
 * name, the chat's name as fallback, and a time that cannot be formatted.
 */
import { Message } from '@/core/bean/message';
import { spokenSender } from './message_list_view';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that Date expects, so 6 is June.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

describe('spokenSender', () => {
  it.each([
    [
      'the user',
      { self: true, fromName: 'Dana', time: at(2026, 6, 10, 9, 5, 7) },
      'You, 2026/06/10 09:05:07:',
    ],
    [
      'the partner by the name the message carries',
      { self: false, fromName: 'Harbor Tile Supply', time: at(2026, 6, 10, 9, 5, 7) },
      'Harbor Tile Supply, 2026/06/10 09:05:07:',
    ],
    [
      "the partner by the chat's name when the message has none",
      { self: false, fromName: null, time: at(2026, 1, 2, 23, 0, 0) },
      'Austin Tile Supply, 2026/01/02 23:00:00:',
    ],
    ['no time for a time out of range', { self: false, fromName: null, time: 9e15 }, 'Austin Tile Supply:'],
  ])('names %s', (_case, fields, expected) => {
    // The case's fields are spread last over the fixed ones. The time 9e15 lies past the 8.64e15
    // ms limit of Date, so that case expects a name without a time.
    const message = new Message({ type: 1, content: 'x', from: 'm-d1', to: 'u-1', status: 0, ...fields });
    expect(spokenSender(message, 'Austin Tile Supply')).toBe(expected);
  });
});
