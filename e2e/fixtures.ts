import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ChatLogEntry } from '../devserver/chat_server';
import type { LoggedRequest } from '../devserver/request_log';
import type { ScriptedReply } from '../devserver/scripted_replies';
import type { SeedPatch } from '../devserver/seed';
import { startStandIn, type RunningStandIn } from '../devserver/start';
import type { JourneyRoute } from '../src/e2e_hooks_api';
import { DEMO_ACCOUNT, signedInValues, signInOnServer, storeBeforeStart } from './stored_sign_in';

export type { LoggedRequest } from '../devserver/request_log';
export type { ScriptedReply } from '../devserver/scripted_replies';
export type { SeedPatch } from '../devserver/seed';

const DIST = 'dist-e2e';

export interface SignInOptions {
  via?: 'hook' | 'stored' | 'ui';
  account?: string;
  password?: string;
}

/** The stand-in server's test controls. */
export class StandInServer {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__control/reset')).ok()).toBe(true);
  }

  /** Patches the server's data; a patch it refuses fails the journey with the server's reason. */
  async seed(patch: SeedPatch): Promise<void> {
    const reply = await this.request.post('/__control/seed', { data: patch });
    expect(reply.ok(), await reply.text()).toBe(true);
  }

  /** The next replies of `call`, used once each, in order. */
  async script(call: string, replies: ScriptedReply[]): Promise<void> {
    expect((await this.request.post('/__control/script', { data: { call, replies } })).ok()).toBe(true);
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.request.get('/__control/log')).json();
  }

  /** The requests of one call, oldest first. */
  async requestsOf(call: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.call === call);
  }

  /** Hands a frame to a user's receiving channel; it waits in a queue while the user is away. */
  async chatPush(to: string, message: unknown): Promise<void> {
    expect((await this.request.post('/__control/chat/push', { data: { to, message } })).ok()).toBe(true);
  }

  /** Closes a user's receiving sockets, or with `sending` its conversations' sockets. */
  async chatClose(messageId: string, sending = false): Promise<void> {
    expect((await this.request.post('/__control/chat/close', { data: { messageId, sending } })).ok()).toBe(
      true,
    );
  }

  async chatMode(mode: 'accept' | 'refuse' | 'acceptThenClose'): Promise<void> {
    expect((await this.request.post('/__control/chat/refuse', { data: { mode } })).ok()).toBe(true);
  }

  async chatLog(): Promise<ChatLogEntry[]> {
    return (await this.request.get('/__control/chat/log')).json();
  }
}

/** The app in the page, driven through the journey build's hooks. */
export class AppDriver {
  constructor(private readonly page: Page) {}

