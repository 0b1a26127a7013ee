/*
 * Stands in for the real map with plain page elements, so tests can read the camera and tap
 * markers without a map library. Creating a map adds a view to the box and returns a handle whose
 * methods share one camera object and one marker list. The counters and the camera log belong to
 * the port, so they add up over its maps.
 */
import {
  iconAddress,
  MapUnavailableError,
  type MapHandle,
  type MapMarker,
  type MapPoint,
  type MapSetup,
  type MapUnavailableReason,
  type MapViewPort,
} from './map_view';

export interface CameraState {
  lat: number;
  lng: number;
  zoom: number;
}

/**
 * The map of tests: the camera is written on the map's element (data-lat, data-lng, data-zoom) and
 * kept in `cameraMoves`; each marker is a button showing its title and line, whose tap is the tap
 * on its information window.
 */
export class FakeMapView implements MapViewPort {
  /** Every camera state, the start one first, across the maps made. */
  readonly cameraMoves: CameraState[] = [];
  created = 0;
  destroyed = 0;

  constructor(private readonly unavailable: MapUnavailableReason | null = null) {}

  async create(box: HTMLElement, setup: MapSetup): Promise<MapHandle> {
    // Thrown before anything is counted or added, so a refused map leaves the box as it was and
    // `created` unchanged.
    if (this.unavailable) throw new MapUnavailableError(this.unavailable);
    this.created++;
    const view = document.createElement('div');
    view.dataset.testid = 'fake-map';
    view.dataset.myLocation = String(setup.myLocation);
    view.setAttribute('style', 'position:absolute;inset:0;overflow:auto;background:#cfd8c4;color:#222');
    const markers = document.createElement('div');
    markers.setAttribute('style', 'position:absolute;left:0;right:0;bottom:0;max-height:50%;overflow:auto');
    view.append(markers);
    box.append(view);
    const camera: CameraState = { lat: setup.center.lat, lng: setup.center.lng, zoom: setup.zoom };
    const show = () => {
      view.dataset.lat = String(camera.lat);
      view.dataset.lng = String(camera.lng);
      view.dataset.zoom = String(camera.zoom);
      // Stores a copy, because `camera` is changed in place; otherwise one map's entries would all
      // show its latest position.
      this.cameraMoves.push({ ...camera });
    };
    show();
    return {
      moveCamera: async (point: MapPoint, zoom?: number) => {
        camera.lat = point.lat;
        camera.lng = point.lng;
        // Compared with undefined, so a zoom of 0 is applied. A map started at zoom 12 and moved
        // without a zoom logs 12 again.
        if (zoom !== undefined) camera.zoom = zoom;
        show();
      },
      replaceMarkers: async (list: readonly MapMarker[]) => {
        // Swaps the whole list in one step; an empty list simply clears the markers.
        markers.replaceChildren(...list.map(markerElement));
      },
      destroy: async () => {
        this.destroyed++;
        view.remove();
      },
    };
  }
}

function markerElement(marker: MapMarker): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.dataset.testid = 'fake-map-marker';
  button.dataset.lat = String(marker.position.lat);
  button.dataset.lng = String(marker.position.lng);
  button.setAttribute('style', 'display:flex;align-items:center;gap:4px;margin:2px;font-size:11px');
  if (marker.icon) {
    const img = document.createElement('img');
    img.src = iconAddress(marker.icon);
    img.width = 10;
    img.height = 16;
    img.alt = '';
    button.append(img);
  }
  // Drops a missing or empty part together with its separator: "Cafe" and "Open" give "Cafe ·
  // Open", "Cafe" alone gives "Cafe".
  button.append([marker.title, marker.snippet].filter(Boolean).join(' · '));
  if (marker.onInfoTap) button.addEventListener('click', marker.onInfoTap);
  return button;
}
