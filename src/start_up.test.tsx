/*
 * Runs the real start-up against fake platform services and checks what it leaves behind: the page
 * stack, the user store and the drawn start layer. The tests go through startApp, which seeds the
 * key-value store, lets realRunApp finish inside act and hands back the container with an unmount
 * call. Navigator and stores are process-wide, so assertions read them directly, and each test
 * unmounts its root before it ends.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from './core/route/navigation';
import { AppStores } from './core/store/app_stores';
import { AccountUtils } from './core/utils/account_utils';
import { FakeKeyValueStore } from './platform/key_value_store';
import { fakePlatform } from './platform/fake_platform';
import { FakeSecureStore, type SecureStorePort } from './platform/secure_store';
import { FakeSqlite } from './platform/sqlite_fake';
import { realRunApp } from './start_up';
import { loadScreens } from './test/ui_harness';

beforeAll(() => loadScreens());

async function startApp(
  seed: Record<string, string | number>,
  sqlite = new FakeSqlite(),
  secureStore: SecureStorePort | null = null,
) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Awaited<ReturnType<typeof realRunApp>> | undefined;
  await act(async () => {
    root = await realRunApp(
      fakePlatform({ keyValueStore: new FakeKeyValueStore(seed), sqlite, secureStore }),
      container,
    );
  });
  return { container, unmount: () => act(() => root!.unmount()) };
}

describe('start-up', () => {
  it('opens the start picture even when signed in', async () => {
    const app = await startApp({ accessToken: 't', user: '{"account":"a","messageId":""}' });
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/start_ad']);
    expect(AppStores.userStore.user?.account).toBe('a');
    app.unmount();
  });

  it('survives a damaged stored user and a chat database that will not open', async () => {
    const sqlite = new FakeSqlite();
    // The open error must end in the catch around MessageDB.init; if it escaped, realRunApp would
    // reject before a root is created.
    sqlite.failNextOpen = new Error('disk I/O error');
    // The stored user lacks its closing brace, so it cannot be parsed, and the token seeded beside
    // it must not survive alone.
    const app = await startApp({ user: '{"account": [1]', accessToken: 't' }, sqlite);
    expect(app.container.querySelector('[data-route="/start_ad"]')).toBeVisible();
    expect(AppStores.userStore.user).toBeNull();
    expect(AppStores.userStore.accessToken).toBeNull();
    app.unmount();
  });

  it('starts signed out, and draws, when the secure store cannot be read', async () => {
    const secureStore = new FakeSecureStore();
    // Replaces the fake's own read, so the failure arrives as a rejected promise during the
    // awaited start-up steps.
    secureStore.read = () => Promise.reject(new Error('keystore locked'));
    const app = await startApp(
      { user: '{"account":"a","messageId":""}', account: 'a' },
      new FakeSqlite(),
      secureStore,
    );
    expect(app.container.querySelector('[data-route="/start_ad"]')).toBeVisible();
    expect(AppStores.userStore.user).toBeNull();
    expect(AccountUtils.isLogin()).toBe(false);
    app.unmount();
  });

  it('hides the keyboard on a tap that no control takes', async () => {
    const app = await startApp({});
    const field = document.createElement('input');
    const layer = app.container.querySelector<HTMLElement>('[data-route="/start_ad"]')!;
    layer.appendChild(field);
    field.focus();
    // A click on the field itself must leave its focus alone; only the later one on the bare layer
    // takes it away.
    await userEvent.click(field);
    expect(field).toHaveFocus();
    await userEvent.click(layer);
    expect(field).not.toHaveFocus();
    app.unmount();
  });
});
