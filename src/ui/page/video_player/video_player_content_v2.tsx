import { useEffect, useRef } from 'react';
import { useRouteAware } from '@/core/route/route_context';

/**
 * The player: the browser's own controls (play, seek, full screen), looping, loading at once but
 * never starting by itself, as wide as the page in the video's own proportions (a small video is
 * scaled up, so the controls have room), over the page's background. It pauses while another page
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
    <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <video
        ref={video}
        data-testid="video-player"
        controls
        loop
        preload="auto"
        playsInline
        // A tall video is held to the area's height; the element keeps its proportions either way.
        style={{ width: '100%', height: 'auto', maxHeight: '100%', display: 'block' }}
      />
    </div>
  );
}
