import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '@/core/route/navigation';
import { useRoute } from '@/core/route/route_context';
import { rpx } from '@/ui/theme/rpx';
import { CountButton } from './count_button';
import { pickStartPicture } from './start_pictures';
import { RoutePaths } from '@/core/route/route_paths';

const WELCOME_PATH = RoutePaths.welcome;

/** The start picture: black until (and unless) a picture has loaded, with the skip countdown. */
export function AdPage() {
  const route = useRoute();
  const [picture, setPicture] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const request = useRef<Promise<string | null> | null>(null);

  // One request per page; a remount of the same page (strict mode) waits for that same reply.
  useEffect(() => {
    request.current ??= pickStartPicture();
    let shown = true;
    void request.current.then((address) => shown && setPicture(address));
    return () => {
      shown = false;
    };
  }, []);

  // The start page is replaced, not covered, so the back key never returns to it. A page opened
  // over it (from a link) is left alone; the start page then gives way at the next tap on skip.
  const leave = (): boolean => {
    if (!route.navigator || appNavigator.top !== route) return false;
    void appNavigator.pushReplacementNamed(WELCOME_PATH);
    return true;
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      {picture !== null && (
        <img
          src={picture}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'fill',
            visibility: loaded ? 'visible' : 'hidden',
          }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          right: rpx(20),
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${rpx(20)})`,
        }}
      >
        <CountButton onDone={leave} />
      </div>
    </div>
  );
}

AdPage.routePath = RoutePaths.startAd;
