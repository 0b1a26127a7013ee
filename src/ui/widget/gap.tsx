import { rpx } from '../theme/rpx';

/**
 * Empty space in design units: `height` between blocks stacked downwards, `width` between blocks
 * side by side. It never shrinks, so a full column keeps its spacing and scrolls instead.
 */
export function Gap({ height, width }: { height?: number; width?: number }) {
  return (
    <div
      aria-hidden
      style={{
        height: height === undefined ? undefined : rpx(height),
        width: width === undefined ? undefined : rpx(width),
        flexShrink: 0,
      }}
    />
  );
}
