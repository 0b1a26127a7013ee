import type { ComponentType } from 'react';
import { PlaceholderPage } from '../../ui/page/placeholder/placeholder_page';
import { AccountPage } from '../../ui/page/account/account';
import { LoginPage } from '../../ui/page/login/login';
import { MainPage } from '../../ui/page/main/main';
import { MarketPage } from '../../ui/page/market/market';
import { PasswordPage } from '../../ui/page/password/password';
import { PersonalPage } from '../../ui/page/personal/personal';
import { AdPage } from '../../ui/page/start_ad/ad_page';
import { VipRenewalPage } from '../../ui/page/vip_renewal/vip_renewal';
import { WelcomePage } from '../../ui/page/welcome/welcome';
import { DocumentPage } from '../../ui/page/document/document';
import { HowItWorkPage } from '../../ui/page/how_it_work/how_it_work';
import { ImagePreview } from '../../ui/page/image_preview/image_preview';
import { InstallationInstructionsPage } from '../../ui/page/installation_instructinos/installation_instructinos';
import { PDFDocumentPage } from '../../ui/page/pdf_document/pdf_document';
import { VideoPlayerPage } from '../../ui/page/video_player/video_player';
import { WebviewPage } from '../../ui/page/webview/webview';
import { RouteAnimate, RouteArgument } from '../data_object/route_argument';
import { AppRoute, type RouteSettings } from './app_route';
import { RoutePaths } from './route_paths';

/** A screen: a component that reads its own arguments from its route, with its path. */
export type PageComponent = ComponentType & { routePath?: string };

/** Every path of the app, in table order. Screens not in this build show a placeholder. */
const routeTable: ReadonlyArray<readonly [string, PageComponent]> = [
  [WelcomePage.routePath, WelcomePage],
  [LoginPage.routePath, LoginPage],
  [MainPage.routePath, MainPage],
  [MarketPage.routePath, MarketPage],
  [DocumentPage.routePath, DocumentPage],
  [RoutePaths.projectList, PlaceholderPage],
  [RoutePaths.project, PlaceholderPage],
  [ImagePreview.routePath, ImagePreview],
  [RoutePaths.customerInfo, PlaceholderPage],
  [RoutePaths.projectNotes, PlaceholderPage],
  [RoutePaths.projectDemand, PlaceholderPage],
  [RoutePaths.photoVideoList, PlaceholderPage],
  [VideoPlayerPage.routePath, VideoPlayerPage],
  [RoutePaths.productCatalog, PlaceholderPage],
  [RoutePaths.productList, PlaceholderPage],
  [RoutePaths.projectProductList, PlaceholderPage],
  [RoutePaths.referral, PlaceholderPage],
  [RoutePaths.referralMemberList, PlaceholderPage],
  [RoutePaths.rebate, PlaceholderPage],
  [AccountPage.routePath, AccountPage],
  [RoutePaths.wallet, PlaceholderPage],
  [RoutePaths.coupon, PlaceholderPage],
  [PersonalPage.routePath, PersonalPage],
  [PasswordPage.routePath, PasswordPage],
  [RoutePaths.managerRebateList, PlaceholderPage],
  [RoutePaths.dealerList, PlaceholderPage],
  [RoutePaths.qrScanner, PlaceholderPage],
  [RoutePaths.rebateProduct, PlaceholderPage],
  [RoutePaths.rebateOrder, PlaceholderPage],
  [RoutePaths.rebateSubmitResult, PlaceholderPage],
  [RoutePaths.withdraw, PlaceholderPage],
  [VipRenewalPage.routePath, VipRenewalPage],
  [RoutePaths.maps, PlaceholderPage],
  [RoutePaths.managerRebateOrder, PlaceholderPage],
  [RoutePaths.orderHistory, PlaceholderPage],
  [RoutePaths.messageList, PlaceholderPage],
  [RoutePaths.message, PlaceholderPage],
  [RoutePaths.projectSelector, PlaceholderPage],
  [RoutePaths.productCatalogV2, PlaceholderPage],
  [RoutePaths.productListV2, PlaceholderPage],
  [RoutePaths.rebateProductList, PlaceholderPage],
  [RoutePaths.rebateCoupon, PlaceholderPage],
  [RoutePaths.dealerMaps, PlaceholderPage],
  [RoutePaths.calculatorSelect, PlaceholderPage],
  [RoutePaths.projectProductListSelect, PlaceholderPage],
  [WebviewPage.routePath, WebviewPage],
  [InstallationInstructionsPage.routePath, InstallationInstructionsPage],
  [PDFDocumentPage.routePath, PDFDocumentPage],
  [HowItWorkPage.routePath, HowItWorkPage],
  [AdPage.routePath, AdPage],
];

export class Router {
  static readonly routers: ReadonlyMap<string, PageComponent> = new Map(routeTable);
  /** Start-up sets it to the start picture's path before the root view is built. */
  static initialRoute: string = RoutePaths.login;
  static readonly fadeDuration = 500;

  /** The page route for a path with its transition, or null for a path that is not in the table. */
  static generateRoute(settings: RouteSettings): AppRoute | null {
    const animate =
      settings.arguments instanceof RouteArgument ? settings.arguments.animate : RouteAnimate.DEFAULT;
    const Page = settings.name === null ? undefined : Router.routers.get(settings.name);
    if (!Page) return null;
    return new AppRoute({ kind: 'page', settings, animate, render: () => <Page /> });
  }

  static unKnowRoute(_settings: RouteSettings): AppRoute | null {
    return null;
  }
}
