/*
 * Checks which addresses a tapped brochure link hands to the system, and which element a jump
 * inside the page scrolls to. A fake launcher records the addresses in order, so one expected
 * array covers both a first attempt and its fallback. The launcher has to be installed before the
 * link is opened; jumps are observed by putting a recording scrollIntoView on the Element
 * prototype.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '@/core/config/settings';
import { fakePlatform } from '@/platform/fake_platform';
import { installPlatform } from '@/platform/platform';
import type { LauncherPort } from '@/platform/launcher';
import { openBrochureLink } from './brochure_links';

/** A system that records what it is handed and answers as told: true, false or a thrown error. */
function system(videoApp: 'opens' | 'missing' | 'throws') {
  // The caller gets this same array back, and it fills as links are opened later.
  const handed: string[] = [];
  const launcher: LauncherPort = {
    async openUrl(address) {
      // Recorded before the answer is chosen, so an attempt that is refused or throws is still
      // listed.
      handed.push(address);
      if (address.startsWith('vnd.youtube://')) {
        if (videoApp === 'throws') throw new Error('no activity');
        return videoApp === 'opens';
      }
      return true;
    },
  };
  installPlatform(fakePlatform({ launcher }));
  return handed;
}

const video = 'https://www.youtube.com/watch?v=x1';

describe('a tap on a brochure link', () => {
  // In the 'missing' and 'throws' rows the video scheme is tried first and the original web
  // address second. The phone row decodes to '+1 (555) 010-0' and keeps the plus and the digits,
  // giving 'tel:+15550100'. An empty array means the launcher was never called.
  it.each<[string, string | null, 'opens' | 'missing' | 'throws', string[]]>([
    ['a video the video app opens', video, 'opens', ['vnd.youtube://www.youtube.com/watch?v=x1']],
    ['a video without a video app', video, 'missing', ['vnd.youtube://www.youtube.com/watch?v=x1', video]],
    ['a video whose app fails', video, 'throws', ['vnd.youtube://www.youtube.com/watch?v=x1', video]],
    [
      'a look-alike host is no video',
      'https://www.youtube.com.evil.test/x',
      'opens',
      ['https://www.youtube.com.evil.test/x'],
    ],
    [
      'a page of the server, relative',
      '/samples/docs/a.pdf',
      'opens',
      [`${Settings.serverOrigin}/samples/docs/a.pdf`],
    ],
    [
      'a mail address goes to the mail app as written',
      'mailto:a@b.test?subject=Hi',
      'opens',
      ['mailto:a@b.test?subject=Hi'],
    ],
    [
      'a phone number reaches the dialer as a plain number',
      'tel:+1%20(555)%20010-0',
      'opens',
      ['tel:+15550100'],
    ],
    ['a phone link without a number stays inert', 'tel:ext', 'opens', []],
    ['an app link stays inert', 'active://coupon?id=1', 'opens', []],
    ['a script address stays inert', 'javascript:alert(1)', 'opens', []],
    ['a link without an address stays inert', null, 'opens', []],
    ['a blank address stays inert', '  ', 'opens', []],
    ['a jump stays in the page', '#sizes', 'opens', []],
  ])('%s', async (_case, href, videoApp, expected) => {
    const handed = system(videoApp);
    openBrochureLink(href);
    // The opener is not awaited, and the web fallback comes only after the video app's promise
    // settles. A zero timeout lets those pending promise steps run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handed).toEqual(expected);
  });
});

describe('a jump inside the brochure', () => {
  // The test document draws nothing, so it has no scrolling of its own.
  afterEach(() => void delete (Element.prototype as Partial<Element>).scrollIntoView);

  // '%C3%B6' and '%C3%9F' are the UTF-8 bytes of ö and ß, so the last fragment has to be decoded
  // before it matches the id 'größen'.
  it.each([
    ['an element with that id', '<h3 id="sizes">Sizes</h3>', '#sizes'],
    ['an anchor of that name', '<a name="sizes">Sizes</a>', '#sizes'],
    ['an escaped name', '<h3 id="größen">Sizes</h3>', '#gr%C3%B6%C3%9Fen'],
  ])('scrolls to %s', (_case, target, href) => {
    system('opens');
    // The box is never attached to the document, so the target can be found only through the box
    // passed in.
    const box = document.createElement('div');
    box.innerHTML = `<p id="other">Intro</p>${target}`;
    const scrolled: Element[] = [];
    // A plain function, not an arrow, because `this` is the element being scrolled.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    openBrochureLink(href, box);
    expect(scrolled.map((element) => element.textContent)).toEqual(['Sizes']);
  });

  // The fragment matches neither an id nor an anchor name here, and the unrelated paragraph must
  // not be picked in its place.
  it('to a name the page lacks goes nowhere', () => {
    system('opens');
    const box = document.createElement('div');
    box.innerHTML = '<p id="other">Intro</p>';
    let scrolled = 0;
    Element.prototype.scrollIntoView = () => void scrolled++;
    openBrochureLink('#sizes', box);
    expect(scrolled).toBe(0);
  });
});
