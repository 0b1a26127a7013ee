import { argText, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/how_it_work": the explanatory text. */
export const howItWorkArgs = defineRouteArgs(RoutePaths.howItWork, { text: argText().orElse('') });