  /** Loads the app and waits for its start page and its hooks. */
  async start(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.locator('[data-route="/start_ad"]')).toBeVisible();
    await this.hooksReady();
  }

  /**
   * Opens `path` as the only page, as the tab bar does, and waits for it unless told not to (a
   * page that gives way at once, as after a refused sign-in, may never show).
   */
  async open(path: string, { wait = true }: { wait?: boolean } = {}): Promise<void> {
    await this.hooksReady();
    await this.page.evaluate(
      (p) => void window.__korvanex!.appNavigator.pushNamedAndRemoveUntil(p, () => false),
      path,
    );
    if (wait) await expect(this.page.locator(`[data-route="${path}"]`)).toBeVisible();
  }

  /** Pushes `path` over the current page, with route data when given, without waiting for it. */
  async push(path: string, data?: Record<string, unknown>): Promise<void> {
    await this.hooksReady();
    await this.page.evaluate(
      ([p, d]) => {
        const k = window.__korvanex!;
        // Not awaited: the navigator's promise settles only when the page is closed.
        void k.appNavigator.pushNamed(p, d === null ? undefined : new k.RouteArgument(d));
      },
      [path, data ?? null] as const,
    );
  }

  /** The paths of the page stack, bottom first (dialogs left out). */
  async stack(): Promise<(string | null)[]> {
    return (await this.routes()).filter((r) => r.isPageRoute).map((r) => r.name);
  }

  /** Every entry of the navigator's stack, bottom first: a page's path, or the kind of an overlay. */
  async routes(): Promise<Pick<JourneyRoute, 'name' | 'kind' | 'isPageRoute'>[]> {
    return this.page.evaluate(() =>
      window.__korvanex!.appNavigator.routes.map((r) => ({
        name: r.name,
        kind: r.kind,
        isPageRoute: r.isPageRoute,
      })),
    );
  }

  /** Waits for pages to finish sliding in or out (endless animations such as a spinner do not count). */
  async motionless(): Promise<void> {
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    );
  }

  /**
   * What the newest route of `path` was opened with, one text per key: texts in JSON quotes, records
   * as their debug text, callbacks as "a callback". It reads the navigator, so it holds whether the
   * page is built or still a placeholder.
   */
  async argumentsOf(path: string): Promise<Record<string, string>> {
    await this.hooksReady();
    return this.page.evaluate((p) => {
      const route = window.__korvanex!.appNavigator.routes.findLast((r) => r.name === p);
      const described: Record<string, string> = {};
      for (const [key, value] of route?.argument?.data ?? []) {
        described[key] =
          typeof value === 'string'
            ? JSON.stringify(value)
            : typeof value === 'function'
              ? 'a callback'
              : String(value);
      }
      return described;
    }, path);
  }

  /**
   * Signs an account in (the demo account unless told) and resolves with its token:
   * - `hook` (the default): the stand-in grants the sign-in and the running app completes it as the
   *   sign-in page does (the chat history reopens, the channel opens), staying on the current page;
   * - `stored`: the granted sign-in is stored before the app loads, as a sign-in earlier left it;
   *   call it before `start`;
   * - `ui`: the account and password are typed into the sign-in page (opened when it is not on
   *   top, the app started when it has not been) and the journey waits for the home page.
   */
  async signIn({
    via = 'hook',
    account = DEMO_ACCOUNT.account,
    password = DEMO_ACCOUNT.password,
  }: SignInOptions = {}): Promise<string> {
    if (via === 'ui') return this.signInOnPage(account, password);
    // The app reads its store once, as it starts: a sign-in stored later would wait for a reload.
    if (via === 'stored' && this.page.url() !== 'about:blank')
      throw new Error(
        "signIn({ via: 'stored' }) stores the sign-in for the app's start: call it before start()",
      );
    const granted = await signInOnServer(this.page.request, account, password);
    if (via === 'stored') {
      await storeBeforeStart(this.page, signedInValues(granted));
      return granted.token;
    }
    await this.hooksReady();
    expect(await this.page.evaluate((s) => window.__korvanex!.completeSignIn(s), granted)).toBe(true);
    return granted.token;
  }

  private async signInOnPage(account: string, password: string): Promise<string> {
    if (this.page.url() === 'about:blank') await this.start();
    if ((await this.stack()).at(-1) !== '/login') await this.open('/login');
    const login = this.page.locator('[data-route="/login"]');
    await login.getByLabel('Cell Phone Number or Email Address', { exact: true }).fill(account);
    await login.getByLabel('Password', { exact: true }).fill(password);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(this.page.locator('[data-route="/main"]')).toBeVisible();
    const token = await this.page.evaluate(() => window.__korvanex!.AppStores.userStore.accessToken);
    expect(token).not.toBeNull();
    return token!;
  }

  /** The journey hooks are installed during start-up, a moment after the page has loaded. */
  private async hooksReady(): Promise<void> {
    await this.page.waitForFunction(() => window.__korvanex !== undefined);
  }
}

/**
 * Every worker has a stand-in of its own on a free port, which serves the chat socket on that
 * port too; the journey build takes its chat port from the page origin, so journeys run in
 * parallel and never meet a running `npm start`.
 */
export const test = base.extend<{ server: StandInServer; app: AppDriver }, { standIn: RunningStandIn }>({
  standIn: [
    // Playwright reads the fixtures a fixture needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (!existsSync(resolve(DIST, 'index.html')))
        throw new Error(`No journey build in ${DIST}/: run npm run build:e2e`);
      const standIn = await startStandIn({
        host: '127.0.0.1',
        port: 0,
        chatPort: null,
        testMode: true,
        distDir: DIST,
      });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.origin),
  /**
   * Every journey starts from the fixtures with an empty request log and a fresh browser profile,
   * whether or not it asks for the server: the stand-in is the worker's, so a journey that skipped
   * the reset would meet what the previous journey of its worker saved.
   */
  server: [
    async ({ request }, use) => {
      const server = new StandInServer(request);
      await server.reset();
      await use(server);
    },
    { auto: true },
  ],
  app: async ({ page, server }, use) => {
    void server;
    await use(new AppDriver(page));
  },
});

export { expect };
