/**
 * Design units: lengths are given for a screen 375 units wide and scale with its width.
 * `--rpx` is set on the root element (theme.css) to 100vw / 375.
 */
export function rpx(value: number): string {
  return `calc(var(--rpx) * ${value})`;
}
