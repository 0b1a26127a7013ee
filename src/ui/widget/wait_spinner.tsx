import { Colors } from '../theme/colors';
import { rpx } from '../theme/rpx';
import './ui_kit.css';

/** An endless circular progress indicator of stroke width 4. */
export function CircularProgress({
  size = rpx(50),
  color = Colors.green,
}: {
  size?: string;
  color?: string;
}) {
  return (
    <svg
      className="ui-progress"
      role="progressbar"
      aria-label="Loading"
      width={size}
      height={size}
      viewBox="0 0 50 50"
    >
      <circle cx="25" cy="25" r="21" fill="none" stroke={color} strokeWidth="4" />
    </svg>
  );
}

/** The wait spinner's dialog: the indicator centred in a 50 × 50 box. */
export function WaitSpinner() {
  return (
    <div data-testid="wait-spinner" style={{ width: rpx(50), height: rpx(50) }}>
      <CircularProgress />
    </div>
  );
}
