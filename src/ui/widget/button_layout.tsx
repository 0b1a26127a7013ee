import type { ReactNode } from 'react';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { BaseButton } from './base/base_button';
import { IconText } from './icon_font';

export interface ButtonLayoutProps {
  child: ReactNode;
  /** CSS padding of the body. */
  padding?: string;
  button?: ReactNode;
  buttonPadding?: string;
  /**
   * Names the body and makes it a tab stop, for a body of text alone (no control in it) that a
   * keyboard user must still be able to scroll.
   */
  scrollLabel?: string;
}

/** A page body with a button fixed below it. */
export function ButtonLayout({
  child,
  padding = `0 ${rpx(23)}`,
  button,
  buttonPadding = rpx(23),
  scrollLabel,
}: ButtonLayoutProps) {
  const scroller =
    scrollLabel === undefined ? {} : { tabIndex: 0, role: 'region', 'aria-label': scrollLabel };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div {...scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding }}>
        {child}
      </div>
      {button !== undefined && button !== null && (
        <div style={{ flexShrink: 0, padding: buttonPadding }}>{button}</div>
      )}
    </div>
  );
}

/** The full-width button of a ButtonLayout; its label may begin with an icon glyph. */
export function BottomButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return (
    <BaseButton
      minWidth={BaseButton.infinity}
      onPressed={onPressed}
      child={
        <span
          style={{ ...CustomTextStyle.bodyText2, color: Colors.white, fontWeight: 700, whiteSpace: 'pre' }}
        >
          <IconText text={text} />
        </span>
      }
    />
  );
}
