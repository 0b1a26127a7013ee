/*
 * Builds the set of services for the phone; `detectPlatform` imports it only when the native
 * bridge is on the host. Nothing here waits for a plugin: the object is returned at once, and the
 * wrappers from `lazy_port` stand in for adapters that arrive later.
 */
import { lazyAppControl, lazyPort, lazyWebView } from './lazy_port';
import type { PlatformServices } from './platform';
import { capacitorSqlite } from './sqlite';

/** The phone's adapters, each loaded (with the Capacitor plugin behind it) at its first use. */
export function androidServices(): PlatformServices {
  // `sqlite` needs no wrapper because its own methods import the native module when called.
  // `appControl` has its own because `onBack` must return a remover at once, even before the
  // adapter has loaded.
  return {
    kind: 'android',
    keyValueStore: lazyPort(() => import('./key_value_store_android').then((m) => m.capacitorKeyValueStore)),
    secureStore: lazyPort(() => import('./secure_store_android').then((m) => m.capacitorSecureStore)),
    appControl: lazyAppControl(() => import('./app_control_android').then((m) => m.capacitorAppControl)),
    systemBars: lazyPort(() => import('./system_bars_android').then((m) => m.capacitorSystemBars)),
    sqlite: capacitorSqlite,
    webView: lazyWebView(() => import('./web_view').then((m) => m.capacitorWebView)),
    launcher: lazyPort(() => import('./launcher_android').then((m) => m.capacitorLauncher)),
    files: lazyPort(() => import('./files').then((m) => m.capacitorFiles)),
    location: lazyPort(() => import('./location').then((m) => m.capacitorLocation)),
    mediaPicker: lazyPort(() => import('./media_picker').then((m) => m.capacitorMediaPicker)),
    fileOpener: lazyPort(() => import('./file_opener').then((m) => m.capacitorFileOpener)),
    qrScanner: lazyPort(() => import('./qr_scanner').then((m) => m.capacitorQrScanner)),
    vibration: lazyPort(() => import('./vibration').then((m) => m.capacitorVibration)),
  };
}
