import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { FocusUtils } from '@/core/utils/focus_utils';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';

/** The length of the next countdown, which its owner may change at any time. */
export class DynamicSeconds {
  seconds: number;

  constructor(seconds: number) {
    this.seconds = seconds;
  }
}

export interface CountDownButtonProps {
  /** Asked on a tap: true starts the countdown. */
  onCountDown: () => boolean | Promise<boolean>;
  seconds?: number;
  /** Read when a countdown starts, when `seconds` is not given. */
  dynamicSeconds?: DynamicSeconds;
  style?: CSSProperties;
}

const defaultStyle: CSSProperties = { ...CustomTextStyle.bodyText1, color: Colors.white };

/** The "Send Code" button: once a code is asked for, it counts the seconds down to the next try. */
export function CountDownButton({ onCountDown, seconds, dynamicSeconds, style }: CountDownButtonProps) {
  // Both styles are fixed when the button is first shown.
  const [labelStyle] = useState(() => style ?? defaultStyle);
  const [counting, setCounting] = useState(false);
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const busy = useRef(false);
  const left = useRef(0);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);

  const tap = async () => {
    FocusUtils.unfocus();
    if (busy.current) return;
    busy.current = true;
    if (!(await onCountDown())) {
      busy.current = false;
      return;
    }
    left.current = seconds ?? dynamicSeconds?.seconds ?? 60;
    setRemaining(left.current);
    setCounting(true);
    stop();
    timer.current = setInterval(() => {
      if (left.current === 0) {
        stop();
        busy.current = false;
        setCounting(false);
        return;
      }
      left.current -= 1;
      setRemaining(left.current);
    }, 1000);
  };

  return (
    <button
      type="button"
      aria-disabled={counting || undefined}
      onClick={() => void tap()}
      style={{
        width: '100%',
        height: rpx(40),
        padding: 0,
        border: 'none',
        borderRadius: rpx(10),
        background: counting ? '#CFCFCF' : Colors.green,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: counting ? 'default' : 'pointer',
      }}
    >
      <span style={counting ? { ...labelStyle, opacity: 0.6 } : labelStyle}>
        {counting ? `${remaining} S` : 'Send Code'}
      </span>
    </button>
  );
}
