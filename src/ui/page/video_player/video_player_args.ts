import { argText, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/video_player": the address of the network video. */
export const videoPlayerArgs = defineRouteArgs(RoutePaths.videoPlayer, { url: argText().optional() });
