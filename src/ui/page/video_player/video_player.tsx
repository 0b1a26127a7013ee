import { useRouteArgument } from '../../../core/route/route_context';
import { RouteArgumentUtils } from '../../../core/utils/route_argument_utils';
import { VideoPlayerContentV2 } from './video_player_content_v2';

/** A network video, full screen under the system bars. */
export function VideoPlayerPage() {
  const url = RouteArgumentUtils.text(useRouteArgument(), 'url');
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <VideoPlayerContentV2 url={url} />
    </div>
  );
}

VideoPlayerPage.routePath = '/video_player';
