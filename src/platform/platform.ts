import { Capacitor } from '@capacitor/core';
import { capacitorAppControl, FakeAppControl, webAppControl, type AppControlPort } from './app_control';
import {
  capacitorKeyValueStore,
  FakeKeyValueStore,
  webKeyValueStore,
  type KeyValueStorePort,
} from './key_value_store';
import { capacitorFileOpener, FakeFileOpener, webFileOpener, type FileOpenerPort } from './file_opener';
import { capacitorFiles, FakeFiles, webFiles, type FilesPort } from './files';
import { capacitorLauncher, FakeLauncher, webLauncher, type LauncherPort } from './launcher';
import { capacitorLocation, FakeLocation, webLocation, type LocationPort } from './location';
import { capacitorMediaPicker, FakeMediaPicker, webMediaPicker, type MediaPickerPort } from './media_picker';
import { capacitorSecureStore, type SecureStorePort } from './secure_store';
import { capacitorSqlite, FakeSqlite, webSqlite, type SqlitePort } from './sqlite';
import { capacitorSystemBars, FakeSystemBars, webSystemBars, type SystemBarsPort } from './system_bars';
import { capacitorWebView, FakeWebView, webWebView, type WebViewPort } from './web_view';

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
}

let current: PlatformServices | null = null;

export function isAndroid(): boolean {
  return platform().kind === 'android';
}

export function platform(): PlatformServices {
  if (!current) throw new Error('platform services are not installed');
  return current;
}

export function installPlatform(services: PlatformServices): void {
  current = services;
}

/** The adapters for where the app runs: Capacitor's on the phone, the browser's elsewhere. */
export function detectPlatform(): PlatformServices {
  if (Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android') {
    return {
      kind: 'android',
      keyValueStore: capacitorKeyValueStore,
      secureStore: capacitorSecureStore,
      appControl: capacitorAppControl,
      systemBars: capacitorSystemBars,
      sqlite: capacitorSqlite,
      webView: capacitorWebView,
      launcher: capacitorLauncher,
      files: capacitorFiles,
      location: capacitorLocation,
      mediaPicker: capacitorMediaPicker,
      fileOpener: capacitorFileOpener,
    };
  }
  return {
    kind: 'web',
    keyValueStore: webKeyValueStore,
    secureStore: null,
    appControl: webAppControl,
    systemBars: webSystemBars,
    sqlite: webSqlite,
    webView: webWebView,
    launcher: webLauncher,
    files: webFiles,
    location: webLocation,
    mediaPicker: webMediaPicker,
    fileOpener: webFileOpener,
  };
}

/** Fakes for tests; each call gives fresh ones. */
export function fakePlatform(overrides: Partial<PlatformServices> = {}) {
  const services = {
    kind: 'web' as PlatformKind,
    keyValueStore: new FakeKeyValueStore(),
    secureStore: null as SecureStorePort | null,
    appControl: new FakeAppControl(),
    systemBars: new FakeSystemBars(),
    sqlite: new FakeSqlite(),
    webView: new FakeWebView(),
    launcher: new FakeLauncher(),
    files: new FakeFiles(),
    location: new FakeLocation(),
    mediaPicker: new FakeMediaPicker(),
    fileOpener: new FakeFileOpener(),
    ...overrides,
  };
  return services;
}
