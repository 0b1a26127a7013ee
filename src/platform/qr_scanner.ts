/** Why the camera could not be used for scanning. */
export type ScannerFailure = 'denied' | 'unavailable';

/** The camera was refused by the user, or there is no camera to use. */
export class ScannerError extends Error {
  override readonly name = 'ScannerError';
  constructor(readonly reason: ScannerFailure) {
    super(`QR scanner: ${reason}`);
  }
}

export interface QrScannerOptions {
  /** The element the camera picture is drawn into (the web); on the phone the picture lies behind the page. */
  view: HTMLElement;
  /** Called with each decoded text; several may arrive before a pause takes hold. */
  onCode(text: string): void;
}

export interface QrScannerSession {
  /** On the phone the camera picture is drawn behind the web page, so the page must let it show through. */
  readonly previewBehindPage: boolean;
  /** Stops reading codes; the camera is released only by `stop`. */
  pause(): void;
  /** Releases the camera. */
  stop(): Promise<void>;
}

/** Reads QR codes from the rear camera. */
export interface QrScannerPort {
  /** Asks for the camera and starts reading; fails with `ScannerError` when that is refused or impossible. */
  start(options: QrScannerOptions): Promise<QrScannerSession>;
}

/**
 * The browser: camera frames decoded off the main thread. The camera code and the decoder load
 * only when a scan starts, so they stay out of the app's first script.
 */
export const webQrScanner = {
  async start(options) {
    const { startCameraDecoding } = await import('./qr_web_camera');
    return startCameraDecoding(options);
  },
} satisfies QrScannerPort;

/** The class on the root element while the phone's camera picture lies behind the page. */
export const PREVIEW_BEHIND_PAGE_CLASS = 'qr-preview-behind';

/**
 * The phone: ML Kit's scanner with the app's own overlay (see `qr_native_scanner`), loaded when a
 * scan starts.
 */
export const capacitorQrScanner = {
  async start(options) {
    const { startNativeScan } = await import('./qr_native_scanner');
    return startNativeScan(options);
  },
} satisfies QrScannerPort;

/**
 * Tests show codes to a fake camera. Like a real decoder it may hand over a code that was already
 * read when the page paused it, so pausing is recorded, not enforced; only a stopped camera reads
 * nothing.
 */
export class FakeQrScanner implements QrScannerPort {
  /** Set to make the next starts fail the way a refused or missing camera does. */
  refuse: ScannerFailure | null = null;
  starts = 0;
  private current: { onCode(text: string): void; paused: boolean; stopped: boolean } | null = null;

  async start({ onCode }: QrScannerOptions): Promise<QrScannerSession> {
    this.starts++;
    if (this.refuse) throw new ScannerError(this.refuse);
    const session = { onCode, paused: false, stopped: false };
    this.current = session;
    return {
      previewBehindPage: false,
      pause: () => void (session.paused = true),
      stop: async () => void (session.stopped = true),
    };
  }

  /** Whether a camera is running (started and not stopped). */
  get running(): boolean {
    return this.current !== null && !this.current.stopped;
  }

  get paused(): boolean {
    return this.current?.paused ?? false;
  }

  /** Holds a code in front of the camera; false when no camera is running. */
  show(text: string): boolean {
    if (!this.running) return false;
    this.current!.onCode(text);
    return true;
  }
}
