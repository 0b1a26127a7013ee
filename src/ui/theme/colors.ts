import type { CSSProperties } from 'react';
import { rpx } from './rpx';

/** The app's palette (CSS colours of the 0xAARRGGBB values of the design). */
export const Colors = {
  green: '#9CC896',
  darkGrey: '#2C2C2C',
  lightGrey: '#D4D6D8',
  grey: '#B0B0B0',
  offWhite: '#F6F6F6',
  halfBlack: 'rgba(0, 0, 0, 0.498)',
  white: '#FFFFFF',
  errorRed: '#F44336',
} as const;

export class LightColors {
  /** Under list cards: black at 5 % opacity, 3 px down (unscaled), blur 15 design units. */
  static readonly itemShadow: CSSProperties['boxShadow'] = `0 3px ${rpx(15)} 0 rgba(0, 0, 0, ${13 / 255})`;
}
