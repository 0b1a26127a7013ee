import type { CSSProperties } from 'react';
import { Gap } from './gap';

export interface DividerProps {
  /** The line's colour; the theme's divider unless given. */
  color?: string;
  /** The line's thickness as a CSS length. */
  thickness?: string;
  /** The theme's divider is drawn faint on the dark pages. */
  opacity?: number;
}

/** A horizontal line across the whole width of its block. */
export function Divider({ color = 'var(--theme-divider)', thickness = '1px', opacity = 0.3 }: DividerProps) {
  const style: CSSProperties = {
    width: '100%',
    height: thickness,
    background: color,
    opacity,
    flexShrink: 0,
  };
  return <div role="separator" style={style} />;
}

/** The theme's divider with the same clear space above and below it, `gap` design units each. */
export function SpacedDivider({ gap = 10 }: { gap?: number }) {
  return (
    <>
      <Gap height={gap} />
      <Divider />
      <Gap height={gap} />
    </>
  );
}
