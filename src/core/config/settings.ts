/**
 * Origins and keys of the build (`VITE_*` variables, read at build time); defaults point at the
 * stand-in servers (`devserver/`). No key or secret is committed.
 */
export interface AppSettings {
  /** The application server's origin, e.g. "http://127.0.0.1:8080" (no trailing "/"). */
  readonly serverOrigin: string;
  readonly chatHost: string;
  readonly chatPort: number;
  readonly chatScheme: 'ws' | 'wss';
  readonly mapsKey: string;
  readonly contactUrl: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const fallbackOrigin = 'http://127.0.0.1:8080';

function text(value: string | boolean | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The page's own origin when the app is a web page served over http(s) by the stand-in server
 * (or by Vite, which proxies the server paths to it); none inside the Android shell (whose page
 * origin is not the server) and in unit tests (jsdom's page is served by nothing).
 */
export function pageOrigin(
  env: Env,
  page: { protocol: string; origin: string } | undefined,
): string | undefined {
  const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (env.MODE === 'test' || page === undefined || shell?.isNativePlatform?.() === true) return undefined;
  return page.protocol === 'http:' || page.protocol === 'https:' ? page.origin : undefined;
}

/**
 * A port number, or "server": the chat socket shares the application server's port, as a test
 * run's stand-in serves it, so that build needs to know no port of its own.
 */
function chatPortOf(value: string | undefined, server: URL): number {
  if (value === 'server') return Number(server.port || (server.protocol === 'https:' ? 443 : 80));
  const port = Number(value);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : 3168;
}

/** The settings for a given environment; `Settings` below is this for the build's own. */
export function resolveSettings(env: Env, origin: string | undefined): AppSettings {
  const serverOrigin = (text(env.VITE_SERVER_ORIGIN) ?? origin ?? fallbackOrigin).replace(/\/+$/, '');
  const server = new URL(serverOrigin);
  return {
    serverOrigin,
    chatHost: text(env.VITE_CHAT_HOST) ?? server.hostname,
    chatPort: chatPortOf(text(env.VITE_CHAT_PORT), server),
    chatScheme: env.VITE_CHAT_SECURE === 'true' ? 'wss' : 'ws',
    mapsKey: text(env.VITE_MAPS_KEY) ?? '',
    contactUrl: text(env.VITE_CONTACT_URL) ?? `${serverOrigin}/contact`,
  };
}

const env: Env = import.meta.env;

export const Settings: AppSettings = Object.freeze(
  resolveSettings(env, pageOrigin(env, typeof window === 'undefined' ? undefined : window.location)),
);
