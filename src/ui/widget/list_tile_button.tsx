/*
 * Draws one full-width button whose whole surface answers a tap by calling `onTap`; it keeps no
 * state, so the glyph, title and action all come from the caller.
 */
import { ChevronRight } from 'lucide-react';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { IconFont } from './icon_font';
import './ui_kit.css';

/** A tappable list row: a green glyph of the app's icon font, the title, and a chevron. */
export function ListTileButton({ icon, title, onTap }: { icon: number; title: string; onTap: () => void }) {
  // The title takes the width left between the two icons, which pushes the chevron to the far
  // edge.
  return (
    <button
      type="button"
      className="ui-plain-button ui-ripple"
      onClick={onTap}
      style={{
        ...CustomTextStyle.bodyText2,
        width: '100%',
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '0 16px',
        background: 'transparent',
        textAlign: 'left',
      }}
    >
      <IconFont codePoint={icon} size="24px" color={Colors.green} />
      <span style={{ flex: 1 }}>{title}</span>
      <ChevronRight aria-hidden size={24} color={Colors.green} />
    </button>
  );
}
