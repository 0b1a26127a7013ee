/*
 * Shows one picture and turns pointer events into its transform. Pressed fingers, the gesture's
 * starting point and the possible tap live in refs, which handlers change without a render; only
 * the load status and the transform are state. A press or lift records a new base, each move
 * computes the transform from that base, and lifting the last finger either closes the page or
 * leaves the picture where it is.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { ImageType } from '@/core/data_object/image_type';
import { useRouteArgs } from '@/core/route/route_args';
import { useNavigator, useRoute } from '@/core/route/route_context';
import { Logger } from '@/core/utils/logger';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { CircularProgress } from '@/ui/widget/wait_spinner';
import {
  cssTransform,
  gestureTransform,
  identityTransform,
  type Point,
  type ViewTransform,
} from './pinch_gesture';
import { imagePreviewArgs } from './image_preview_args';
import { RoutePaths } from '@/core/route/route_paths';
import '@/ui/widget/ui_kit.css';

/** A finger that moves further than this (CSS pixels) is not tapping. */
const TAP_SLOP = 10;

/**
 * A picture over the whole screen on black: it starts fitted inside the screen, two fingers zoom
 * without limits and turn it, one finger drags it, and a tap anywhere closes the page.
 */
export function ImagePreview() {
  const route = useRoute();
  const navigator = useNavigator();
  const { url, type } = useRouteArgs(imagePreviewArgs);
  // Network and packed pictures both load from their address text (packed ones relative to the app).
  const shows = type === ImageType.network || type === ImageType.assets;
  // A type that is neither network nor packed starts as failed, so no spinner waits for a load
  // event that cannot come; the error text also needs `shows`, so the page stays black.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>(shows ? 'loading' : 'failed');
  const [transform, setTransform] = useState<ViewTransform>(identityTransform);
  const area = useRef<HTMLDivElement>(null);
  const fingers = useRef(new Map<number, Point>());
  const gesture = useRef<{ base: ViewTransform; start: Point[] }>({ base: identityTransform, start: [] });
  const tap = useRef<{ at: Point; still: boolean } | null>(null);
  useEffect(() => Logger.debug('picture preview', url), [url]);

  // Measured on the surrounding area, not the image: the image's own box moves with the transform,
  // while the area keeps the untransformed centre that `gestureTransform` expects.
  const centre = (): Point => {
    const rect = area.current!.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  };
  // Each change in the number of fingers starts the gesture afresh from where the picture is.
  const restart = (current: ViewTransform) => {
    gesture.current = { base: current, start: [...fingers.current.values()] };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps this finger's events coming here even when it slides off the element.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = { x: event.clientX, y: event.clientY };
    fingers.current.set(event.pointerId, point);
    // Only a first finger can begin a tap. A second one clears it, so lifting both after a pinch
    // does not close the page.
    tap.current = fingers.current.size === 1 ? { at: point, still: true } : null;
    restart(transform);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!fingers.current.has(event.pointerId)) return;
    const point = { x: event.clientX, y: event.clientY };
    // Setting an existing key keeps its place in the map, so the positions stay in the same finger
    // order as `start`, and `gestureTransform` compares each finger with itself.
    fingers.current.set(event.pointerId, point);
    if (tap.current && Math.hypot(point.x - tap.current.at.x, point.y - tap.current.at.y) > TAP_SLOP) {
      // Never set back to true during the press, so a finger that wanders off and returns to its
      // starting spot is still no tap.
      tap.current.still = false;
    }
    const { base, start } = gesture.current;
    // Computed from the gesture's base rather than the previous move, so rounding errors do not
    // pile up.
    setTransform(gestureTransform(base, centre(), start, [...fingers.current.values()]));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!fingers.current.delete(event.pointerId)) return;
    // A cancelled pointer also ends here but never closes the page, since only `pointerup` counts
    // as a tap.
    if (fingers.current.size === 0 && event.type === 'pointerup' && tap.current?.still) {
      if (route.navigator) navigator.removeRoute(route);
      return;
    }
    // After a pinch, the finger left behind starts a drag from the current transform; without this
    // its position would be compared with the old two-finger start.
    restart(transform);
  };

  return (
    <div
      ref={area}
      data-testid="image-preview"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', touchAction: 'none' }}
    >
      {shows && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setStatus('shown')}
          onError={() => setStatus('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transform: cssTransform(transform),
            transformOrigin: 'center',
            visibility: status === 'shown' ? 'visible' : 'hidden',
            userSelect: 'none',
            pointerEvents: 'none',
          }}
        />
      )}
      {status === 'loading' && (
        <div className="ui-centred-overlay">
          <CircularProgress />
        </div>
      )}
      {status === 'failed' && shows && (
        <div
          className="ui-centred-overlay"
          style={{ ...CustomTextStyle.middleTextStyle, color: Colors.lightGrey }}
        >
          {TipsTextConfig.loadError}
        </div>
      )}
    </div>
  );
}

ImagePreview.routePath = RoutePaths.imagePreview;
