import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_utils';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>b</p>', '<p>b</p>'],
    ['a form (its text stays)', '<form action="/x"><input name="a"><button>Go</button></form>', 'Go'],
    ['a style sheet', '<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps ordinary document markup', () => {
    const html = '<h2>Terms</h2><p style="color: red">Read <b>this</b> <a href="https://example.com/t">here</a>.</p><ul><li>1</li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});
