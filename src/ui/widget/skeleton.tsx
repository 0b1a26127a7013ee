import type { CSSProperties } from 'react';
import './skeleton.css';

export interface SkeletonProps {
  /** CSS lengths; a width of '100%' takes the full width available. */
  height: string;
  width?: string;
  borderRadius?: string;
}

/**
 * A box with a light band sweeping from left to right once a second, standing in for content
 * while it loads. The sweep is a CSS animation, so it stops by itself when the box goes away.
 */
export function Skeleton({ height, width = '100%', borderRadius }: SkeletonProps) {
  const style: CSSProperties = { height, width, borderRadius };
  return <div className="ui-skeleton" data-testid="skeleton" style={style} />;
}
