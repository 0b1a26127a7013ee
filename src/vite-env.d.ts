/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_ORIGIN?: string;
  readonly VITE_CHAT_HOST?: string;
  /** A port number, or "server": the application server's own port. */
  readonly VITE_CHAT_PORT?: string;
  readonly VITE_CHAT_SECURE?: string;
  readonly VITE_MAPS_KEY?: string;
  readonly VITE_CONTACT_URL?: string;
  /** "1" in the browser-journey build only. */
  readonly VITE_E2E_HOOKS?: string;
}
