/*
 * Combines a text field with a search button, both reporting to the same `onSubmitted`. The typed
 * text lives in a controller shared by the two, so the button can read it without this component
 * holding it as state.
 */
import { useMemo, useRef } from 'react';
import { rpx } from '../theme/rpx';
import { Colors } from '../theme/colors';
import { BaseTextField } from './base/base_text_field';
import { TextEditingController } from './base/text_editing_controller';
import { IconFont } from './icon_font';
import './ui_kit.css';

export interface SearchProps {
  keyword?: string;
  /**
   * Receives the text as typed, untrimmed and possibly empty when it comes from the button, so the
   * owner decides what an empty search means.
   */
  onSubmitted: (text: string) => void;
  /**
   * Shown after an icon character with the same code point as the button's icon.
   */
  hintText?: string;
  iconColor?: string;
  onChange?: (text: string) => void;
}

/** The search box with its search button; the box starts from `keyword`. */
export function Search({
  keyword = '',
  onSubmitted,
  hintText = 'Search',
  iconColor = Colors.white,
  onChange,
}: SearchProps) {
  // A new keyword from the owner starts the box afresh; the same keyword keeps what is being typed.
  const controller = useMemo(() => new TextEditingController(keyword), [keyword]);
  const focusNode = useRef<HTMLInputElement>(null);
  // The button reads `controller.text` when it is clicked, not when it is rendered, so it submits
  // the latest text.
  return (
    <div className="ui-row-middle">
      <div style={{ flex: 1, minWidth: 0 }}>
        <BaseTextField
          controller={controller}
          focusNode={focusNode}
          hintText={`\uE602 ${hintText}`}
          textAlign="center"
          contentPadding={`0 ${rpx(15)}`}
          onChanged={onChange}
          onSubmitted={onSubmitted}
        />
      </div>
      <button
        type="button"
        aria-label="Search"
        onClick={() => onSubmitted(controller.text)}
        className="ui-plain-button"
        style={{
          margin: `0 ${rpx(10)}`,
          color: iconColor,
          display: 'flex',
        }}
      >
        <IconFont codePoint={0xe602} size={rpx(24)} />
      </button>
    </div>
  );
}
