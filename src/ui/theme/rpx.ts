/**
 * Design units: lengths are given for a screen 375 units wide and scale with its width.
 * `--rpx` is set on the root element (theme.css) to 100vw / 375.
 */
export function rpx(value: number): string {
  return `calc(var(--rpx) * ${value})`;
}

/** The same design units in CSS pixels of the current screen, for code that needs a number. */
export function rpxPixels(value: number): number {
  return (window.innerWidth / 375) * value;
}
