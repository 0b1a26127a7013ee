/**
 * Every route path of the app. This module imports no screen, so any module can name a path without pulling the
 * screen's code into its chunk; the route table maps these paths to screens loaded on demand.
 */
export const RoutePaths = {
  welcome: '/welcome',
  login: '/login',
  main: '/main',
  market: '/market',
  document: '/document',
  projectList: '/project_list',
  project: '/project',
  imagePreview: '/image_preview',
  customerInfo: '/customer_info',
  projectNotes: '/project_notes',
  projectDemand: '/project_demand',
  photoVideoList: '/photo_video_list',
  videoPlayer: '/video_player',
  productCatalog: '/product_catalog',
  productList: '/product_list',
  projectProductList: '/project_product_list',
  referral: '/referral',
  referralMemberList: '/referral_member_list',
  rebate: '/rebate',
  account: '/account',
  wallet: '/wallet',
  coupon: '/coupon',
  personal: '/personal',
  password: '/password',
  managerRebateList: '/manager_rebate_list',
  dealerList: '/dealer_list',
  qrScanner: '/qr_scanner',
  rebateProduct: '/rebate_product',
  rebateOrder: '/rebate_order',
  rebateSubmitResult: '/rebate_submit_result',
  withdraw: '/withdraw',
  vipRenewal: '/vip_renewal',
  maps: '/maps',
  managerRebateOrder: '/manager_rebate_order',
  orderHistory: '/order_history',
  messageList: '/message_list',
  message: '/message',
  projectSelector: '/project_selector',
  productCatalogV2: '/product_catalog_v2',
  productListV2: '/product_list_v2',
  rebateProductList: '/rebate_product_list',
  rebateCoupon: '/rebate_coupon',
  dealerMaps: '/dealer_maps',
  calculatorSelect: '/calculator_select',
  projectProductListSelect: '/project_product_list_select',
  webview: '/webview',
  installationInstructions: '/installation_instructinos',
  pdfDocument: '/pdf_document',
  howItWork: '/how_it_work',
  startAd: '/start_ad',
} as const;

export type RoutePathName = keyof typeof RoutePaths;
/** A path of the route table. */
export type RoutePath = (typeof RoutePaths)[RoutePathName];

const known: ReadonlySet<string> = new Set(Object.values(RoutePaths));

/** Whether a text names a path of the route table (an "active://" link's route name, say). */
export function isRoutePath(path: string): path is RoutePath {
  return known.has(path);
}
