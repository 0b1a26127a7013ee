import { googleMapView } from './map_view_google';
import type { MapViewPort } from './map_view';
import { capacitorNavigationApps, webNavigationApps, type NavigationAppsPort } from './navigation_apps';
import { platform } from './platform';

/**
 * The ports only the map screens use. They are chosen here rather than in `platform.ts` because that
 * module is part of the entry chunk, and these (with the map library behind them) must load only
 * with the map screens. The choice follows the platform picked at start-up; tests install fakes.
 */
export interface MapPortSet {
  mapView: MapViewPort;
  navigationApps: NavigationAppsPort;
}

let chosen: MapPortSet | null = null;

export function mapPorts(): MapPortSet {
  if (!chosen) {
    const kind = platform().kind;
    chosen = {
      mapView: googleMapView(kind),
      navigationApps: kind === 'android' ? capacitorNavigationApps : webNavigationApps,
    };
  }
  return chosen;
}

export function installMapPorts(ports: MapPortSet | null): void {
  chosen = ports;
}
