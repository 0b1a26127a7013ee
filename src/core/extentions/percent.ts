import Big from 'big.js';

/**
 * `Percent`: a ratio as a percentage text. None gives "0%"; otherwise the ratio
 * times 100, computed exactly on the ratio's shortest decimal text (no float noise: 0.07 gives
 * "7%", 0.29 "29%", 0.125 "12.5%", 1.0 "100%"), written without decimals when whole, then "%".
 */
export function percent(ratio: number | null | undefined): string {
  if (ratio === null || ratio === undefined) return '0%';
  if (!Number.isFinite(ratio)) return `${ratio * 100}%`;
  return `${new Big(ratio).times(100).toFixed()}%`;
}
