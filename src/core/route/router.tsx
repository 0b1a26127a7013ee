import type { ComponentType } from 'react';
import { RouteAnimate, RouteArgument } from '../data_object/route_argument';
import { AppRoute, type RouteSettings } from './app_route';
import { RoutePaths, type RoutePath } from './route_paths';
import { Logger } from '../utils/logger';
import { toastState } from '../utils/toast_state';
import { whenIdle } from '../utils/when_idle';

/** A screen: a component that reads its own arguments from its route, with its path. */
export type PageComponent = ComponentType & { routePath?: string };

/** Fetches a screen's code: each screen folder is a chunk of its own, loaded the first time it opens. */
type PageLoader = () => Promise<PageComponent>;

/** Every path of the app, in table order. */
const routeTable: ReadonlyArray<readonly [string, PageLoader]> = [
  [RoutePaths.welcome, () => import('@/ui/page/welcome/welcome').then((m) => m.WelcomePage)],
  [RoutePaths.login, () => import('@/ui/page/login/login').then((m) => m.LoginPage)],
  [RoutePaths.main, () => import('@/ui/page/main/main').then((m) => m.MainPage)],
  [RoutePaths.market, () => import('@/ui/page/market/market').then((m) => m.MarketPage)],
  [RoutePaths.document, () => import('@/ui/page/document/document').then((m) => m.DocumentPage)],
  [
    RoutePaths.projectList,
    () => import('@/ui/page/project_list/project_list').then((m) => m.ProjectListPage),
  ],
  [RoutePaths.project, () => import('@/ui/page/project/project').then((m) => m.ProjectPage)],
  [
    RoutePaths.imagePreview,
    () => import('@/ui/page/image_preview/image_preview').then((m) => m.ImagePreview),
  ],
  [
    RoutePaths.customerInfo,
    () => import('@/ui/page/customer_info/customer_info').then((m) => m.CustomerInfoPage),
  ],
  [
    RoutePaths.projectNotes,
    () => import('@/ui/page/project_notes/project_notes').then((m) => m.ProjectNotesPage),
  ],
  [
    RoutePaths.projectDemand,
    () => import('@/ui/page/project_demand/project_demand').then((m) => m.ProjectDemandPage),
  ],
  [
    RoutePaths.photoVideoList,
    () => import('@/ui/page/photo_video_list/photo_video_list').then((m) => m.PhotoVideoListPage),
  ],
  [
    RoutePaths.videoPlayer,
    () => import('@/ui/page/video_player/video_player').then((m) => m.VideoPlayerPage),
  ],
  [
    RoutePaths.productCatalog,
    () => import('@/ui/page/product_catalog/product_catalog').then((m) => m.ProductCatalogPage),
  ],
  [
    RoutePaths.productList,
    () => import('@/ui/page/product_list/product_list').then((m) => m.ProductListPage),
  ],
  [
    RoutePaths.projectProductList,
    () => import('@/ui/page/project_product_list/project_product_list').then((m) => m.ProjectProductListPage),
  ],
  [RoutePaths.referral, () => import('@/ui/page/referral/referral').then((m) => m.ReferralPage)],
  [
    RoutePaths.referralMemberList,
    () => import('@/ui/page/referral_member_list/referral_member_list').then((m) => m.ReferralMemberListPage),
  ],
  [RoutePaths.rebate, () => import('@/ui/page/rebate/rebate').then((m) => m.RebatePage)],
  [RoutePaths.account, () => import('@/ui/page/account/account').then((m) => m.AccountPage)],
  [RoutePaths.wallet, () => import('@/ui/page/wallet/wallet').then((m) => m.WalletPage)],
  [RoutePaths.coupon, () => import('@/ui/page/coupon/coupon').then((m) => m.CouponPage)],
  [RoutePaths.personal, () => import('@/ui/page/personal/personal').then((m) => m.PersonalPage)],
  [RoutePaths.password, () => import('@/ui/page/password/password').then((m) => m.PasswordPage)],
  [
    RoutePaths.managerRebateList,
    () => import('@/ui/page/manager_rebate_list/manager_rebate_list').then((m) => m.ManagerRebateListPage),
  ],
  [RoutePaths.dealerList, () => import('./dealer_screen_loaders').then((m) => m.loadDealerList())],
  [RoutePaths.qrScanner, () => import('@/ui/page/qr_scanner/qr_scanner').then((m) => m.QRScannerPage)],
  [
    RoutePaths.rebateProduct,
    () => import('@/ui/page/rebate_product/rebate_product').then((m) => m.RebateProductPage),
  ],
  [
    RoutePaths.rebateOrder,
    () => import('@/ui/page/rebate_order/rebate_order').then((m) => m.RebateOrderPage),
  ],
  [
    RoutePaths.rebateSubmitResult,
    () => import('@/ui/page/rebate_submit_result/rebate_submit_result').then((m) => m.RebateSubmitResultPage),
  ],
  [RoutePaths.withdraw, () => import('@/ui/page/withdraw/withdraw').then((m) => m.WithdrawPage)],
  [RoutePaths.vipRenewal, () => import('@/ui/page/vip_renewal/vip_renewal').then((m) => m.VipRenewalPage)],
  [RoutePaths.maps, () => import('./dealer_screen_loaders').then((m) => m.loadMaps())],
  [
    RoutePaths.managerRebateOrder,
    () => import('@/ui/page/manager_rebate_order/manager_rebate_order').then((m) => m.ManagerRebateOrderPage),
  ],
  [
    RoutePaths.orderHistory,
    () => import('@/ui/page/order_history/order_history').then((m) => m.OrderHistoryPage),
  ],
  [
    RoutePaths.messageList,
    () => import('@/ui/page/message_list/message_list').then((m) => m.MessageListPage),
  ],
  [RoutePaths.message, () => import('@/ui/page/message/message').then((m) => m.MessagePage)],
  [
    RoutePaths.projectSelector,
    () => import('@/ui/page/project_selector/project_selector').then((m) => m.ProjectSelector),
  ],
  [
    RoutePaths.productCatalogV2,
    () => import('@/ui/page/product_catalog_v2/product_catalog_v2').then((m) => m.ProductCatalogV2Page),
  ],
  [
    RoutePaths.productListV2,
    () => import('@/ui/page/product_list_v2/product_list_v2').then((m) => m.ProductListV2Page),
  ],
  [
    RoutePaths.rebateProductList,
    () => import('@/ui/page/rebate_product_list/rebate_product_list').then((m) => m.RebateProductListPage),
  ],
  [
    RoutePaths.rebateCoupon,
    () => import('@/ui/page/rebate_coupon/rebate_coupon').then((m) => m.RebateCouponPage),
  ],
  [RoutePaths.dealerMaps, () => import('./dealer_screen_loaders').then((m) => m.loadDealerMaps())],
  [
    RoutePaths.calculatorSelect,
    () => import('@/ui/page/calculator_select/calculator_select').then((m) => m.CalculatorSelectPage),
  ],
  [
    RoutePaths.projectProductListSelect,
    () =>
      import('@/ui/page/project_product_list_select/project_product_list_select').then(
        (m) => m.ProjectProductListSelectPage,
      ),
  ],
  [RoutePaths.webview, () => import('@/ui/page/webview/webview').then((m) => m.WebviewPage)],
  [
    RoutePaths.installationInstructions,
    () =>
      import('@/ui/page/installation_instructinos/installation_instructinos').then(
        (m) => m.InstallationInstructionsPage,
      ),
  ],
  [
    RoutePaths.pdfDocument,
    () => import('@/ui/page/pdf_document/pdf_document').then((m) => m.PDFDocumentPage),
  ],
  [RoutePaths.howItWork, () => import('@/ui/page/how_it_work/how_it_work').then((m) => m.HowItWorkPage)],
  [RoutePaths.startAd, () => import('@/ui/page/start_ad/ad_page').then((m) => m.AdPage)],
];

