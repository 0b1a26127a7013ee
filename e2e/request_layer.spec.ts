// The request layer as the user meets it: an expired sign-in, server errors, unreadable replies and a server that never answers.
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { DEMO_ACCOUNT, signedInValues, storedValue, storeBeforeStart } from './stored_sign_in';

interface Outcome {
  ok: boolean;
  isSuccess?: boolean | null;
  kind?: string;
  status?: number | null;
}

/** Runs one server call in the page and reports how it ended, as the calling screen would see it. */
function call(page: Page, expression: string): Promise<Outcome> {
  return page.evaluate(
    `(async () => {
      const { HttpApi } = window.__korvanex;
      try {
        const envelope = await ${expression};
        return { ok: true, isSuccess: envelope.isSuccess };
      } catch (error) {
        return { ok: false, kind: error.kind, status: error.status };
      }
    })()`,
  ) as Promise<Outcome>;
}

/** Starts a call and leaves its outcome in window.__outcome. */
async function startCall(page: Page, expression: string): Promise<void> {
  await page.evaluate(`(() => {
    const { HttpApi } = window.__korvanex;
    window.__outcome = null;
    ${expression}.then(
      (envelope) => (window.__outcome = { ok: true, isSuccess: envelope.isSuccess }),
      (error) => (window.__outcome = { ok: false, kind: error.kind }),
    );
  })()`);
}

/**
 * Opens the app with its clock paused, so the start picture's countdown never moves on by itself,
 * then pushes pages that make no server calls of their own.
 */
async function open(page: Page, app: AppDriver, ...paths: string[]): Promise<void> {
  const start = new Date('2030-01-01T00:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1));
  await app.start();
  for (const path of paths) {
    await app.push(path);
    await expect(page.locator(`[data-route="${path}"]`)).toBeVisible();
  }
}

const toast = (page: Page) => page.getByRole('status');

// These journeys pause the page's clock, which would also hold every slide at its first frame.
test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ page }) => {
  // A sign-in the server no longer knows, as after the token expired on the server.
  const user = { account: DEMO_ACCOUNT.account, nickname: 'Dana' };
  await storeBeforeStart(page, signedInValues({ token: 'stale-token', account: user.account, user }), {
    once: true,
  });
});

test('a 401 signs out and leaves the sign-in page alone on the stack', async ({ app, page, server }) => {
  await open(page, app, '/project_demand', '/rebate_submit_result');
  const outcome = await call(page, 'HttpApi.getUser()');
  expect(outcome).toEqual({ ok: false, kind: 'status', status: 401 });
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('korvanex.'))),
  ).toEqual([]);
  expect(await page.evaluate(() => window.__korvanex!.AppStores.userStore.accessToken)).toBeNull();
  const [request] = await server.requestsOf('getUser');
  expect(request.token).toBe('stale-token');
  // The next request goes out without a token header at all.
  await call(page, 'HttpApi.getDocument("Privacy Policy")');
  expect((await server.requestsOf('getDocument'))[0].token).toBeNull();
});

test('a late 401 for the previous sign-in fails its call and leaves the new sign-in alone', async ({
  app,
  page,
  server,
}) => {
  await open(page, app, '/project_demand');
  await server.script('getUser', [{ kind: 'delay', ms: 1500 }]);
  await startCall(page, 'HttpApi.getUser()');
  await expect.poll(async () => (await server.requestsOf('getUser')).length).toBe(1);
  const token = await app.signIn();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __outcome: unknown }).__outcome))
    .toEqual({ ok: false, kind: 'status' });
  expect((await server.requestsOf('getUser'))[0].token).toBe('stale-token');
  await expect(page.locator('[data-route="/project_demand"]')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  expect(await storedValue(page, 'accessToken')).toBe(token);
});

test('a status 500 fails the call and shows nothing', async ({ app, page, server }) => {
  await open(page, app, '/project_demand');
  await server.script('getDocument', [
    { kind: 'status', status: 500, body: '{"isSuccess":false,"msg":"Internal error"}' },
  ]);
  expect(await call(page, 'HttpApi.getDocument("Privacy Policy")')).toEqual({
    ok: false,
    kind: 'status',
    status: 500,
  });
  await expect(toast(page)).toHaveText('');
  await expect(page.locator('[data-route="/project_demand"]')).toBeVisible();
  expect(await server.requestsOf('getDocument')).toHaveLength(1);
});

test.describe('replies that reach the toast', () => {
  for (const [name, reply, shown, isSuccess] of [
    [
      'a page that is not JSON',
      { kind: 'raw', body: '<html><body>Bad gateway</body></html>' },
      'Unknow Error',
      false,
    ],
    [
      'a refusal with errMsg and msg',
      { kind: 'fail', msg: 'Plain message', errMsg: 'Code expired' },
      'Code expired',
      false,
    ],
    [
      'a refusal with msg only',
      { kind: 'fail', msg: 'Account does not exist' },
      'Account does not exist',
      false,
    ],
  ] as const) {
    test(`${name} shows "${shown}"`, async ({ app, page, server }) => {
      await open(page, app, '/project_demand');
      await server.script('getLoginCode', [reply]);
      expect(await call(page, 'HttpApi.getLoginCode("5550001234", 1)')).toEqual({ ok: true, isSuccess });
      await expect(toast(page)).toHaveText(shown);
      const [request] = await server.requestsOf('getLoginCode');
      expect(request.query).toBe('accountType=1&account=5550001234');
    });
  }
});

test('a server that sends no reply headers trips the 15-second connection time-out', async ({
  app,
  page,
  server,
}) => {
  await open(page, app, '/project_demand');
  await server.script('getDocument', [{ kind: 'hang' }]);
  await startCall(page, 'HttpApi.getDocument("Terms of Service")');
  await expect.poll(async () => (await server.requestsOf('getDocument')).length).toBe(1);
  await page.clock.runFor(14_999);
  expect(await page.evaluate(() => (window as unknown as { __outcome: unknown }).__outcome)).toBeNull();
  await page.clock.runFor(1);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __outcome: unknown }).__outcome))
    .toEqual({ ok: false, kind: 'timeout' });
  await expect(toast(page)).toHaveText('');
  // Nothing was sent again behind the caller's back.
  expect(await server.requestsOf('getDocument')).toHaveLength(1);
});
