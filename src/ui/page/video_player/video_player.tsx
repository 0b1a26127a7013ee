import { useRouteArgs } from '@/core/route/route_args';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { VideoPlayerContentV2 } from './video_player_content_v2';
import { videoPlayerArgs } from './video_player_args';
import { RoutePaths } from '@/core/route/route_paths';

/** A network video in the page frame without an app bar, reaching under the system bars; the tab bar stays. */
export function VideoPlayerPage() {
  const { url } = useRouteArgs(videoPlayerArgs);
  return (
    <CustomScaffold safeArea={false}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <VideoPlayerContentV2 url={url} />
      </div>
    </CustomScaffold>
  );
}

VideoPlayerPage.routePath = RoutePaths.videoPlayer;
