import { useRef, useState } from 'react';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { MaterialIcon } from '../icon_font';
import '../ui_kit.css';

export interface BaseCounterProps {
  count: number;
  min?: number;
  max?: number;
  step?: number;
  onChange?: (value: number) => void;
  /** Asked before each change; only an answer of true lets it happen. */
  onWillChange?: (proposed: number) => boolean | Promise<boolean>;
}

const tapArea = {
  width: rpx(28),
  height: rpx(28),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: Colors.white,
} as const;

/** A minus, value, plus stepper; its starting value is taken once (owners give a new key to reset it). */
export function BaseCounter({
  count,
  min = 0,
  max = 1000,
  step = 1,
  onChange,
  onWillChange,
}: BaseCounterProps) {
  const [value, setValue] = useState(count);
  // Taps do not wait for each other, so a late answer applies to the value as it is then.
  const current = useRef(count);

  const change = async (delta: number) => {
    const proposed = current.current + delta;
    if (proposed < min || proposed > max) return;
    if (onWillChange && (await onWillChange(proposed)) !== true) return;
    const next = current.current + delta;
    if (next < min || next > max) return;
    current.current = next;
    setValue(next);
    onChange?.(next);
  };

  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="Decrease"
        className="ui-plain-button"
        style={tapArea}
        onClick={() => void change(-step)}
      >
        <MaterialIcon name="remove" size={rpx(13)} />
      </button>
      <span
        aria-live="polite"
        style={{
          ...CustomTextStyle.bodyText2,
          fontWeight: 700,
          minWidth: rpx(28),
          height: rpx(28),
          margin: `0 ${rpx(6)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {value}
      </span>
      <button
        type="button"
        aria-label="Increase"
        className="ui-plain-button"
        style={tapArea}
        onClick={() => void change(step)}
      >
        <MaterialIcon name="add" size={rpx(13)} />
      </button>
    </div>
  );
}
