import type { CSSProperties } from 'react';
import { rpx } from './rpx';

/** Shades of the light theme; a module of its own so that only the screens drawing them carry them. */
export class LightColors {
  /** Under list cards: black at 5 % opacity, 3 px down (unscaled), blur 15 design units. */
  static readonly itemShadow: CSSProperties['boxShadow'] = `0 3px ${rpx(15)} 0 rgba(0, 0, 0, ${13 / 255})`;
}
