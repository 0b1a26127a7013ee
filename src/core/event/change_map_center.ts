/** A map coordinate: the map component's own latitude-longitude pair. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** A dealer with a position was tapped in the dealer map's list; heard by the dealer map. */
export class ChangeMapCenter {
  constructor(readonly geoPosition: LatLng) {}
}
