import { Settings } from '../../../core/config/settings';
import { openVideoAppFirst } from '../../../core/utils/launch_utils';
import { Logger } from '../../../core/utils/logger';

/**
 * A tap on a link of the brochure: it opens outside the app, a video-site page in the video app
 * first. A relative address is a page of the application server; only http(s) leaves the app, and
 * never with the sign-in token.
 */
export function openBrochureLink(href: string): void {
  let address: URL;
  try {
    address = new URL(href.trim(), `${Settings.serverOrigin}/`);
  } catch {
    Logger.debug('brochure link is no address', href);
    return;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    Logger.debug('brochure link not opened', href);
    return;
  }
  void openVideoAppFirst(address.href);
}
