/*
 * Draws a title button that shows or hides the content below it. The open flag lives in the
 * component and is flipped by each tap; it decides the title's colour, the arrow's colour and
 * angle, and whether the content is drawn at all. Closing removes the children from the tree, so
 * state held inside them is lost and they start afresh on the next opening.
 */
import { useId, useState, type ReactNode } from 'react';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { MaterialIcon } from '../icon_font';
import '../ui_kit.css';

export interface BaseExpansionTileProps {
  title: ReactNode;
  children: ReactNode;
  initiallyExpanded?: boolean;
  tilePadding?: string;
  childrenPadding?: string;
  /** The arrow's colour while closed. */
  activeColor?: string;
  /** The arrow's colour while open. */
  unactiveColor?: string;
}

/** A section that opens and closes under its title, with an arrow that turns and changes colour. */
export function BaseExpansionTile({
  title,
  children,
  initiallyExpanded = false,
  tilePadding = '0 16px',
  childrenPadding = '0',
  activeColor = Colors.green,
  unactiveColor = Colors.white,
}: BaseExpansionTileProps) {
  // The prop is read on the first render only; changing it later neither opens nor closes a tile
  // already on screen.
  const [open, setOpen] = useState(initiallyExpanded);
  // A generated id keeps the link between button and content unique when several tiles share a
  // page.
  const contentId = useId();
  // The closed tile takes activeColor and the open one unactiveColor. These reach the arrow only:
  // the title keeps its own green when closed and white when open, whatever the caller passes.
  const arrowColor = open ? unactiveColor : activeColor;
  return (
    <section>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={contentId}
        onClick={() => setOpen((o) => !o)}
        className="ui-plain-button"
        style={{
          ...CustomTextStyle.headline6,
          color: open ? Colors.white : Colors.green,
          width: '100%',
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          padding: tilePadding,
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
        <span
          className="ui-expand-arrow"
          data-testid="expand-arrow"
          style={{ display: 'flex', color: arrowColor, transform: `rotate(${open ? 180 : 0}deg)` }}
        >
          <MaterialIcon name="expand_more" size="24px" />
        </span>
      </button>
      {open && (
        <div
          id={contentId}
          style={{
            padding: childrenPadding,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          {children}
        </div>
      )}
    </section>
  );
}
