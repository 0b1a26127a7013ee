/*
 * Feeds HTML fragments to `sanitizeHtml` and compares the complete output string, so a lost
 * neighbour fails a row just as a surviving forbidden part does. The tables cover what is removed,
 * what has to come back unchanged, and the text alternative added to pictures. Resource addresses
 * are judged by origin, which is why many rows pair the configured server with a foreign host.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../config/settings';
import { sanitizeHtml } from './html_utils';

/**
 * Read from the settings, so the rows follow the configured server instead of repeating its
 * address.
 */
const server = Settings.serverOrigin;

describe('sanitizeHtml', () => {
  // Removal works at different depths. A script or style sheet goes with its content, while a form
  // leaves its text "Go". A style attribute loses single declarations and disappears once none is
  // left. A "srcset" goes as a whole when one candidate is foreign, even though the "src" beside
  // it stays. The address starting with "//" takes the page's scheme but names another host, so it
  // is refused too.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="x.png" alt="" onerror="alert(1)">', '<img src="x.png" alt="">'],
    ['a javascript: address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>b</p>', '<p>b</p>'],
    ['a form (its text stays)', '<form action="/x"><input name="a"><button>Go</button></form>', 'Go'],
    ['a style sheet', '<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
    [
      'a fixed full-screen link',
      '<a href="https://evil.test/" style="position: fixed; inset: 0; z-index: 9999; top: 0; left: 0">win</a>',
      '<a href="https://evil.test/">win</a>',
    ],
    [
      'positioning among harmless declarations',
      '<p style="color: red; position: absolute; top: -40px; transform: translateY(-100px); font-weight: bold">t</p>',
      '<p style="color: red; font-weight: bold">t</p>',
    ],
    [
      'a negative margin',
      '<p style="margin-top: -500px; margin-left: 4px">t</p>',
      '<p style="margin-left: 4px">t</p>',
    ],
    ['a style that fetches', '<p style="background-image: url(https://evil.test/p.png)">t</p>', '<p>t</p>'],
    ['a picture of another origin', '<img src="https://evil.test/pixel.png" alt="p">', '<img alt="p">'],
    [
      'an address set of another origin',
      `<img src="${server}/a.png" srcset="${server}/a2.png 2x, https://evil.test/b.png 3x" alt="">`,
      `<img src="${server}/a.png" alt="">`,
    ],
    [
      'a table background of another origin',
      '<table background="https://evil.test/bg.png"><tbody><tr><td>1</td></tr></tbody></table>',
      '<table><tbody><tr><td>1</td></tr></tbody></table>',
    ],
    [
      'media of another origin',
      '<video poster="https://evil.test/p.png" src="https://evil.test/v.webm"><source src="https://evil.test/v.mp4"></video><audio src="//evil.test/a.mp3"></audio>',
      '<video><source></video><audio></audio>',
    ],
    [
      'an SVG picture of another origin',
      '<svg><image href="https://evil.test/i.png"></image></svg>',
      '<svg><image></image></svg>',
    ],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The style text survives unchanged only because it is already spelled the way `safeStyle`
  // rebuilds it: one space after the colon, "; " between declarations and none at the end. Each
  // picture here has an "alt", since a missing one would be added and change the output. Link
  // addresses may be foreign because following them takes a tap, whereas a picture loads when
  // drawn.
  it.each([
    [
      'ordinary document markup with its look',
      '<h2>Terms</h2><p style="color: red; text-align: center">Read <b>this</b> <a href="https://example.com/t">here</a>.</p><ul><li>1</li></ul>',
    ],
    [
      'pictures of the server and of the app, and inline ones',
      `<img src="${server}/samples/img/a.png" alt="Tub"><img src="/samples/img/b.png" alt=""><img src="data:image/png;base64,iVBORw0KGgo=" alt="">`,
    ],
    [
      'a video of the server',
      `<video src="${server}/samples/video/intro.webm" poster="${server}/samples/img/p.png"></video>`,
    ],
    [
      'links of every kind (their taps are judged when they are made)',
      '<a href="#part">p</a><map name="m"><area href="https://example.com/" shape="rect" coords="0,0,9,9"></map>',
    ],
  ])('keeps %s', (_case, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  // A refused source removes only that attribute; the picture element stays and still gets its
  // empty "alt". The SVG element is left alone because its node name is "image", not "IMG".
  it.each([
    ['a picture without a text', '<p><img src="/d.png"></p>', '<p><img src="/d.png" alt=""></p>'],
    ['a picture with one', '<img src="/d.png" alt="Drain kit">', '<img src="/d.png" alt="Drain kit">'],
    ['a picture whose source was refused', '<img src="https://evil.test/p.png">', '<img alt="">'],
    ['an SVG image (not a picture element)', '<svg><image></image></svg>', '<svg><image></image></svg>'],
  ])('marks %s as a screen reader should take it', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});
