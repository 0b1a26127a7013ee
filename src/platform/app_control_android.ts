/*
 * Implements the back, resume and exit port on Capacitor's App plugin.
 */
import { App as CapacitorApp } from '@capacitor/app';
import type { AppControlPort } from './app_control';

export const capacitorAppControl = {
  onBack(handler) {
    const listener = CapacitorApp.addListener('backButton', () => handler());
    // `addListener` answers with a promise, so the remover waits for the handle and `handler` may
    // still run until then.
    return () => void listener.then((l) => l.remove());
  },
  onResume(handler) {
    const listener = CapacitorApp.addListener('resume', () => handler());
    return () => void listener.then((l) => l.remove());
  },
  exitApp() {
    void CapacitorApp.exitApp();
  },
} satisfies AppControlPort;
