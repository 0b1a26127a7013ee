import { RouteAnimate, RouteArgument } from './core/data_object/route_argument';
import { AppRoute } from './core/route/app_route';
import { appNavigator } from './core/route/navigation';
import { HttpApi } from './core/service/http_api';
import { User } from './core/bean/user';
import { AppStores } from './core/store/app_stores';
import { AccountUtils } from './core/utils/account_utils';
import { MessageDB } from './core/db/message_db';
import { benchHooks } from './e2e_bench_hooks';
import { MessageUserStore } from './core/store/message_user_store';
import { RouteUtils } from './core/utils/route_utils';
import type { JourneyHooks } from './e2e_hooks_api';

/** A plain dialog entry, for journeys that check how overlays and the back key interact. */
function pushTestDialog(): Promise<unknown> {
  return appNavigator.push(
    new AppRoute({
      kind: 'dialog',
      settings: { name: null, arguments: null },
      render: () => <div style={{ background: '#fff', color: '#000', padding: 16 }}>A test dialog</div>,
    }),
  );
}

/**
 * Handles for browser journeys, present only in the journey build (VITE_E2E_HOOKS=1) and
 * compiled out of the release build.
 */
export function installE2eHooks(extra: Record<string, unknown> = {}): void {
  const hooks: JourneyHooks = {
    appNavigator,
    AppStores,
    HttpApi,
    AccountUtils,
    User,
    RouteUtils,
    RouteArgument,
    RouteAnimate,
    MessageDB,
    MessageUserStore,
    bench: benchHooks,
    pushTestDialog,
  };
  Object.assign(window, { __korvanex: { ...hooks, ...extra } });
}
