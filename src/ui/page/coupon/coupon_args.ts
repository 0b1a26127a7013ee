import { argText, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/coupon": the coupon's id, a text (the page is reached by a web page's "active://coupon?id=" link). */
export const couponArgs = defineRouteArgs(RoutePaths.coupon, { id: argText() });
