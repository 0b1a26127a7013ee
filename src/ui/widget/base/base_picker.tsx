/*
 * Shows a wheel of rows in a bottom sheet and hands the chosen row to a callback. Opening pushes a
 * route that renders the panel; the highlighted row is held as an index in state, and the scroll
 * position is kept in step with it in both directions: arrow keys set the index and scroll the
 * wheel, while scrolling sets the index from the position. Confirm reads the row at that index,
 * reports it and then closes. The other ways out close without calling the callback, which is the
 * only path a choice takes to the caller.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { AppRoute } from '@/core/route/app_route';
import { appNavigator } from '@/core/route/navigation';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { useCloseRoute } from './base_dialog';
import '../ui_kit.css';

/** One row of the wheel. */
export class PickerData {
  /**
   * Forms the React key together with the row's position, so two rows may share a key.
   */
  readonly key: string;
  readonly label: string;

  constructor(key: string, label: string) {
    this.key = key;
    this.label = label;
  }
}

export interface BasePickerProps {
  data: readonly PickerData[];
  /**
   * Row index to start on; a value outside the list falls on the nearest end.
   */
  initialItem: number;
  onConfirm?: (item: PickerData) => void;
}

/**
 * Row height in rpx units. The band and both spacers are derived from it: the wheel area is 300 -
 * 44 = 256 high, so each spacer is 128 - 30 = 98, which puts row 0 in the middle at scroll
 * position 0 and row i at i * 60.
 */
const ROW = 60;
const PANEL = 300;
const TOP_ROW = 44;

const textButton = {
  ...CustomTextStyle.bodyText1,
  padding: `0 ${rpx(16)}`,
  height: '100%',
} as const;

/** The wheel chooser at the bottom of the screen, with "Cancel" and "Confirm". */
export function BasePicker({ data, initialItem, onConfirm }: BasePickerProps) {
  const close = useCloseRoute();
  // With 3 rows, 7 becomes 2 and -1 becomes 0; the inner maximum keeps the start at 0 for an empty
  // list instead of -1.
  const start = Math.min(Math.max(initialItem, 0), Math.max(data.length - 1, 0));
  const [index, setIndex] = useState(start);
  const wheel = useRef<HTMLDivElement>(null);

  // Measured from the page because scrollTop is in pixels while rows are sized in rpx lengths. The
  // first child is the top spacer, so its sibling is row 0; without layout the result is 0.
  const rowHeight = () =>
    (wheel.current?.firstElementChild?.nextElementSibling as HTMLElement | null)?.offsetHeight ?? 0;
  const scrollTo = (i: number) => {
    const height = rowHeight();
    if (height > 0 && wheel.current) wheel.current.scrollTop = i * height;
  };
  // Runs once after mounting, when the rows exist and can be measured; a later change of
  // initialItem does not move the wheel.
  useEffect(() => scrollTo(start), []); // eslint-disable-line react-hooks/exhaustive-deps

  const move = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (!step || data.length === 0) return;
    // Stops the browser's own arrow-key scrolling, which would add to the jump made by scrollTo.
    event.preventDefault();
    // Stops at either end instead of wrapping round.
    const next = Math.min(Math.max(index + step, 0), data.length - 1);
    setIndex(next);
    scrollTo(next);
  };

  return (
    // A tap on the panel outside its buttons, like one above it, closes without a choice.
    <div
      onClick={() => close()}
      style={{
        width: '100%',
        height: rpx(PANEL),
        background: Colors.darkGrey,
        borderTopLeftRadius: rpx(10),
        borderTopRightRadius: rpx(10),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: rpx(TOP_ROW), flexShrink: 0, display: 'flex', justifyContent: 'space-between' }}>
        <button
          type="button"
          className="ui-plain-button"
          style={textButton}
          onClick={(e) => (e.stopPropagation(), close())}
        >
          Cancel
        </button>
        <button
          type="button"
          className="ui-plain-button"
          style={textButton}
          onClick={(event) => {
            // Keeps the click from also reaching the panel, whose handler would call close a
            // second time.
            event.stopPropagation();
            // A wheel without rows has nothing to confirm.
            const item = data[index];
            if (item) onConfirm?.(item);
            close();
          }}
        >
          Confirm
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: `calc(50% - ${rpx(ROW / 2)})`,
            height: rpx(ROW),
            borderTop: '1px solid rgba(255,255,255,0.2)',
            borderBottom: '1px solid rgba(255,255,255,0.2)',
            pointerEvents: 'none',
          }}
        />
        <div
          ref={wheel}
          role="listbox"
          tabIndex={0}
          aria-activedescendant={data.length ? `picker-row-${index}` : undefined}
          className="ui-picker-wheel"
          onKeyDown={move}
          onScroll={() => {
            const height = rowHeight();
            // A height of 0 would make the division below meaningless.
            if (height <= 0 || !wheel.current) return;
            // Picks the nearest row: with rows 60 pixels high, a scrollTop of 95 gives 1.58 and so
            // row 2. The clamp covers scrolling past the ends.
            const centred = Math.min(
              Math.max(Math.round(wheel.current.scrollTop / height), 0),
              data.length - 1,
            );
            if (centred !== index) setIndex(centred);
          }}
          style={{ height: '100%', outline: 'none' }}
        >
          <div style={{ height: `calc(50% - ${rpx(ROW / 2)})`, scrollSnapAlign: 'none' }} />
          {data.map((row, i) => (
            <div
              key={`${row.key}-${i}`}
              id={`picker-row-${i}`}
              role="option"
              aria-selected={i === index}
              style={{
                ...CustomTextStyle.headline6,
                height: rpx(ROW),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                opacity: i === index ? 1 : 0.45,
              }}
            >
              {row.label}
            </div>
          ))}
          <div style={{ height: `calc(50% - ${rpx(ROW / 2)})`, scrollSnapAlign: 'none' }} />
        </div>
      </div>
    </div>
  );
}

/** Opens the wheel as a popup sliding up from the bottom. */
BasePicker.show = (props: BasePickerProps): Promise<unknown> =>
  appNavigator.push(
    new AppRoute({
      kind: 'sheet',
      settings: { name: null, arguments: null },
      // The props are captured when the sheet is pushed, so it does not follow a later render of
      // the caller.
      render: () => <BasePicker {...props} />,
    }),
  );
