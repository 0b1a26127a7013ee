import type { AppIcon } from './icon_font';

/** An entry of the home page's tab menu and of the navigation drawer. */
export class TabItem {
  readonly title: string;
  readonly icon: AppIcon;
  readonly onTap: () => void;

  constructor(title: string, icon: AppIcon, onTap: () => void) {
    this.title = title;
    this.icon = icon;
    this.onTap = onTap;
  }
}
