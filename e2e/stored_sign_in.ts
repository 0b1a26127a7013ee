import type { APIRequestContext, Page } from 'playwright-core';
import { decodeStoredValue, encodeStoredValue, type StoredValue } from '../src/platform/stored_value_codec';

// Written for both the journeys and the benchmarks: it takes playwright-core's types only.

/** Where the browser build keeps the app's key-value store: localStorage, under this prefix. */
const STORE_PREFIX = 'korvanex.';

export const DEMO_ACCOUNT = { account: 'demo@korvanex.test', password: 'Demo1234' } as const;

/** What the stand-in's login call grants: the token and the user record as the server sent it. */
export interface ServerSignIn {
  token: string;
  account: string;
  user: Record<string, unknown>;
}

/** The stand-in's login call with a password, as the sign-in page sends it; a refusal fails with the server's reply. */
export async function signInOnServer(
  request: APIRequestContext,
  account: string = DEMO_ACCOUNT.account,
  password: string = DEMO_ACCOUNT.password,
): Promise<ServerSignIn> {
  const reply = await request.post('/public/index.php/capp/login', {
    data: { loginType: 1, account, password, code: null },
  });
  const body = (await reply.json()) as {
    isSuccess?: boolean;
    data?: { accessToken?: unknown; user?: Record<string, unknown> };
  };
  const token = body.data?.accessToken;
  if (body.isSuccess !== true || typeof token !== 'string' || !body.data?.user)
    throw new Error(`The stand-in refused the sign-in of ${account}: ${JSON.stringify(body)}`);
  return { token, account, user: body.data.user };
}

/**
 * The keys a sign-in leaves in the store: the token, the user as its JSON text, the account and the
 * kind of sign-in (by password). A missing user leaves the key out, as an incomplete sign-in would.
 */
export function signedInValues({
  token,
  account,
  user,
}: {
  token: string;
  account?: string;
  user?: Record<string, unknown>;
}): Record<string, StoredValue> {
  return {
    accessToken: token,
    ...(user ? { user: JSON.stringify(user) } : {}),
    ...(account ? { account, loginType: 1 } : {}),
  };
}

/**
 * Writes `values` into the app's store before the app loads, encoded as the app encodes them. It
 * runs on every load of the page, or with `once` on the first load only, so a reload finds what the
 * app made of them.
 */
export async function storeBeforeStart(
  page: Pick<Page, 'addInitScript'>,
  values: Record<string, StoredValue>,
  { once = false }: { once?: boolean } = {},
): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [
    STORE_PREFIX + key,
    encodeStoredValue(value),
  ]);
  await page.addInitScript(
    ({ entries, once }) => {
      if (once) {
        if (window.sessionStorage.getItem('journey.stored')) return;
        window.sessionStorage.setItem('journey.stored', '1');
      }
      for (const [key, raw] of entries) window.localStorage.setItem(key, raw);
    },
    { entries, once },
  );
}

/** One value of the app's store as the app reads it; undefined when absent or unreadable. */
export async function storedValue(
  page: Pick<Page, 'evaluate'>,
  key: string,
): Promise<StoredValue | undefined> {
  return decodeStoredValue(await page.evaluate((k) => window.localStorage.getItem(k), STORE_PREFIX + key));
}
