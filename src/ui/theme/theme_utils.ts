/*
 * Starts two system-bar calls, one applying a fixed icon and navigation-bar style and one fixing
 * the text scale; neither is awaited, and a failure of either ends in a debug log entry.
 */
import { platform } from '@/platform/platform';
import type { SystemBarStyle } from '@/platform/system_bars';
import { Colors } from './colors';
import { Logger } from '@/core/utils/logger';

export class ThemeUtils {
  /** Light status-bar icons for the dark pages, and a green navigation bar. */
  static readonly style: SystemBarStyle = { lightIcons: true, navigationBarColor: Colors.green };

  static setDark(): void {
    const bars = platform().systemBars;
    bars.apply(ThemeUtils.style).catch((error: unknown) => Logger.debug('system bar style failed', error));
    bars.fixTextScale().catch((error: unknown) => Logger.debug('text scale failed', error));
  }
}
