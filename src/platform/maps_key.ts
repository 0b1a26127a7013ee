import { Settings } from '../core/config/settings';

/** The map service's key, handed over once at start-up; map pages read it when they load the maps. */
export class MapsKey {
  private static key = '';

  static provide(key: string = Settings.mapsKey): void {
    MapsKey.key = key;
  }

  static get value(): string {
    return MapsKey.key;
  }
}
