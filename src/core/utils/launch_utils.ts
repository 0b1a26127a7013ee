import { platform } from '@/platform/platform';
import { Logger } from './logger';
import { RegExpUtils } from './reg_exp_utils';

/**
 * The video app's address for a checked video-site address ("vnd.youtube://" in place of a leading
 * "https://"), else null: nothing unchecked is handed to another app.
 */
export function videoAppAddress(content: string): string | null {
  if (!RegExpUtils.testYoutube(content)) return null;
  return `vnd.youtube://${content.startsWith('https://') ? content.slice('https://'.length) : content}`;
}

/**
 * Opens an address outside the app: a video-site address in the video app first; when that app is
 * missing or refuses (or the address is no video), the address itself, whose outcome nobody waits for.
 */
export async function openVideoAppFirst(address: string): Promise<void> {
  const { launcher } = platform();
  const appAddress = videoAppAddress(address);
  if (appAddress !== null) {
    try {
      if (await launcher.openUrl(appAddress)) return;
    } catch (error) {
      Logger.debug('the video app did not open', error);
    }
  }
  launcher.openUrl(address).then(
    (opened) => opened || Logger.debug('the system did not open', address),
    (error: unknown) => Logger.debug('the system did not open', address, error),
  );
}
