import type { Page } from '@playwright/test';

/** The journey hooks are installed during start-up, a moment after the page has loaded. */
async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => '__korvanex' in window);
}

/**
 * Signs the demo user in without the sign-in screen: the stand-in's own login call, then the
 * app's AccountUtils.login through the journey build's hooks. Resolves with the token.
 */
export async function signInThroughHook(page: Page, account = 'demo@korvanex.test', password = 'Demo1234'): Promise<string> {
  await hooksReady(page);
  return page.evaluate(
    async ({ account, password }) => {
      const reply = await fetch('/public/index.php/capp/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ loginType: 1, account, password, code: null }),
      });
      const { data } = (await reply.json()) as { data: { accessToken: string; user: unknown } };
      const k = (window as unknown as { __korvanex: { AccountUtils: { login(t: string, a: string, u: unknown): void }; User: { fromJson(j: unknown): unknown } } }).__korvanex;
      k.AccountUtils.login(data.accessToken, account, k.User.fromJson(data.user));
      return data.accessToken;
    },
    { account, password },
  );
}

/** Opens a page as the only one on the stack, as the tab bar does. */
export async function openAlone(page: Page, path: string): Promise<void> {
  await hooksReady(page);
  await page.evaluate((path) => {
    const k = (window as unknown as { __korvanex: { appNavigator: { pushNamedAndRemoveUntil(p: string, keep: () => boolean): Promise<unknown> } } }).__korvanex;
    void k.appNavigator.pushNamedAndRemoveUntil(path, () => false);
  }, path);
}

/** Pushes a page over the current one. */
export async function push(page: Page, path: string): Promise<void> {
  await hooksReady(page);
  await page.evaluate((path) => {
    const k = (window as unknown as { __korvanex: { appNavigator: { pushNamed(p: string): Promise<unknown> } } }).__korvanex;
    void k.appNavigator.pushNamed(path);
  }, path);
}

/** The paths of the navigator's page stack, bottom first. */
export async function stackPaths(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => {
    const k = (window as unknown as { __korvanex: { appNavigator: { routes: { name: string | null; kind: string }[] } } }).__korvanex;
    return k.appNavigator.routes.filter((r) => r.kind === 'page').map((r) => r.name);
  });
}
