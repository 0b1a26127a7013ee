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

/** A screen: a component that reads its own arguments from its route, with its path. */
export type PageComponent = ComponentType & { routePath?: string };

/** Every path of the app, in table order. Screens not in this build show a placeholder. */
const routeTable: ReadonlyArray<readonly [string, PageComponent]> = [
  [WelcomePage.routePath, WelcomePage],
  [LoginPage.routePath, LoginPage],
  [MainPage.routePath, MainPage],
  [MarketPage.routePath, MarketPage],
  [DocumentPage.routePath, DocumentPage],
  ['/project_list', PlaceholderPage],
  ['/project', PlaceholderPage],
  [ImagePreview.routePath, ImagePreview],
  ['/customer_info', PlaceholderPage],
  ['/project_notes', PlaceholderPage],
  ['/project_demand', PlaceholderPage],
  ['/photo_video_list', PlaceholderPage],
  [VideoPlayerPage.routePath, VideoPlayerPage],
  ['/product_catalog', PlaceholderPage],
  ['/product_list', PlaceholderPage],
  ['/project_product_list', PlaceholderPage],
  ['/referral', PlaceholderPage],
  ['/referral_member_list', PlaceholderPage],
  ['/rebate', PlaceholderPage],
  [AccountPage.routePath, AccountPage],
  ['/wallet', PlaceholderPage],
  ['/coupon', PlaceholderPage],
  [PersonalPage.routePath, PersonalPage],
  [PasswordPage.routePath, PasswordPage],
  ['/manager_rebate_list', PlaceholderPage],
  ['/dealer_list', PlaceholderPage],
  ['/qr_scanner', PlaceholderPage],
  ['/rebate_product', PlaceholderPage],
  ['/rebate_order', PlaceholderPage],
  ['/rebate_submit_result', PlaceholderPage],
  ['/withdraw', PlaceholderPage],
  [VipRenewalPage.routePath, VipRenewalPage],
  ['/maps', PlaceholderPage],
  ['/manager_rebate_order', PlaceholderPage],
  ['/order_history', PlaceholderPage],
  ['/message_list', PlaceholderPage],
  ['/message', PlaceholderPage],
  ['/project_selector', PlaceholderPage],
  ['/product_catalog_v2', PlaceholderPage],
  ['/product_list_v2', PlaceholderPage],
  ['/rebate_product_list', PlaceholderPage],
  ['/rebate_coupon', PlaceholderPage],
  ['/dealer_maps', PlaceholderPage],
  ['/calculator_select', PlaceholderPage],
  ['/project_product_list_select', PlaceholderPage],
  [WebviewPage.routePath, WebviewPage],
  [InstallationInstructionsPage.routePath, InstallationInstructionsPage],
  [PDFDocumentPage.routePath, PDFDocumentPage],
  [HowItWorkPage.routePath, HowItWorkPage],
  [AdPage.routePath, AdPage],
];

export class Router {
  static readonly routers: ReadonlyMap<string, PageComponent> = new Map(routeTable);
  /** Start-up sets it to the start picture's path before the root view is built. */
  static initialRoute = '/login';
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
