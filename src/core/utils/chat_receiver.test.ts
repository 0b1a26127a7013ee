import { Message } from '../bean/message';
import { accepts } from './chat_receiver';

const ME = 'u-1001';
const base = { time: 5, type: 1, content: 'hi', from: 'm-d1', to: ME, status: 0 };

describe('which received messages the user takes', () => {
  it.each([
    ['a message from a dealer to the user', {}, true],
    ['one without a receiver', { to: null }, true],
    ['each kind the app knows', { type: 5 }, true],
    ['the unknown kind 4 (listed as "[Unknow]")', { type: 4 }, true],
    ['one to someone else', { to: 'u-2' }, false],
    ['one from the user', { from: ME }, false],
    ['one from nobody', { from: null }, false],
    ['one from an empty sender', { from: '' }, false],
    ['one without a time', { time: null }, false],
    ['a heartbeat', { type: 6 }, false],
    ['a kind the app does not know', { type: 9 }, false],
    ['one without a kind', { type: null }, false],
  ])('%s: %s', (_name, change, taken) => {
    expect(accepts(Message.fromJson({ ...base, ...change }), ME)).toBe(taken);
  });
});
