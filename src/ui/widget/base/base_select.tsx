/*
 * Shows the current choice in a button and lets the user change it on a BasePicker wheel. The
 * options are copied into picker rows when the button is tapped; a confirmed row comes back as a
 * new option, which is stored in the component's state and then reported to the owner. Dismissing
 * the wheel runs none of this, so the box keeps what it showed.
 */
import { useState, type ReactNode } from 'react';
import { FocusUtils } from '@/core/utils/focus_utils';
import { ObjectUtils } from '@/core/utils/object_utils';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { IconFont } from '../icon_font';
import { BasePicker, PickerData } from './base_picker';
import '../ui_kit.css';

/** One choice of a BaseSelect; choices are matched by key. */
export class SelectOption {
  readonly key: string;
  readonly label: string;

  constructor(key: string, label: string) {
    this.key = key;
    this.label = label;
  }
}

export interface BaseSelectProps {
  data: readonly SelectOption[];
  initialItem?: SelectOption;
  /**
   * Also shown when the chosen option has an empty label.
   */
  hintText?: string;
  onConfirm?: (option: SelectOption) => void;
  height?: string;
  width?: string;
  color?: string;
  /**
   * Colours the choice, the hint, the arrow and its dividing line alike; without it the hint is
   * light grey and the arrow white.
   */
  textColor?: string;
  contentPadding?: string;
  /** Replaces the arrow box at the right end. */
  trading?: ReactNode;
}

/** The starting choice: the listed option with the initial item's key, else the initial item itself. */
function startingChoice(data: readonly SelectOption[], initialItem?: SelectOption): SelectOption | null {
  if (!initialItem) return null;
  // An item whose key counts as empty is not looked up and keeps its own label.
  if (ObjectUtils.isEmpty(initialItem.key)) return initialItem;
  // The listed option wins, so key CA with an empty label shows "Canada" when the list has it; a
  // key in no option, such as AT with "Atlantis", keeps the label it came with.
  return data.find((option) => option.key === initialItem.key) ?? initialItem;
}

/**
 * A box showing the chosen option (or the hint) that opens the wheel when tapped. The starting value
 * is taken once; owners give a new key to show a new one.
 */
export function BaseSelect({
  data,
  initialItem,
  hintText = '',
  onConfirm,
  height = rpx(40),
  width = '100%',
  color = '#585858',
  textColor,
  contentPadding = `0 ${rpx(14.5)}`,
  trading,
}: BaseSelectProps) {
  const [chosen, setChosen] = useState(() => startingChoice(data, initialItem));
  const showsHint = !chosen || !chosen.label;
  const shownColor = textColor ?? (showsHint ? Colors.lightGrey : CustomTextStyle.bodyText1.color);
  const lineColor = textColor ?? Colors.white;

  const open = () => {
    FocusUtils.unfocus();
    // Gives -1 when nothing is chosen or the key is not listed; the wheel then opens on row 0.
    const found = chosen ? data.findIndex((option) => option.key === chosen.key) : -1;
    // The promise is not awaited, because the choice arrives through onConfirm below.
    void BasePicker.show({
      data: data.map((option) => new PickerData(String(option.key), String(option.label))),
      initialItem: Math.max(found, 0),
      onConfirm: (row) => {
        // This is a new object, not the entry from data, so owners must compare options by key and
        // not by identity.
        const option = new SelectOption(row.key, row.label);
        setChosen(option);
        onConfirm?.(option);
      },
    });
  };

  return (
    <button
      type="button"
      aria-haspopup="listbox"
      onClick={open}
      style={{
        width,
        height,
        display: 'flex',
        alignItems: 'stretch',
        padding: 0,
        background: color,
        border: `${rpx(1)} solid ${Colors.white}`,
        borderRadius: rpx(10),
        overflow: 'hidden',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span
        className="ui-ellipsis"
        style={{
          ...CustomTextStyle.bodyText1,
          color: shownColor,
          flex: 1,
          minWidth: 0,
          padding: contentPadding,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {showsHint ? hintText : chosen.label}
      </span>
      {trading ?? (
        <span
          style={{
            width: rpx(40),
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderLeft: `${rpx(1)} solid ${lineColor}`,
            color: lineColor,
          }}
        >
          <IconFont codePoint={0xe68b} size={rpx(12)} />
        </span>
      )}
    </button>
  );
}
