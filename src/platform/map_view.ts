/*
 * The map port: a map drawn into a box of the page, its camera and its markers. The screens that show
 * a map are the only ones that load it, so nothing here may be imported by the entry chunk; the map
 * library itself is fetched by the adapter when the first map is made.
 */

/** A point in degrees, as the map takes it. */
export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

export interface MapMarker {
  readonly position: MapPoint;
  /** "bytes://" and the Base64 text of a PNG; none draws the map's own pin. */
  readonly icon?: string;
  /** The information window's title and line; none shows no window. */
  readonly title?: string;
  readonly snippet?: string;
  /** A tap on the marker's information window. */
  readonly onInfoTap?: () => void;
}

export interface MapSetup {
  readonly center: MapPoint;
  readonly zoom: number;
  /** The device's own position with the button that moves the camera there. */
  readonly myLocation: boolean;
}

/** A map that has been drawn. */
export interface MapHandle {
  /** Moves the camera to a point, at `zoom` or, without one, at the zoom it has. */
  moveCamera(point: MapPoint, zoom?: number): Promise<void>;
  /** Takes every marker off, then puts these on in order. */
  replaceMarkers(markers: readonly MapMarker[]): Promise<void>;
  destroy(): Promise<void>;
}

export type MapUnavailableReason = 'no-key' | 'load-failed';

/** The map cannot be drawn here; the page says so and goes on without it. */
export class MapUnavailableError extends Error {
  constructor(
    readonly reason: MapUnavailableReason,
    cause?: unknown,
  ) {
    super(reason === 'no-key' ? 'no map key in this build' : `the map could not load: ${String(cause)}`);
    this.name = 'MapUnavailableError';
  }
}

export interface MapViewPort {
  /** Draws a map filling `box`; fails with MapUnavailableError when no map can be had. */
  create(box: HTMLElement, setup: MapSetup): Promise<MapHandle>;
}

const BYTES_PREFIX = 'bytes://';

/** The picture address a browser's map takes for a "bytes://" picture. */
export function iconAddress(icon: string): string {
  return icon.startsWith(BYTES_PREFIX) ? `data:image/png;base64,${icon.slice(BYTES_PREFIX.length)}` : icon;
}

/** "bytes://" and the Base64 text of the bytes. */
export function bytesIcon(png: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < png.length; i += chunk) binary += String.fromCharCode(...png.subarray(i, i + chunk));
  return BYTES_PREFIX + btoa(binary);
}
