export interface SystemBarStyle {
  /** Light icons for a dark background. */
  lightIcons: boolean;
  navigationBarColor: string;
}

/** Status and navigation bars, and the phone's font-size setting, which the app does not follow. */
export interface SystemBarsPort {
  apply(style: SystemBarStyle): Promise<void>;
  fixTextScale(): Promise<void>;
}

export const webSystemBars = {
  async apply(style) {
    // The browser's own toolbar colour follows the navigation bar colour.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.navigationBarColor;
  },
  async fixTextScale() {},
} satisfies SystemBarsPort;

export class FakeSystemBars implements SystemBarsPort {
  applied: SystemBarStyle[] = [];
  async apply(style: SystemBarStyle) {
    this.applied.push(style);
  }
  async fixTextScale() {}
}
