import { TipsTextConfig } from '../config/tips_text_config';
import { platform } from '@/platform/platform';
import { Logger } from './logger';
import { ToastUtils } from './toast_utils';

/** A point on the map; `address` is set when it stands for a place (a dealer), none for the device. */
export class GeoPosition {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly address: string | null = null,
  ) {}
}

export class PositionTimeoutError extends Error {
  constructor(ms: number) {
    super(`no position within ${ms} ms`);
    this.name = 'PositionTimeoutError';
  }
}

/** The device's current position. */
export class GeoUtils {
  /** A position request the platform never answers gives up after this long. */
  static positionTimeoutMs = 30_000;

  /**
   * The position, or none when the location service is off or the permission was refused (the
   * user has been told). Any other failure, a position that does not come in time included, is
   * told too and fails the future; no call shows more than one toast.
   */
  static async getPosition(): Promise<GeoPosition | null> {
    const location = platform().location;
    try {
      const enabled = await location.isServiceEnabled();
      Logger.debug('location service enabled:', enabled);
      if (!enabled) {
        void ToastUtils.showToast(TipsTextConfig.getGeoError);
        return null;
      }
      let permission = await location.checkPermission();
      Logger.debug('location permission:', permission);
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission !== 'whileInUse' && permission !== 'always') {
          void ToastUtils.showToast(TipsTextConfig.getGeoError);
          return null;
        }
      }
      Logger.debug('reading the current position');
      const position = await withTimeout(location.getCurrentPosition(), GeoUtils.positionTimeoutMs);
      Logger.debug('position longitude:', position.longitude, 'latitude:', position.latitude);
      return new GeoPosition(position.latitude ?? 0.0, position.longitude ?? 0.0);
    } catch (error) {
      Logger.debug('position error:', error);
      void ToastUtils.showToast(TipsTextConfig.getGeoError);
      throw error;
    }
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError(ms)), ms);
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
