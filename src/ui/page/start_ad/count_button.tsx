import { useEffect, useRef, useState } from 'react';
import { Colors } from '@/ui/theme/colors';
import { rpx } from '@/ui/theme/rpx';
import { useLatest } from '@/core/utils/use_latest';

export interface CountButtonProps {
  /**
   * Called at the tick that reaches 0, or at a tap, whichever comes first; answers whether the
   * page was left. While it was not (another page covers it), a later tap asks again.
   */
  onDone: () => boolean;
}

const START_SECONDS = 5;

/** The "skip" button of the start picture, counting down the seconds until the welcome page. */
export function CountButton({ onDone }: CountButtonProps) {
  const [secondsLeft, setSecondsLeft] = useState(START_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const done = useRef(false);

  // The timer is always cancelled before the page is replaced, so the replacement happens once.
  const finish = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    if (done.current) return;
    done.current = onDone();
  };
  const latestFinish = useLatest(finish);

  useEffect(() => {
    let left = START_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) latestFinish.current();
    }, 1000);
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    // The countdown starts once, when the button is first shown.
  }, [latestFinish]);

  return (
    <button
      type="button"
      onClick={finish}
      style={{
        fontSize: rpx(26),
        textDecoration: 'none',
        color: Colors.white,
        background: 'rgba(0, 0, 0, 0.098)',
        border: 'none',
        borderRadius: 4,
        padding: `${rpx(4)} ${rpx(12)}`,
        boxShadow: 'none',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {`skip ${secondsLeft}`}
    </button>
  );
}
