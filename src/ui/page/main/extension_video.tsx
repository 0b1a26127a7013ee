import { useCallback, useEffect, useRef, useState } from 'react';
import type { Video } from '@/core/bean/video';
import { useRouteAware } from '@/core/route/route_context';
import { HttpApi } from '@/core/service/http_api';
import { Logger } from '@/core/utils/logger';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { Gap } from '@/ui/widget/gap';

/**
 * The player of one video: muted, looping, with controls, not started by itself. It shows only
 * once the video has been initialised (its size is known). Its decoder is released when it goes.
 */
function ExtensionVideoPlayer({
  video,
  onPlayer,
}: {
  video: Video;
  onPlayer: (player: HTMLVideoElement | null) => void;
}) {
  const [ready, setReady] = useState(false);
  const ref = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const player = ref.current;
    if (!player) return;
    player.muted = true;
    player.volume = 0;
    // Set here, not as a prop: releasing the decoder below drops the address, and a remount of the
    // same player (strict mode) must load it again.
    if (video.url) player.src = video.url;
    onPlayer(player);
    return () => {
      onPlayer(null);
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
  }, [onPlayer, video.url]);

  return (
    <div style={{ display: ready ? 'flex' : 'none', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={{ ...CustomTextStyle.bodyText2, minHeight: '1lh' }}>{video.title ?? ''}</span>
      <Gap height={5} />
      <video
        ref={ref}
        data-testid="extension-video"
        muted
        loop
        playsInline
        preload="metadata"
        controls={ready}
        onLoadedMetadata={() => setReady(true)}
        onError={() => Logger.debug('promotional video failed to load', video.url)}
        style={{ width: '100%', height: 'auto', display: 'block', background: '#000' }}
      />
      <Gap height={5} />
    </div>
  );
}

/**
 * The first video of the promotional list. While the home page is covered by another page the
 * player is paused; when it shows again the player is told to play (muted), started before or not.
 */
export function ExtensionVideo() {
  const player = useRef<HTMLVideoElement | null>(null);
  const onPlayer = useCallback((element: HTMLVideoElement | null) => {
    player.current = element;
  }, []);

  useRouteAware({
    didPushNext: () => player.current?.pause(),
    didPopNext: () => {
      // Older engines (and jsdom) return nothing from play(), so its answer is wrapped before waiting on it.
      Promise.resolve(player.current?.play()).catch((error: unknown) =>
        Logger.debug('promotional video did not play', error),
      );
    },
  });

  return (
    <BaseFutureBuilder
      future={() => HttpApi.getExtensionVideoList(1)}
      builder={(reply) => {
        const video = reply.parsed?.videoList?.[0];
        return !video ? (
          <></>
        ) : (
          <ExtensionVideoPlayer key={video.url ?? ''} video={video} onPlayer={onPlayer} />
        );
      }}
    />
  );
}
