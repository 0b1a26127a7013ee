/*
 * Draws a rounded white box around a bare textarea whose text lives in a TextEditingController.
 * The value is read from the controller on render and each edit is written straight back to it, so
 * the component holds no copy of its own.
 */
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import '../ui_kit.css';
import { fieldName } from './base_text_field';
import { useControllerText, type TextEditingController } from './text_editing_controller';

export interface BaseTextAreaProps {
  /**
   * Owned by the caller, who reads the text from it; there is no separate change callback.
   */
  controller: TextEditingController;
  /**
   * Also names the field for screen readers when no label is given.
   */
  hintText?: string;
  /** What a screen reader calls the field when its hint does not say (or it has none). */
  label?: string;
  /**
   * Height of the box; the textarea stretches to fill what the padding leaves.
   */
  height?: string;
}

/** The white multi-line input of fixed height. */
export function BaseTextArea({ controller, hintText, label, height = rpx(116) }: BaseTextAreaProps) {
  const text = useControllerText(controller);
  return (
    <div
      className="ui-text-area"
      style={{
        height,
        borderRadius: rpx(10),
        background: Colors.white,
        padding: `${rpx(15)} ${rpx(26)}`,
        display: 'flex',
      }}
    >
      <textarea
        value={text}
        placeholder={hintText}
        aria-label={fieldName(label, hintText)}
        onChange={(event) => (controller.text = event.target.value)}
        style={{
          ...CustomTextStyle.bodyText2,
          color: Colors.darkGrey,
          flex: 1,
          resize: 'none',
          margin: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'start',
        }}
      />
    </div>
  );
}
