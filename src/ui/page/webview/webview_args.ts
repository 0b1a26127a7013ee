import { argText, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/webview": the address to show. Other keys may travel along; the page passes them on. */
export const webviewArgs = defineRouteArgs(RoutePaths.webview, { url: argText() });
