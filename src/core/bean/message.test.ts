/*
 * Pins the wire and row forms of a chat message, the stored form of a conversation, and the labels
 * shown for message times. One fully filled wire message is shared by the message tests and, as
 * the latest message, by the conversation test. Key order is compared apart from the values,
 * because `toEqual` ignores it.
 */
import { JsonReadError } from './json_reader';
import { Message } from './message';
import { MessageUser } from './message_user';
import { MessageUtils } from '../utils/message_utils';

/**
 * All nine keys hold a value, so a field lost on the way through shows up; the blanks in `content`
 * prove that nothing trims it.
 */
const wire = {
  time: 1_700_000_000_000,
  type: 1,
  content: ' hi ',
  self: true,
  from: 'm-d1',
  to: 'u-1001',
  status: 0,
  fromName: 'Austin Tile Supply',
  fromHeadimg: '/samples/img/dealer-1.png',
};

describe('Message', () => {
  it('writes the nine wire keys in order and the seven row columns, and reads either form back', () => {
    const message = Message.fromJson(wire);
    expect(Object.keys(message.toJson())).toEqual([
      'time',
      'type',
      'content',
      'self',
      'from',
      'to',
      'status',
      'fromName',
      'fromHeadimg',
    ]);
    expect(message.toJson()).toEqual(wire);
    expect(message.toDBJson()).toEqual({
      time: wire.time,
      type: 1,
      content: ' hi ',
      self: 1,
      messageId: 'm-d1',
      targetId: 'u-1001',
      status: 0,
    });
    expect(Object.keys(message.toDBJson())).toEqual([
      'time',
      'type',
      'content',
      'self',
      'messageId',
      'targetId',
      'status',
    ]);
    // The row holds no sender name or picture, so both come back null; "from" and "to" are
    // refilled from `messageId` and `targetId`, and 1 becomes true again.
    const row = Message.fromJson({ id: 7, ...message.toDBJson() });
    expect(row.toJson()).toEqual({ ...wire, fromName: null, fromHeadimg: null });
  });

  // An integer is true only when it is 1, so 2 reads as false; a missing key stays null instead of
  // turning into false.
  it.each([
    ['row 1', { self: 1 }, true],
    ['row 0', { self: 0 }, false],
    ['2', { self: 2 }, false],
    ['true', { self: true }, true],
    ['missing', {}, null],
  ])('reads "self" %s', (_name, json, self) => {
    expect(Message.fromJson(json).self).toBe(self);
  });

  it('takes "from" and "to" before the row columns, and writes a missing "self" as 0', () => {
    // "from" is present and wins with 'a'; "to" is null, which counts as missing, so 'c' is taken
    // from `targetId`.
    const message = Message.fromJson({ from: 'a', messageId: 'b', to: null, targetId: 'c' });
    expect([message.from, message.to]).toEqual(['a', 'c']);
    // The row form has no null for "self": stored as 0, it would read back as false.
    expect(message.toDBJson().self).toBe(0);
  });

  it.each([
    ['a time as text', { time: '1' }, /"time"/],
    ['a fraction of a type', { type: 1.5 }, /"type"/],
    ['a number as content', { content: 3 }, /"content"/],
    ['a text as self', { self: 'yes' }, /"self"/],
    ['a list', [], /expected an object/],
  ])('refuses %s', (_name, json, error) => {
    expect(() => Message.fromJson(json)).toThrow(JsonReadError);
    // The second read checks that the error text names the offending key, which the class alone
    // does not show.
    expect(() => Message.fromJson(json)).toThrow(error);
  });

  it('makes a heartbeat of type 6 and status 0 with every other key null', () => {
    expect(Message.heartbeat().toJson()).toEqual({
      time: null,
      type: 6,
      content: null,
      self: null,
      from: null,
      to: null,
      status: 0,
      fromName: null,
      fromHeadimg: null,
    });
  });
});

describe('MessageUser', () => {
  it('writes its six keys in order, the latest message in its wire form, and reads them back', () => {
    // `name` stands before `headimg` here but after it in the expected keys, so the order must
    // come from the record and not from the input.
    const entry = MessageUser.fromJson({
      messageId: 'm-d1',
      name: 'A',
      headimg: 'h',
      last: wire,
      unread: 2,
      phone: '5',
    });
    expect(Object.keys(entry.toJson())).toEqual(['messageId', 'headimg', 'name', 'last', 'unread', 'phone']);
    expect(entry.last).toBeInstanceOf(Message);
    expect(MessageUser.fromJson(entry.toJson()).toJson()).toEqual(entry.toJson());
  });

  it('keeps a conversation without a latest message as null, and a dealer opener starts it unread 0', () => {
    const entry = MessageUser.fromDealer({ messageId: 'm-d2', name: 'B', headimg: null });
    expect(entry.toJson()).toEqual({
      messageId: 'm-d2',
      headimg: null,
      name: 'B',
      last: null,
      unread: 0,
      phone: null,
    });
    expect(MessageUser.fromJson(entry.toJson()).last).toBeNull();
    // A bad field inside the nested message fails the whole conversation, and the error names the
    // inner key.
    expect(() => MessageUser.fromJson({ last: { time: 'x' } })).toThrow(/"time"/);
  });
});

describe('MessageUtils.datetimeFormat', () => {
  // Local noon on 10 June 2026, so "today" and "yesterday" do not depend on the machine's zone.
  const now = new Date(2026, 5, 10, 12, 0, 0).getTime();
  // These rows sit on the limits: under one second gives "Now", 58.9 s is cut down to 58, and at
  // 59 s the label changes to the clock time. Months count from 0, so 5 is June.
  it.each([
    ['no time', 0, ''],
    ['500 ms ago', now - 500, 'Now'],
    ['in the future', now + 5_000, 'Now'],
    ['1 s ago', now - 1_000, '1s ago'],
    ['30 s ago', now - 30_000, '30s ago'],
    ['58.9 s ago', now - 58_900, '58s ago'],
    ['59 s ago, today', now - 59_000, '11:59:01'],
    ['yesterday', new Date(2026, 5, 9, 8, 5, 3).getTime(), '06-09 08:05:03'],
    ['last year', new Date(2025, 11, 31, 23, 59, 59).getTime(), '2025-12-31 23:59:59'],
  ])('%s', (_name, time, label) => {
    expect(MessageUtils.datetimeFormat(time, now)).toBe(label);
  });

  it('gives the full date for yesterday when yesterday lay in the previous year', () => {
    // Half past midnight on 1 January makes 22:00 the evening before both "yesterday" and last
    // year; the year must win.
    const newYear = new Date(2026, 0, 1, 0, 30).getTime();
    expect(MessageUtils.datetimeFormat(new Date(2025, 11, 31, 22, 0).getTime(), newYear)).toBe(
      '2025-12-31 22:00:00',
    );
  });
});
