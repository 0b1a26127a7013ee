import { RouteAnimate, RouteArgument } from './core/data_object/route_argument';
import { AppRoute } from './core/route/app_route';
import { appNavigator } from './core/route/navigation';
import { HttpApi } from './core/service/http_api';
import { SessionService } from './core/service/session_service';
import { RoutePaths } from './core/route/route_paths';
import { Project } from './core/bean/project';
import { GeoPosition } from './core/utils/geo_utils';
import { User } from './core/bean/user';
import { Coupon } from './core/bean/coupon';
import { Product } from './core/bean/product';
import { TempRebateOrder } from './core/bean/temp_rebate_order';
import { AppStores } from './core/store/app_stores';
import { MessageDB } from './core/db/message_db';
import { benchHooks } from './e2e_bench_hooks';
import { MessageUserStore } from './core/store/message_user_store';
import { RouteUtils } from './core/utils/route_utils';
import type { JourneyHooks, JourneyScanner, JourneySignIn } from './e2e_hooks_api';
import { installPlatform, platform } from './platform/platform';
import { FakeQrScanner } from './platform/qr_scanner';
import { FakeVibration } from './platform/vibration';
import { installMapPorts } from './platform/map_ports';
import type { MapUnavailableReason } from './platform/map_view';
import { FakeMapView } from './platform/map_view_fake';
import { FakeNavigationApps, type NavigationApp } from './platform/navigation_apps';
import { DealerMarker } from './ui/page/dealer_maps/dealer_marker';

/** What a journey asks of the map screens before the app starts (`window.__korvanexMapFakes`). */
interface MapFakes {
  navigationApps?: NavigationApp[];
  unavailable?: MapUnavailableReason;
}

/** The fake map and navigation apps, when the journey asked for them. */
function mapHooks(): Record<string, unknown> {
  // The request is read once, during installE2eHooks, so it must be on the window by then. Without
  // it the map ports stay untouched and the result adds no maps key.
  const wanted = (window as { __korvanexMapFakes?: MapFakes }).__korvanexMapFakes;
  if (!wanted) return {};
  const mapView = new FakeMapView(wanted.unavailable ?? null);
  const navigationApps = new FakeNavigationApps(wanted.navigationApps ?? []);
  installMapPorts({ mapView, navigationApps });
  return { maps: { mapView, navigationApps, DealerMarker, Project, GeoPosition } };
}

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

function FailingPage(): never {
  throw new Error('a value this page cannot draw');
}

/** Opens a page that fails as it is drawn, for journeys of what the user sees then. */
function pushFailingPage(): Promise<unknown> {
  return appNavigator.push(
    new AppRoute({
      kind: 'page',
      settings: { name: '/failing_page', arguments: null },
      render: () => <FailingPage />,
    }),
  );
}

/**
 * The sign-in page's steps after the server granted a sign-in: the session service records it,
 * reopens the chat history for the user and opens the chat channel. The sign-in page handed over was
 * never pushed, so no page makes way for the home page and the journey stays where it is.
 */
function completeSignIn({ token, account, user }: JourneySignIn): Promise<boolean> {
  const loginRoute = new AppRoute({
    kind: 'page',
    settings: { name: RoutePaths.login, arguments: null },
    render: () => null,
  });
  return SessionService.completeSignIn(loginRoute, { token, account, user: User.fromJson(user) });
}

/**
 * Null until install runs; show, refuse and state look it up on each call, so they follow the
 * newest pair.
 */
let scannerFakes: { scanner: FakeQrScanner; vibration: FakeVibration } | null = null;

/** Journeys that decode a real picture from the browser's camera leave these out. */
const fakeScanner: JourneyScanner = {
  install() {
    scannerFakes = { scanner: new FakeQrScanner(), vibration: new FakeVibration() };
    // Spreading the current platform keeps its other services; only the scanner and the vibrator
    // change.
    installPlatform({ ...platform(), qrScanner: scannerFakes.scanner, vibration: scannerFakes.vibration });
  },
  show(...texts) {
    // Before install there is no scanner, so two texts give [false, false].
    return texts.map((text) => scannerFakes?.scanner.show(text) ?? false);
  },
  refuse(reason) {
    // A refusal set before install is dropped, not remembered for the later scanner.
    if (scannerFakes) scannerFakes.scanner.refuse = reason;
  },
  state() {
    const scanner = scannerFakes?.scanner;
    return {
      starts: scanner?.starts ?? 0,
      running: scanner?.running ?? false,
      paused: scanner?.paused ?? false,
      vibrations: [...(scannerFakes?.vibration.calls ?? [])],
    };
  },
};

/**
 * Handles for browser journeys, present only in the journey build (VITE_E2E_HOOKS=1) and
 * compiled out of the release build.
 */
export function installE2eHooks(extra: Record<string, unknown> = {}): void {
  const hooks: JourneyHooks = {
    appNavigator,
    AppStores,
    HttpApi,
    completeSignIn,
    Product,
    Coupon,
    TempRebateOrder,
    RouteUtils,
    RouteArgument,
    RouteAnimate,
    MessageDB,
    MessageUserStore,
    bench: benchHooks,
    pushTestDialog,
    pushFailingPage,
    fakeScanner,
    openChatWithProject: async (dealer, projectId) => {
      const [{ chatWithProjectCard }, { Dealer }, { openChat }] = await Promise.all([
        import('./ui/page/project_product_list/dealer_hand_over'),
        import('./core/bean/dealer'),
        import('./ui/page/message/message_args'),
      ]);
      return openChat(...chatWithProjectCard(Dealer.fromJson(dealer), projectId, Date.now()));
    },
    platform,
  };
  Object.assign(window, { __korvanex: { ...hooks, ...mapHooks(), ...extra } });
}
