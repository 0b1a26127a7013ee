import type { CSSProperties } from 'react';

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
