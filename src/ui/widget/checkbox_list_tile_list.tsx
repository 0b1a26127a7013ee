/*
 * Draws one labelled checkbox per record and writes each tick straight into the record it was
 * given. React can't notice such a change, so the handler follows it with a forced redraw of this
 * list. A parent gets no callback and must read the records when it needs the choices.
 */
import { useReducer } from 'react';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import './ui_kit.css';

/** One option; the list ticks it in place, so whoever holds the same records reads the choices. */
export class CheckboxData {
  name: string;
  value: boolean;
  id: string;

  constructor(name: string, value: boolean, id: string) {
    this.name = name;
    this.value = value;
    this.id = id;
  }
}

export interface CheckboxListTileListProps {
  checkboxList: readonly CheckboxData[];
  /** Only one option may be ticked. */
  single: boolean;
}

export function CheckboxListTileList({ checkboxList, single }: CheckboxListTileListProps) {
  // The count itself is never read; raising it only makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="ui-column">
      {checkboxList.map((record, index) => (
        <label
          key={`${record.id}-${index}`}
          style={{
            ...CustomTextStyle.bodyText2,
            display: 'flex',
            alignItems: 'center',
            gap: rpx(16),
            minHeight: 48,
            cursor: 'pointer',
          }}
        >
          <input
            type="checkbox"
            checked={record.value}
            onChange={(event) => {
              const ticked = event.target.checked;
              // Clears every record, the tapped one included, so the new tick must be written
              // afterwards. Unticking the chosen option therefore leaves none ticked.
              if (single) for (const other of checkboxList) other.value = false;
              record.value = ticked;
              redraw();
            }}
            style={{ width: 18, height: 18, margin: 0, accentColor: Colors.green }}
          />
          <span>{record.name}</span>
        </label>
      ))}
    </div>
  );
}
