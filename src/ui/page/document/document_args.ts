import { argText, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/document": the app bar's title and the name of the server's document. */
export const documentArgs = defineRouteArgs(RoutePaths.document, {
  title: argText().orElse(''),
  name: argText().orElse(''),
});
