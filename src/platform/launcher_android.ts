/*
 * Opens addresses through Capacitor's AppLauncher once `isLaunchable` accepts them; a refused one
 * never reaches the plugin.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { isLaunchable, type LauncherPort } from './launcher';

export const capacitorLauncher = {
  async openUrl(address) {
    if (!isLaunchable(address)) return false;
    const { completed } = await AppLauncher.openUrl({ url: address });
    return completed;
  },
} satisfies LauncherPort;
