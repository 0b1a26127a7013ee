/*
 * Checks which addresses a tap on a brochure link hands to the system, and in what order. A fake
 * launcher is installed as the platform before the tap, notes each address and then answers as the
 * case demands, so the noted list is the whole result.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../core/config/settings';
import { fakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import type { LauncherPort } from '../../../platform/launcher';
import { openBrochureLink } from './brochure_links';

/** A system that records what it is handed and answers as told: true, false or a thrown error. */
function system(videoApp: 'opens' | 'missing' | 'throws') {
  // The caller gets this same array before the tap, and later launches add to it.
  const handed: string[] = [];
  const launcher: LauncherPort = {
    async openUrl(address) {
      // Noted before the answer, so an attempt that is declined or throws is in the list too.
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
  // When the video app is missing or fails, two addresses are expected: the app's scheme first,
  // then the web address it was made from.
  it.each<[string, string, 'opens' | 'missing' | 'throws', string[]]>([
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
    ['a mail address stays inert', 'mailto:a@b.test', 'opens', []],
    ['an app link stays inert', 'active://coupon?id=1', 'opens', []],
  ])('%s', async (_case, href, videoApp, expected) => {
    const handed = system(videoApp);
    openBrochureLink(href);
    // The function under test returns nothing to wait for; a zero timer runs after the pending
    // promise steps, so the second attempt is noted by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handed).toEqual(expected);
  });
});
