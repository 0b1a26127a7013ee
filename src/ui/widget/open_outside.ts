import { Logger } from '@/core/utils/logger';
import { platform } from '@/platform/platform';

/** Hands an address of another origin to the system (the browser); it never carries the token. */
export function openOutsideAddress(address: string): void {
  platform()
    .launcher.openUrl(address)
    .then((opened) => {
      if (!opened) Logger.debug('the system did not open', address);
    })
    .catch((error: unknown) => Logger.debug('the system did not open', address, error));
}
