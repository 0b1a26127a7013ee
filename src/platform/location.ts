import { Geolocation } from '@capacitor/geolocation';

/**
 * The app's location permission: `denied` may still be asked for; `deniedForever` may not
 * (only the phone's settings can change it).
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface DevicePosition {
  latitude: number | null;
  longitude: number | null;
}

/** The device's position and the permission to read it. */
export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission question; answers the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy offered. */
  getCurrentPosition(): Promise<DevicePosition>;
}

// --- The web: the browser has no separate service switch, and a refusal is kept by the browser. ---

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true }),
  );
}

function isPermissionError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1;
}

async function browserPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

export const webLocation = {
  async isServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  checkPermission: browserPermission,
  async requestPermission() {
    // The browser asks its question on the first position request.
    try {
      await browserPosition();
      return 'whileInUse';
    } catch (error) {
      if (isPermissionError(error)) return 'deniedForever';
      return browserPermission();
    }
  },
  async getCurrentPosition() {
    try {
      const { coords } = await browserPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw new Error(`position unavailable: ${(error as GeolocationPositionError).message ?? error}`);
    }
  },
} satisfies LocationPort;

// --- Android: Capacitor's plugin, which fails its permission calls while the service is off. ---

function fromPermissionState(state: string): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // After a refusal with "don't ask again" Android answers plain "denied"; while it may
  // still ask, it answers "prompt" or "prompt-with-rationale".
  return state === 'denied' ? 'deniedForever' : 'denied';
}

export const capacitorLocation = {
  async isServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (/not enabled|disabled/i.test(String((error as Error)?.message ?? error))) return false;
      throw error;
    }
  },
  async checkPermission() {
    const { location, coarseLocation } = await Geolocation.checkPermissions();
    return fromPermissionState(location === 'granted' ? location : coarseLocation);
  },
  async requestPermission() {
    const { location, coarseLocation } = await Geolocation.requestPermissions({
      permissions: ['location', 'coarseLocation'],
    });
    return fromPermissionState(location === 'granted' ? location : coarseLocation);
  },
  async getCurrentPosition() {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies LocationPort;

// --- Tests ---

export interface FakeLocationOptions {
  serviceEnabled?: boolean;
  permission?: LocationPermission;
  /** What the permission question is answered with. */
  answer?: LocationPermission;
  /** The position read; a function may hang or fail. */
  position?: DevicePosition | (() => Promise<DevicePosition>);
}

export class FakeLocation implements LocationPort {
  serviceEnabled: boolean;
  permission: LocationPermission;
  answer: LocationPermission;
  position: DevicePosition | (() => Promise<DevicePosition>);
  requests = 0;
  positionReads = 0;

  constructor(options: FakeLocationOptions = {}) {
    this.serviceEnabled = options.serviceEnabled ?? true;
    this.permission = options.permission ?? 'whileInUse';
    this.answer = options.answer ?? 'whileInUse';
    this.position = options.position ?? { latitude: 51.5, longitude: -0.12 };
  }

  async isServiceEnabled() {
    return this.serviceEnabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    this.permission = this.answer;
    return this.answer;
  }
  async getCurrentPosition() {
    this.positionReads++;
    if (this.permission === 'denied' || this.permission === 'deniedForever') {
      throw new Error('location permission denied');
    }
    return typeof this.position === 'function' ? this.position() : this.position;
  }
}
