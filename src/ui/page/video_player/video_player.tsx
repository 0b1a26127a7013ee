import { useRouteArgument } from '../../../core/route/route_context';
import { RouteArgumentUtils } from '../../../core/utils/route_argument_utils';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { VideoPlayerContentV2 } from './video_player_content_v2';
import { RoutePaths } from '../../../core/route/route_paths';

/** A network video in the page frame without an app bar, reaching under the system bars; the tab bar stays. */
export function VideoPlayerPage() {
  const url = RouteArgumentUtils.text(useRouteArgument(), 'url');
  return (
    <CustomScaffold safeArea={false}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <VideoPlayerContentV2 url={url} />
      </div>
    </CustomScaffold>
  );
}

VideoPlayerPage.routePath = RoutePaths.videoPlayer;
