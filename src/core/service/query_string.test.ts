/*
 * Pins the exact query text for each kind of parameter value, one table row per case, comparing
 * whole strings so that order, bracketed names and escapes all count.
 */
import { encodeQuery, type QueryParams } from './query_string';

describe('encodeQuery', () => {
  // Null and an empty text must stay apart: key: null gives the bare name, while referralCode: ''
  // keeps its "=".
  it.each<[string, QueryParams, string]>([
    ['a number and a bare key for null', { page: 0, key: null }, 'page=0&key'],
    ['undefined as a bare key too', { productNumber: undefined }, 'productNumber'],
    ['a list, one bracketed entry per element', { idList: [3, 4] }, 'idList%5B%5D=3&idList%5B%5D=4'],
    [
      'a map, one bracketed entry per member',
      { pos: { lat: '1.5', lon: null } },
      'pos%5Blat%5D=1.5&pos%5Blon%5D',
    ],
    [
      'a blank as "+" and reserved characters escaped',
      { key: "a b&c=d/é*'" },
      'key=a+b%26c%3Dd%2F%C3%A9%2A%27',
    ],
    ['a literal "+" kept apart from a blank', { q: '1+1' }, 'q=1%2B1'],
    ['an empty text keeps its "="', { referralCode: '' }, 'referralCode='],
    ['booleans as their words', { flag: true }, 'flag=true'],
    ['the map order', { version: '0.2.14', type: '1' }, 'version=0.2.14&type=1'],
    ['no parameters', {}, ''],
  ])('%s', (_name, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});
