/*
 * Builds the app's text styles once, at module load, as plain objects that components spread into
 * their inline styles. Sizes pass through rpx, so text scales with the screen width.
 */
import type { CSSProperties } from 'react';
import { Colors } from './colors';
import { rpx } from './rpx';

const _textColor = Colors.white;

/**
 * The line height becomes a unitless ratio that follows the scaled font: 54 over 41 gives about
 * 1.32. Being spread last, extra can replace the defaults.
 */
function style(size: number, lineHeight: number, family: string, extra: CSSProperties = {}): CSSProperties {
  return {
    fontSize: rpx(size),
    lineHeight: lineHeight / size,
    fontWeight: 300,
    color: _textColor,
    fontFamily: `"${family}", sans-serif`,
    ...extra,
  };
}

/** The named text styles that screens use directly. */
export class CustomTextStyle {
  static readonly headline5 = style(41, 54, 'Klavika-Plain');
  static readonly headline6 = style(20, 27, 'Klavika-Plain');
  static readonly bodyText2 = style(16, 21, 'Klavika');
  static readonly bodyText1 = style(12, 16, 'Klavika');
  static readonly overline = style(10, 10, 'Klavika', { letterSpacing: rpx(0.2) });
  static readonly middleTextStyle = style(14, 19, 'Klavika', { color: Colors.lightGrey });
  /**
   * Static fields initialise from top to bottom, so bodyText1 must stay above.
   */
  static readonly errorStyle: CSSProperties = { ...CustomTextStyle.bodyText1, color: Colors.errorRed };
  static readonly linkStyle: CSSProperties = {
    ...CustomTextStyle.bodyText2,
    fontWeight: 700,
    color: Colors.green,
    textDecoration: 'underline',
  };
}
