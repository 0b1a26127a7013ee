/**
 * The addresses of the in-app web view: which ones belong to the application server, how the
 * sign-in token is put into them, and how a server page's "active://" links name app pages.
 */

const ACTIVE_LINK_PREFIX = 'active://';

/** Reads an address; a relative one is taken against the server's origin. Null when it is no address. */
function parse(address: string, serverOrigin: string): URL | null {
  try {
    return new URL(address, `${serverOrigin}/`);
  } catch {
    return null;
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** True when the address is a page of the application server (same scheme, host and port). */
export function isServerAddress(address: string, serverOrigin: string): boolean {
  const url = parse(address, serverOrigin);
  const origin = originOf(serverOrigin);
  return url !== null && origin !== null && url.origin === origin;
}

function isTokenPair(pair: string): boolean {
  const key = pair.split('=', 1)[0];
  try {
    return decodeURIComponent(key.replace(/\+/g, ' ')) === 'token';
  } catch {
    return key === 'token';
  }
}

/**
 * The address the web view loads. Only the server's own pages get the token: the first "token"
 * parameter takes the current token (further ones, stale copies, are dropped) and, without one,
 * the token becomes the first parameter. Signed out, any "token" parameter is removed rather than
 * sent with a made-up value. Every other parameter keeps its place and its exact spelling, which
 * is why the query is edited pair by pair instead of through URLSearchParams (that would re-encode
 * it). Addresses of other origins come back unchanged.
 */
export function addressWithToken(address: string, token: string | null, serverOrigin: string): string {
  if (!isServerAddress(address, serverOrigin)) return address;
  const url = parse(address, serverOrigin)!;
  const pairs = url.search
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '');
  const others = pairs.filter((pair) => !isTokenPair(pair));
  const first = pairs.findIndex(isTokenPair);
  if (token !== null) {
    const tokenPair = `token=${encodeURIComponent(token)}`;
    // The place of the first old token among the others: the pairs before it that are kept.
    const at = first < 0 ? 0 : pairs.slice(0, first).filter((pair) => !isTokenPair(pair)).length;
    others.splice(at, 0, tokenPair);
  }
  url.search = others.length > 0 ? `?${others.join('&')}` : '';
  return url.href;
}

/** An app page named by an "active://" link: its route path and its arguments, all texts. */
export interface ActiveLink {
  path: string;
  data: Map<string, string>;
}

/**
 * Reads "active://<route name>?key=value&...": the route path is the name with "/" in front. A
 * pair counts only when it holds exactly one "=" (a later pair with the same key wins); keys and
 * values stay exactly as written (no percent-decoding, no numbers); whatever follows a second "?"
 * is ignored. Null when the address is no "active://" link.
 */
export function parseActiveLink(address: string): ActiveLink | null {
  if (!address.startsWith(ACTIVE_LINK_PREFIX)) return null;
  const pieces = address.slice(ACTIVE_LINK_PREFIX.length).split('?');
  const data = new Map<string, string>();
  if (pieces.length > 1) {
    for (const pair of pieces[1].split('&')) {
      const parts = pair.split('=');
      if (parts.length === 2) data.set(parts[0], parts[1]);
    }
  }
  return { path: `/${pieces[0]}`, data };
}

/** What the web view does with an address its page asked to open. */
export type WebNavigation =
  | { kind: 'app'; link: ActiveLink }
  | { kind: 'webview'; address: string }
  | { kind: 'outside'; address: string }
  | { kind: 'none' };

/**
 * "active://" links open app pages only when a server page asks (the route table then decides:
 * a name it does not hold opens nothing); a server address opens in a further web view; anything
 * else leaves the app (the launcher refuses what is not http(s) or tel:) and never carries the token.
 */
export function decideNavigation(
  address: string,
  fromServerPage: boolean,
  serverOrigin: string,
): WebNavigation {
  const link = parseActiveLink(address);
  if (link) return fromServerPage ? { kind: 'app', link } : { kind: 'none' };
  if (isServerAddress(address, serverOrigin)) return { kind: 'webview', address };
  return { kind: 'outside', address };
}

/**
 * A tap on a link of server HTML drawn inside the app (a market text, a product description, a
 * document): the same choice as a web view's links, judged as a page that is not the server's
 * own, so "active://" opens nothing. Relative addresses are the server's; only http(s) leaves the
 * app; a "#" jump and every other scheme (mail, phone, app links) stay inert.
 */
export function decideHtmlLink(href: string, serverOrigin: string): WebNavigation {
  const raw = href.trim();
  if (raw === '' || raw.startsWith('#')) return { kind: 'none' };
  const url = parse(raw, serverOrigin);
  if (url === null || (url.protocol !== 'http:' && url.protocol !== 'https:')) return { kind: 'none' };
  return decideNavigation(url.href, false, serverOrigin);
}