/** Screens a user is likely to open next from a screen; they are fetched once the browser is idle. */
const likelyNext: Readonly<Record<string, readonly string[]>> = {
  // The start picture gives way to the welcome page; the home page follows the welcome page.
  [RoutePaths.startAd]: [RoutePaths.welcome],
  [RoutePaths.welcome]: [RoutePaths.login, RoutePaths.main],
  [RoutePaths.main]: [
    RoutePaths.market,
    RoutePaths.account,
    RoutePaths.projectList,
    RoutePaths.referral,
    RoutePaths.rebate,
    RoutePaths.productCatalogV2,
    RoutePaths.dealerMaps,
    RoutePaths.messageList,
  ],
  // A scan ends on the scanned-product page; the scanner itself (and its decoder) loads only when opened.
  [RoutePaths.qrScanner]: [RoutePaths.rebateProduct],
  [RoutePaths.rebateProduct]: [RoutePaths.rebateProductList],
  [RoutePaths.projectList]: [RoutePaths.project],
  [RoutePaths.project]: [
    RoutePaths.customerInfo,
    RoutePaths.projectNotes,
    RoutePaths.photoVideoList,
    RoutePaths.projectProductList,
    RoutePaths.dealerList,
  ],
  [RoutePaths.rebateProductList]: [RoutePaths.rebateOrder],
  [RoutePaths.rebateOrder]: [RoutePaths.rebateCoupon],
  [RoutePaths.rebateCoupon]: [RoutePaths.rebateSubmitResult],
};

