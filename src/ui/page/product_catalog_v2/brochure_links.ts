import { Settings } from '@/core/config/settings';
import { dialableNumber } from '@/ui/widget/dialog_utils';
import { openVideoAppFirst } from '@/core/utils/launch_utils';
import { Logger } from '@/core/utils/logger';
import { platform } from '@/platform/platform';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The element a "#name" jump goes to: the first with that id, or an anchor of that name. */
function anchorIn(box: HTMLElement, name: string): Element | null {
  if (name === '') return null;
  for (const element of box.querySelectorAll('[id], a[name]')) {
    if (element.id === name || (element.localName === 'a' && element.getAttribute('name') === name)) {
      return element;
    }
  }
  return null;
}

/**
 * A tap on a link of the brochure. A jump ("#sizes") stays in the page; a mail or phone address goes
 * to the system's own app; a web address opens outside the app, a video-site page in the video app
 * first. A relative address is a page of the application server. A link without an address (a bare
 * anchor, or one whose address was not safe to keep) does nothing, and nothing else leaves the app.
 */
export function openBrochureLink(href: string | null, box: HTMLElement | null = null): void {
  const written = href?.trim() ?? '';
  if (written === '') return;
  if (written.startsWith('#')) {
    anchorIn(box ?? document.body, decoded(written.slice(1)))?.scrollIntoView({ block: 'start' });
    return;
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(written)?.[1]?.toLowerCase();
  if (scheme === 'mailto') {
    void platform().launcher.openUrl(written);
    return;
  }
  if (scheme === 'tel') {
    // Only a plain number reaches the dialer: no other scheme or dialer code rides along.
    const number = dialableNumber(decoded(written.slice('tel:'.length)));
    if (number !== '') void platform().launcher.openUrl(`tel:${number}`);
    return;
  }
  let address: URL;
  try {
    address = new URL(written, `${Settings.serverOrigin}/`);
  } catch {
    Logger.debug('brochure link is no address', written);
    return;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    Logger.debug('brochure link not opened', written);
    return;
  }
  void openVideoAppFirst(address.href);
}
