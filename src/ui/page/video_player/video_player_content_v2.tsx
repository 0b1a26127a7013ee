import { useEffect, useRef } from 'react';
import { useRouteAware } from '../../../core/route/route_context';

/**
 * The player: the browser's own controls (play, seek, full screen), looping, loading at once but
 * never starting by itself, centred in the video's own proportions. It pauses while another page
 * covers this one, and lets go of the stream when the page closes.
 */
export function VideoPlayerContentV2({ url }: { url: string | undefined }) {
  const video = useRef<HTMLVideoElement>(null);

  useRouteAware({ didPushNext: () => video.current?.pause() });

  // The source is set here rather than as a prop so that it comes back after a cleanup has run.
  useEffect(() => {
    const element = video.current;
    if (!element || url === undefined) return;
    element.src = url;
    return () => {
      element.pause();
      // Without a source the element drops its buffered data and the connection.
      element.removeAttribute('src');
      element.load();
    };
  }, [url]);

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#000' }}>
      <video
        ref={video}
        data-testid="video-player"
        controls
        loop
        preload="auto"
        playsInline
        style={{ maxWidth: '100%', maxHeight: '100%', display: 'block' }}
      />
    </div>
  );
}
