/*
 * Checks which profile field `missingProfileField` names first, or that it names none, for
 * complete, partly filled and absent user objects.
 */
import { describe, expect, it } from 'vitest';
import { missingProfileField } from './withdrawal_request';
import { aUser } from '@/test/builders';

// The server may send the licence number as a number.
const complete = aUser.json({ contractorNumber: 1001 });

describe('missingProfileField', () => {
  it.each<[string, unknown, string | null]>([
    ['a complete profile', complete, null],
    ['empty texts, which count as given', { ...complete, postal: '', nickname: '' }, null],
    ['a null postal code', { ...complete, postal: null }, 'postal'],
    [
      'an absent nickname, though the account is there',
      { ...complete, nickname: undefined, account: 'a' },
      'nickname',
    ],
    ['two gaps, reported in the order tested', { ...complete, city: null, phone: null }, 'phone'],
    ['no user object at all', null, 'nickname'],
  ])('%s', (_case, user, missing) => {
    // The trip through JSON drops keys whose value is undefined, so the absent nickname is truly
    // missing from the object, as in a server reply, while null values stay null.
    const json = user === null ? null : JSON.parse(JSON.stringify(user));
    expect(missingProfileField(json)).toBe(missing);
  });
});
