/** Hands an address to the system: the browser for web pages, the dialer for "tel:", the mail app for "mailto:". */
export interface LauncherPort {
  /** Resolves false when the address is refused (not http(s), tel: or mailto:) or no app takes it. */
  openUrl(address: string): Promise<boolean>;
}

const VIDEO_APP_PREFIX = 'vnd.youtube://';

/**
 * Only web pages, phone numbers, mail addresses and the video app's address of a video-site page
 * leave the app; a "tel:" address may hold nothing but digits, "+", "*" and "#", so no other scheme
 * or dialer code can be smuggled in, and a "mailto:" address holds no blank or control character.
 */
export function isLaunchable(address: string): boolean {
  if (/^tel:[0-9+*#]+$/.test(address)) return true;
  if (/^mailto:[^\s\p{Cc}]+$/u.test(address)) return true;
  if (address.startsWith(VIDEO_APP_PREFIX)) {
    try {
      return new URL(`https://${address.slice(VIDEO_APP_PREFIX.length)}`).host === 'www.youtube.com';
    } catch {
      return false;
    }
  }
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export const webLauncher = {
  async openUrl(address) {
    if (!isLaunchable(address)) return false;
    if (address.startsWith('tel:') || address.startsWith('mailto:')) {
      window.location.href = address;
      return true;
    }
    // A browser has no video app to hand the address to; the caller falls back to the web page.
    if (address.startsWith(VIDEO_APP_PREFIX)) return false;
    // With "noopener" the browser gives no handle back, so there is nothing further to check.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies LauncherPort;

export class FakeLauncher implements LauncherPort {
  /** The addresses handed to the system, in order. */
  readonly opened: string[] = [];
  async openUrl(address: string) {
    if (!isLaunchable(address)) return false;
    this.opened.push(address);
    return true;
  }
}
