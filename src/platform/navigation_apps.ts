import { AppLauncher } from '@capacitor/app-launcher';
import { platform } from './platform';

/** A navigation app on the phone. */
export interface NavigationApp {
  readonly id: string;
  readonly name: string;
}

/** What a navigation app is handed: where to go and what to call it. */
export interface NavigationTarget {
  readonly lat: number;
  readonly lng: number;
  readonly title: string;
  readonly description: string;
}

export interface NavigationAppsPort {
  /** The navigation apps installed, in the order the app offers them. */
  installed(): Promise<NavigationApp[]>;
  /** Hands the target to the app; false when it did not open. */
  open(app: NavigationApp, target: NavigationTarget): Promise<boolean>;
}

const coordinate = (n: number) => (Number.isFinite(n) ? String(n) : '0');

/*
 * The addresses are made from the two numbers alone (and, for the system's map chooser, the
 * title in the label's encoded form), so nothing else can travel to another app.
 */
interface KnownApp extends NavigationApp {
  /** What Android is asked whether it can open. */
  probe: string;
  address(target: NavigationTarget): string;
}

const androidApps: readonly KnownApp[] = [
  {
    id: 'google',
    name: 'Google Maps',
    probe: 'com.google.android.apps.maps',
    address: (t) => `google.navigation:q=${coordinate(t.lat)},${coordinate(t.lng)}`,
  },
  {
    id: 'waze',
    name: 'Waze',
    probe: 'com.waze',
    address: (t) => `waze://?ll=${coordinate(t.lat)},${coordinate(t.lng)}&navigate=yes`,
  },
  {
    id: 'geo',
    name: 'Maps',
    probe: 'geo:0,0',
    address: (t) =>
      `geo:${coordinate(t.lat)},${coordinate(t.lng)}?q=${coordinate(t.lat)},${coordinate(t.lng)}` +
      (t.title ? `(${encodeURIComponent(t.title)})` : ''),
  },
];

/** Android: the apps that answer their package or the "geo:" address (the manifest lists them as queries). */
export const capacitorNavigationApps = {
  async installed() {
    const found: NavigationApp[] = [];
    for (const app of androidApps) {
      const { value } = await AppLauncher.canOpenUrl({ url: app.probe }).catch(() => ({ value: false }));
      if (value) found.push({ id: app.id, name: app.name });
    }
    return found;
  },
  async open(app, target) {
    const known = androidApps.find((a) => a.id === app.id);
    if (!known) return false;
    const { completed } = await AppLauncher.openUrl({ url: known.address(target) });
    return completed;
  },
} satisfies NavigationAppsPort;

const webMap: NavigationApp = { id: 'web', name: 'Google Maps' };

/** A browser has no navigation app; the map web site in a new tab takes its place. */
export const webNavigationApps = {
  async installed() {
    return [webMap];
  },
  async open(app, target) {
    if (app.id !== webMap.id) return false;
    const query = `${coordinate(target.lat)},${coordinate(target.lng)}`;
    return platform().launcher.openUrl(
      `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`,
    );
  },
} satisfies NavigationAppsPort;

export class FakeNavigationApps implements NavigationAppsPort {
  readonly opened: { app: NavigationApp; target: NavigationTarget }[] = [];
  listed = 0;

  constructor(public apps: NavigationApp[] = []) {}

  async installed() {
    this.listed++;
    return [...this.apps];
  }
  async open(app: NavigationApp, target: NavigationTarget) {
    this.opened.push({ app, target });
    return true;
  }
}
