import type { PlatformKind, PlatformServices } from './platform';
import { FakeAppControl } from './app_control';
import { FakeFileOpener } from './file_opener';
import { FakeFiles } from './files';
import { FakeKeyValueStore } from './key_value_store';
import { FakeLauncher } from './launcher';
import { FakeLocation } from './location';
import { FakeMediaPicker } from './media_picker';
import { FakeQrScanner } from './qr_scanner';
import type { SecureStorePort } from './secure_store';
import { FakeSqlite } from './sqlite_fake';
import { FakeSystemBars } from './system_bars';
import { FakeVibration } from './vibration';
import { FakeWebView } from './web_view';

/** Fakes for tests; each call gives fresh ones. Kept apart from platform.ts so no fake reaches the app's start-up script. */
export function fakePlatform(overrides: Partial<PlatformServices> = {}) {
  // Overrides come last and replace a service whole: passing files swaps that fake out and leaves
  // the rest. A key passed as undefined also overwrites its fake.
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
    qrScanner: new FakeQrScanner(),
    vibration: new FakeVibration(),
    ...overrides,
  };
  return services;
}
