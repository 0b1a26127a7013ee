import type { GoogleMap } from '@capacitor/google-maps';
import type { PlatformKind } from './platform';
import { MapsKey } from './maps_key';
import {
  iconAddress,
  MapUnavailableError,
  type MapHandle,
  type MapMarker,
  type MapPoint,
  type MapSetup,
  type MapViewPort,
} from './map_view';

/** How long the map script may take before the page says the map cannot be shown. */
const LOAD_TIMEOUT_MS = 15_000;

let nextId = 1;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no map within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Google's map through Capacitor's plugin: the native map behind the web view on Android, Google's
 * script in a browser. On Android the plugin reads marker pictures only from the app's files or an
 * https address, never from memory, so there the markers keep the map's own pin.
 */
export function googleMapView(kind: PlatformKind, key: () => string = () => MapsKey.value) {
  return {
    async create(box: HTMLElement, setup: MapSetup): Promise<MapHandle> {
      const apiKey = key();
      if (apiKey === '') throw new MapUnavailableError('no-key');
      let map: GoogleMap;
      // The plugin finds its map by this element (on Android it leaves the web view see-through there).
      const element = document.createElement('capacitor-google-map');
      element.setAttribute('style', 'display:block;width:100%;height:100%');
      box.append(element);
      try {
        const { GoogleMap } = await import('@capacitor/google-maps');
        map = await withTimeout(
          GoogleMap.create({
            id: `map-${nextId++}`,
            element,
            apiKey,
            forceCreate: true,
            config: {
              center: setup.center,
              zoom: setup.zoom,
              heading: 0,
            },
          }),
          LOAD_TIMEOUT_MS,
        );
        await map.enableTrafficLayer(false);
        await map.enableIndoorMaps(false);
        if (setup.myLocation) await map.enableCurrentLocation(true).catch(() => undefined);
      } catch (error) {
        element.remove();
        throw new MapUnavailableError('load-failed', error);
      }
      return googleHandle(map, element, kind);
    },
  } satisfies MapViewPort;
}

function googleHandle(map: GoogleMap, element: HTMLElement, kind: PlatformKind): MapHandle {
  let markerIds: string[] = [];
  let taps = new Map<string, () => void>();
  // One marker change at a time, so a second change never removes markers the first is still adding.
  let queue: Promise<void> = Promise.resolve();
  void map.setOnInfoWindowClickListener((data) => taps.get(data.markerId)?.());
  const toMarker = (marker: MapMarker) => ({
    coordinate: marker.position,
    title: marker.title,
    snippet: marker.snippet,
    ...(marker.icon && kind !== 'android'
      ? { iconUrl: iconAddress(marker.icon), iconSize: { width: 50, height: 80 } }
      : {}),
  });
  return {
    async moveCamera(point: MapPoint, zoom?: number) {
      await map.setCamera({ coordinate: point, ...(zoom === undefined ? {} : { zoom }), animate: true });
    },
    replaceMarkers(markers: readonly MapMarker[]) {
      const change = async () => {
        if (markerIds.length > 0) await map.removeMarkers(markerIds);
        markerIds = [];
        taps = new Map();
        if (markers.length === 0) return;
        const ids = await map.addMarkers(markers.map(toMarker));
        markerIds = ids;
        ids.forEach((id, i) => {
          const tap = markers[i]?.onInfoTap;
          if (tap) taps.set(id, tap);
        });
      };
      queue = queue.then(change, change);
      return queue;
    },
    async destroy() {
      await map.destroy().catch(() => undefined);
      element.remove();
    },
  };
}