const loaders: ReadonlyMap<string, PageLoader> = new Map(routeTable);
const loaded = new Map<string, PageComponent>();
const loading = new Map<string, Promise<PageComponent>>();

export class Router {
  /** Start-up sets it to the start picture's path before the root view is built. */
  static initialRoute: RoutePath = RoutePaths.login;
  static readonly fadeDuration = 500;

  /** Whether a path is in the route table. */
  static has(path: string): boolean {
    return loaders.has(path);
  }

  /**
   * Fetches the screen of a path (once; a failed fetch may be tried again). Resolves with the screen;
   * rejects for a path that is not in the table.
   */
  static load(path: string): Promise<PageComponent> {
    const loader = loaders.get(path);
    if (!loader) return Promise.reject(new Error(`No screen for ${path}`));
    let pending = loading.get(path);
    if (!pending) {
      pending = loader().then((Page) => {
        loaded.set(path, Page);
        return Page;
      });
      pending.catch(() => loading.delete(path));
      loading.set(path, pending);
    }
    return pending;
  }

  /** Fetches the screens likely to follow `path` when the browser has nothing else to do. */
  static prefetchAfter(path: string): void {
    if (likelyNext[path]) whenIdle(() => Router.fetchNext(path), 5000);
  }

  /** Fetches the screens likely to follow `path` now. */
  static fetchNext(path: string): void {
    for (const p of likelyNext[path] ?? [])
      Router.load(p).catch((error: unknown) => Logger.debug('prefetch failed', p, error));
  }

  /**
   * The page route for a path with its transition, or null for a path that is not in the table. A screen
   * whose code is not there yet gives a route that the navigator holds at once but that shows only once
   * the code has loaded; if it cannot load, the route closes again with a message.
   */
  static generateRoute(settings: RouteSettings): AppRoute | null {
    const name = settings.name;
    if (name === null || !loaders.has(name)) return null;
    const animate =
      settings.arguments instanceof RouteArgument ? settings.arguments.animate : RouteAnimate.DEFAULT;
    const render = () => {
      const Page = loaded.get(name)!;
      return <Page />;
    };
    const cached = loaded.has(name);
    const route = new AppRoute({
      kind: 'page',
      settings,
      animate,
      render,
      loading: cached ? undefined : Router.load(name),
    });
    route.ready.then(
      () => Router.prefetchAfter(name),
      (error: unknown) => {
        Logger.debug('screen failed to load', name, error);
        toastState.show('The page could not be loaded. Check the connection and try again.');
        route.navigator?.removeRoute(route);
      },
    );
    return route;
  }

  static unKnowRoute(_settings: RouteSettings): AppRoute | null {
    return null;
  }
}
