/*
 * Pins down how web view addresses are judged and rewritten, using tables of inputs and expected
 * results. The cases go from the address helpers up to the two decision functions, which build on
 * them: a link is first read as an app link or matched against the server's origin, and that picks
 * the outcome. The functions get the origin as an argument and keep no state, so the cases can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  addressWithToken,
  decideHtmlLink,
  decideNavigation,
  isServerAddress,
  parseActiveLink,
} from './webview_links';

const origin = 'http://127.0.0.1:8080';

describe('addressWithToken', () => {
  // The new token goes where the first old one stood, counted among the pairs that stay. For
  // "/a?b=1&token=old" one kept pair comes before it, so the token is inserted at index 1; with no
  // old token the index is 0.
  it.each([
    [
      'a first parameter',
      '/public/index.php/plintor/welcome?pid=7',
      '/public/index.php/plintor/welcome?token=T&pid=7',
    ],
    ['no query', '/html/dist/14a.html', '/html/dist/14a.html?token=T'],
    ['an old token first', '/a?token=old&b=1', '/a?token=T&b=1'],
    ['an old token last, without a trailing "&"', '/a?b=1&token=old', '/a?b=1&token=T'],
    ['repeated tokens: the first place is kept, stale copies go', '/a?token=x&b=1&token=y', '/a?token=T&b=1'],
    ['other parameters keep their spelling', '/a?q=a%20b+c&x=%2F&flag', '/a?token=T&q=a%20b+c&x=%2F&flag'],
    ['a key that only ends in "token" is not the token', '/a?mytoken=1', '/a?token=T&mytoken=1'],
    ['the fragment stays behind the query', '/a?b=1#top', '/a?token=T&b=1#top'],
  ])('%s', (_case, path, expected) => {
    expect(addressWithToken(origin + path, 'T', origin)).toBe(origin + expected);
  });

  it('encodes the token so it cannot add parameters of its own', () => {
    // Unencoded, the "&" in the token would end its value and "admin=1" would be read as a
    // separate parameter.
    expect(addressWithToken(`${origin}/a?b=1`, 'x&admin=1', origin)).toBe(
      `${origin}/a?token=x%26admin%3D1&b=1`,
    );
  });

  // A null token only filters. When no pair is left the query is set to an empty text, so
  // "/a?token=old" ends without a dangling "?".
  it.each([
    ['/a?token=old&b=1', '/a?b=1'],
    ['/a?token=old', '/a'],
    ['/a?pid=7', '/a?pid=7'],
  ])('signed out, %s carries no token', (path, expected) => {
    expect(addressWithToken(origin + path, null, origin)).toBe(origin + expected);
  });

  // These differ from the origin in port, scheme or host. The third begins with the same digits as
  // the server's host, so a comparison by text prefix would be too loose. The last keeps even its
  // own "token" parameter.
  it.each([
    'http://127.0.0.1:8081/a?pid=7',
    'https://127.0.0.1:8080/a',
    'http://127.0.0.1.evil.example/a',
    'https://www.example.com/a?token=old',
  ])('leaves %s of another origin as it was', (address) => {
    expect(addressWithToken(address, 'T', origin)).toBe(address);
  });

  it('tells the server origin by scheme, host and port', () => {
    expect(isServerAddress(`${origin}/x`, origin)).toBe(true);
    expect(isServerAddress('/relative/page', origin)).toBe(true);
    expect(isServerAddress('http://127.0.0.1:80/x', origin)).toBe(false);
    // Such a scheme has an opaque origin, which URL reports as the text "null", so it matches no
    // http origin.
    expect(isServerAddress('javascript:alert(1)', origin)).toBe(false);
  });
});

describe('parseActiveLink', () => {
  // Pairs are split at every "=": "calc" gives one part and "calc=a=b" three, so both are dropped,
  // while "k=" gives two and keeps an empty value.
  it.each([
    ['active://project_product_list?pid=12&calc=1', '/project_product_list', { pid: '12', calc: '1' }],
    ['active://main', '/main', {}],
    ['active://project_product_list?pid=12&calc', '/project_product_list', { pid: '12' }],
    ['active://project_product_list?pid=12&calc=a=b', '/project_product_list', { pid: '12' }],
    ['active://coupon?id=1&id=2', '/coupon', { id: '2' }],
    ['active://main?a=1?b=2', '/main', { a: '1' }],
    ['active://main?k=', '/main', { k: '' }],
    ['active://main?v=a%20b+c', '/main', { v: 'a%20b+c' }],
  ])('%s', (link, path, data) => {
    const parsed = parseActiveLink(link);
    expect(parsed?.path).toBe(path);
    expect(Object.fromEntries(parsed!.data)).toEqual(data);
  });

  it('is null for other addresses', () => {
    expect(parseActiveLink('http://127.0.0.1:8080/a')).toBeNull();
    // The prefix is compared as plain text, so case matters here, unlike schemes read through URL,
    // which come out in lower case.
    expect(parseActiveLink('ACTIVE://main')).toBeNull();
  });
});

describe('decideNavigation', () => {
  it.each([
    ['an app link from a server page', 'active://main?a=1', true, 'app'],
    ['an app link from a foreign page', 'active://main', false, 'none'],
    ['a server page', `${origin}/html/dist/14a.html`, true, 'webview'],
    ['a page of another origin', 'https://www.example.com/', true, 'outside'],
    ['another scheme', 'mailto:a@b.example', true, 'outside'],
  ])('%s', (_case, address, fromServer, kind) => {
    // Only the kind is compared; the address or link carried along is not checked by these rows.
    expect(decideNavigation(address, fromServer, origin).kind).toBe(kind);
  });
});

describe('decideHtmlLink', () => {
  it.each<[string, string, ReturnType<typeof decideHtmlLink>]>([
    [
      'a relative address: the server page',
      ' /html/dist/14a.html?a=1 ',
      { kind: 'webview', address: `${origin}/html/dist/14a.html?a=1` },
    ],
    ['a query of its own: a server page', '?page=2', { kind: 'webview', address: `${origin}/?page=2` }],
    [
      'an address without scheme: the other host',
      '//www.example.com/x',
      { kind: 'outside', address: 'http://www.example.com/x' },
    ],
    [
      'an upper-case scheme',
      'HTTPS://www.example.com/',
      { kind: 'outside', address: 'https://www.example.com/' },
    ],
    ['a jump', '#part', { kind: 'none' }],
    ['nothing', '  ', { kind: 'none' }],
    ['an app link', 'active://main', { kind: 'none' }],
    ['a script address in any case', 'JavaScript:alert(1)', { kind: 'none' }],
    ['inline data', 'data:text/html,<p>x</p>', { kind: 'none' }],
    ['a phone number', 'tel:5550001234', { kind: 'none' }],
    ['a file transfer address', 'ftp://files.example.com/a', { kind: 'none' }],
  ])('%s', (_case, href, expected) => {
    expect(decideHtmlLink(href, origin)).toEqual(expected);
  });
});
