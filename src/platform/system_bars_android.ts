import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import type { SystemBarsPort } from './system_bars';

export const capacitorSystemBars = {
  async apply(style) {
    // The navigation bar colour is set by the Android theme (styles.xml); the status bar here.
    await StatusBar.setStyle({ style: style.lightIcons ? Style.Dark : Style.Light });
  },
  async fixTextScale() {
    await TextZoom.set({ value: 1 });
  },
} satisfies SystemBarsPort;
