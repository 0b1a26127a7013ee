import { webAppControl, type AppControlPort } from './app_control';
import { webKeyValueStore, type KeyValueStorePort } from './key_value_store';
import type { FileOpenerPort } from './file_opener';
import type { FilesPort } from './files';
import { lazyPort, lazyWebView } from './lazy_port';
import { webLauncher, type LauncherPort } from './launcher';
import type { LocationPort } from './location';
import type { MediaPickerPort } from './media_picker';
import type { QrScannerPort } from './qr_scanner';
import type { SecureStorePort } from './secure_store';
import { webSqlite, type SqlitePort } from './sqlite';
import { webSystemBars, type SystemBarsPort } from './system_bars';
import type { VibrationPort } from './vibration';
import type { WebViewPort } from './web_view';

export type PlatformKind = 'android' | 'web';

/** Everything that differs between the phone and a browser. Chosen once, at start-up. */
export interface PlatformServices {
  kind: PlatformKind;
  keyValueStore: KeyValueStorePort;
  /** Where the sign-in token lives; null keeps it in the key-value store (the web). */
  secureStore: SecureStorePort | null;
  appControl: AppControlPort;
  systemBars: SystemBarsPort;
  sqlite: SqlitePort;
  webView: WebViewPort;
  launcher: LauncherPort;
  /** The app's documents folder: the picture cache and the update package. */
  files: FilesPort;
  location: LocationPort;
  mediaPicker: MediaPickerPort;
  fileOpener: FileOpenerPort;
  qrScanner: QrScannerPort;
  vibration: VibrationPort;
}

/**
 * Null until installPlatform runs; platform() and isAndroid() both depend on it.
 */
let current: PlatformServices | null = null;

/**
 * Compares the installed set's kind and does not ask Capacitor, so a set installed with kind
 * 'android' answers true in a browser too. Throws before installation, as platform() does.
 */
export function isAndroid(): boolean {
  return platform().kind === 'android';
}

/**
 * Throws instead of returning null, so callers need no check, but code that runs while modules are
 * still loading must not call it.
 */
export function platform(): PlatformServices {
  if (!current) throw new Error('platform services are not installed');
  return current;
}

/**
 * A second call replaces the whole set; code that kept the earlier object goes on using that one.
 */
export function installPlatform(services: PlatformServices): void {
  current = services;
}

/**
 * Where the app runs, read the way Capacitor itself reads it: its Android shell puts the native bridge
 * on the page before any script runs. Asking Capacitor instead would bring its runtime into the
 * browser's start-up script only to answer "web".
 */
export function platformKindOf(host: object): PlatformKind {
  return (host as { androidBridge?: unknown }).androidBridge ? 'android' : 'web';
}

/**
 * The adapters for where the app runs: Capacitor's on the phone, the browser's elsewhere. Every
 * Capacitor adapter, and Capacitor's runtime with it, is loaded at its first use; the list of them
 * comes only to the phone.
 */
export async function detectPlatform(host: object = window): Promise<PlatformServices> {
  if (platformKindOf(host) === 'android') return (await import('./platform_android')).androidServices();
  return {
    kind: 'web',
    keyValueStore: webKeyValueStore,
    secureStore: null,
    appControl: webAppControl,
    systemBars: webSystemBars,
    sqlite: webSqlite,
    webView: lazyWebView(() => import('./web_view').then((m) => m.webWebView)),
    launcher: webLauncher,
    files: lazyPort(() => import('./files').then((m) => m.webFiles)),
    location: lazyPort(() => import('./location').then((m) => m.webLocation)),
    mediaPicker: lazyPort(() => import('./media_picker').then((m) => m.webMediaPicker)),
    fileOpener: lazyPort(() => import('./file_opener').then((m) => m.webFileOpener)),
    qrScanner: lazyPort(() => import('./qr_scanner').then((m) => m.webQrScanner)),
    vibration: lazyPort(() => import('./vibration').then((m) => m.webVibration)),
  };
}
