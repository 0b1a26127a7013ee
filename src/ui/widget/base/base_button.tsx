import type { CSSProperties, ReactNode } from 'react';
import { FocusUtils } from '@/core/utils/focus_utils';
import { Colors } from '@/ui/theme/colors';
import { rpx } from '@/ui/theme/rpx';
import { IconText } from '../icon_font';
import '../ui_kit.css';

export interface BaseButtonProps {
  child: ReactNode;
  onPressed?: () => void;
  /** Fill of a filled button, border of an outlined one. */
  color?: string;
  textColor?: string;
  height?: string;
  /** BaseButton.infinity makes the button as wide as its parent. */
  minWidth?: string;
  padding?: string;
  outline?: boolean;
  disabled?: boolean;
  style?: CSSProperties;
  /** The name a screen reader says in place of the label: a button repeated on every row names its row. */
  label?: string;
}

function sameColor(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** The label colour a filled button gets when the caller names none: dark grey on light grey, else white. */
function defaultTextColor(color: string): string {
  return sameColor(color, Colors.lightGrey) ? Colors.darkGrey : Colors.white;
}

/** The app's button, filled or outlined; a tap closes the keyboard before the action runs. */
export function BaseButton({
  child,
  onPressed,
  color,
  textColor,
  height = rpx(43),
  minWidth = rpx(100),
  padding = `0 ${rpx(16)}`,
  outline = false,
  disabled = false,
  style,
  label: name,
}: BaseButtonProps) {
  let background = 'transparent';
  let border = 'none';
  let label: string;
  if (outline) {
    const line = disabled ? Colors.lightGrey : (color ?? Colors.white);
    border = `1px solid ${line}`;
    label = disabled ? Colors.lightGrey : (textColor ?? Colors.white);
  } else {
    const fill = color ?? Colors.green;
    background = disabled ? Colors.lightGrey : fill;
    // A light grey label on the light grey fill could not be read: disabled labels are dark grey.
    label = disabled ? Colors.darkGrey : (textColor ?? defaultTextColor(fill));
  }
  return (
    <button
      type="button"
      className="ui-button text-body2"
      aria-label={name}
      // Not the native attribute: a press on a disabled button must not even move the focus.
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : undefined}
      onMouseDown={disabled ? (event) => event.preventDefault() : undefined}
      onClick={() => {
        if (disabled) return;
        FocusUtils.unfocus();
        onPressed?.();
      }}
      // What every button shares is in the class (ui_kit.css); only what the props decide is inline.
      style={{
        height,
        minWidth,
        padding,
        background,
        border,
        color: label,
        cursor: disabled ? 'default' : 'pointer',
        ...style,
      }}
    >
      {typeof child === 'string' ? (
        // Labels may begin with an icon glyph, and keep the blanks written after it.
        <span style={{ whiteSpace: 'pre' }}>
          <IconText text={child} />
        </span>
      ) : (
        child
      )}
    </button>
  );
}

BaseButton.infinity = '100%';
