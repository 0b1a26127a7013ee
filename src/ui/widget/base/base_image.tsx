import { useEffect, useState, type CSSProperties } from 'react';
import { ImageType } from '@/core/data_object/image_type';
import { Logger } from '@/core/utils/logger';
import { PictureCache } from '@/core/utils/picture_cache';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { CircularProgress } from '../wait_spinner';
import '../ui_kit.css';

export const IMAGE_PLACEHOLDER = 'lib/assets/img/image_placeholder.png';
/** Shown when no picture can be had. */
const PICTURE_EXPIRED = 'Picture expired';

export interface BaseImageProps {
  /** A network address, a packed picture's path or a picked file's path, by `type`. */
  url: string;
  type?: ImageType;
  /** CSS lengths; the width defaults to the full width available. */
  width?: string;
  height?: string;
  fit?: CSSProperties['objectFit'];
  color?: string;
  borderRadius?: string;
  /** Keep and use a copy of a network picture in the picture cache. */
  cache?: boolean;
  /** What the picture shows, for a picture that is content; none for decoration. */
  alt?: string;
}

type Source = { state: 'working' } | { state: 'ready'; src: string } | { state: 'none' };

/**
 * With `cache` the address is a network picture's whatever `type` says. Otherwise the text is
 * shown as it is: network addresses and packed pictures' paths (relative to the app's root)
 * directly, and picked files carry a path the web view can show.
 */
async function workOut(url: string, cache: boolean): Promise<string> {
  if (url === '') throw new Error('no picture address');
  return cache ? PictureCache.resolve(url) : url;
}

/** The app's picture: a rounded box with a spinner, then the picture faded in over a placeholder. */
export function BaseImage({
  url,
  type = ImageType.network,
  width = '100%',
  height,
  fit = 'cover',
  color = 'var(--theme-background)',
  borderRadius = rpx(10),
  cache = false,
  alt = '',
}: BaseImageProps) {
  const [source, setSource] = useState<{ key: string; value: Source }>({
    key: '',
    value: { state: 'working' },
  });
  const key = `${type}|${cache}|${url}`;

  useEffect(() => {
    let current = true;
    workOut(url, cache).then(
      (src) => current && setSource({ key, value: { state: 'ready', src } }),
      (error: unknown) => {
        Logger.debug('picture unavailable:', url, error);
        if (current) setSource({ key, value: { state: 'none' } });
      },
    );
    return () => {
      current = false;
    };
  }, [key, url, type, cache]);

  const value: Source = source.key === key ? source.value : { state: 'working' };
  return (
    <div
      data-testid="base-image"
      style={{
        position: 'relative',
        width,
        height,
        background: color,
        borderRadius,
        overflow: 'hidden',
        isolation: 'isolate',
        flex: 'none',
      }}
    >
      {value.state === 'working' && (
        <div className="ui-centred-overlay">
          <CircularProgress size={rpx(36)} />
        </div>
      )}
      {value.state === 'none' && (
        <div
          style={{
            ...CustomTextStyle.bodyText1,
            minHeight: height ?? rpx(40),
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {PICTURE_EXPIRED}
        </div>
      )}
      {value.state === 'ready' && (
        <FadeInPicture key={value.src} src={value.src} fit={fit} height={height} alt={alt} />
      )}
    </div>
  );
}

function FadeInPicture({
  src,
  fit,
  height,
  alt,
}: {
  src: string;
  fit: CSSProperties['objectFit'];
  height?: string;
  alt: string;
}) {
  const [loaded, setLoaded] = useState(false);
  const fill: CSSProperties = { display: 'block', width: '100%', height: height ?? 'auto', objectFit: fit };
  return (
    <>
      <img
        alt=""
        aria-hidden
        src={IMAGE_PLACEHOLDER}
        style={{
          ...fill,
          position: loaded ? 'absolute' : 'static',
          inset: 0,
          height: height ?? (loaded ? '100%' : 'auto'),
          opacity: loaded ? 0 : 1,
          transition: 'opacity 250ms linear',
        }}
      />
      <img
        alt={alt}
        src={src}
        onLoad={() => setLoaded(true)}
        style={{
          ...fill,
          position: loaded ? 'static' : 'absolute',
          inset: 0,
          opacity: loaded ? 1 : 0,
          transition: 'opacity 250ms linear',
        }}
      />
    </>
  );
}
