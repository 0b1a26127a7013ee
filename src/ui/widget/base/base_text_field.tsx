import { useRef, type CSSProperties, type HTMLAttributes, type ReactNode, type RefObject } from 'react';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { IconText } from '../icon_font';
import { withoutIconFontGlyphs } from '../icon_font_range';
import '../ui_kit.css';
import { useFitScale } from '../use_fit_scale';
import { useControllerText, type TextEditingController } from './text_editing_controller';

/** `decimal` is the number keyboard with a decimal point, for prices. */
export type KeyboardType =
  'text' | 'emailAddress' | 'phone' | 'number' | 'decimal' | 'streetAddress' | 'url' | 'visiblePassword';

/** A filter applied to every edit: gets the proposed and the previous text, gives the text to keep. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps at most `max` characters. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (next) => [...next].slice(0, max).join('');
}

const keyboards: Record<
  KeyboardType,
  { inputMode: HTMLAttributes<HTMLInputElement>['inputMode']; autoComplete?: string }
> = {
  text: { inputMode: 'text' },
  emailAddress: { inputMode: 'email', autoComplete: 'email' },
  phone: { inputMode: 'tel', autoComplete: 'tel' },
  number: { inputMode: 'numeric' },
  decimal: { inputMode: 'decimal' },
  streetAddress: { inputMode: 'text', autoComplete: 'street-address' },
  url: { inputMode: 'url', autoComplete: 'url' },
  visiblePassword: { inputMode: 'text', autoComplete: 'off' },
};

export interface BaseTextFieldProps {
  controller: TextEditingController;
  hintText?: string;
  /** What a screen reader calls the field when its hint does not say (or it has none). */
  label?: string;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  textAlign?: 'left' | 'center' | 'right';
  /** CSS padding between the box edge and the text. */
  contentPadding?: string;
  /** The page behind the field: dark gives a white box, light a light grey one. */
  brightness?: 'dark' | 'light';
  focusNode?: RefObject<HTMLInputElement | null>;
  autofocus?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Placed right of the box, outside it. */
  traling?: ReactNode;
  tips?: string;
  tipsColor?: string;
}

/** The name a field is read out by: its own label, else its hint without the glyphs. */
export function fieldName(label: string | undefined, hintText: string | undefined): string | undefined {
  if (label !== undefined) return label;
  return hintText ? spokenText(hintText) : undefined;
}

/** A hint without its icon glyphs, for screen readers. */
function spokenText(text: string): string {
  return withoutIconFontGlyphs(text).trim();
}

const hintStyle: CSSProperties = {
  ...CustomTextStyle.bodyText1,
  fontWeight: 400,
  fontSize: rpx(14),
  letterSpacing: rpx(1),
  color: Colors.darkGrey,
};

/**
 * The hint on one line, drawn smaller when it is wider than the box (a long hint on a narrow
 * phone), so it is read whole and the field keeps its height.
 */
function FieldHint({
  text,
  inset,
  justify,
}: {
  text: string;
  inset: string;
  justify: CSSProperties['justifyContent'];
}) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const scale = useFitScale(box, line, [text]);
  const origin = justify === 'center' ? 'center' : justify === 'flex-end' ? 'right' : 'left';
  return (
    <span
      ref={box}
      aria-hidden
      data-hint
      style={{
        ...hintStyle,
        position: 'absolute',
        inset,
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify,
        whiteSpace: 'pre',
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <span
        ref={line}
        style={{
          flexShrink: 0,
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: `${origin} center`,
        }}
      >
        <IconText text={text} />
      </span>
    </span>
  );
}

/** The single-line input with its hint (which may begin with an icon glyph), a trailing element and a tip. */
export function BaseTextField({
  controller,
  hintText,
  label,
  obscureText = false,
  keyboardType = 'text',
  maxLength,
  inputFormatters = [],
  textAlign = 'left',
  contentPadding = `${rpx(5)} ${rpx(15)}`,
  brightness = 'dark',
  focusNode,
  autofocus = false,
  onChanged,
  onSubmitted,
  traling,
  tips,
  tipsColor = Colors.darkGrey,
}: BaseTextFieldProps) {
  const text = useControllerText(controller);
  const light = brightness === 'light';
  const keyboard = keyboards[keyboardType];
  const justify = textAlign === 'center' ? 'center' : textAlign === 'right' ? 'flex-end' : 'flex-start';
  return (
    <div
      className="ui-text-field"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div className="ui-row-middle">
        <div
          className="ui-field-box"
          style={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            borderRadius: rpx(10),
            background: light ? Colors.offWhite : Colors.white,
            padding: contentPadding,
            display: 'flex',
          }}
        >
          {text === '' && hintText && <FieldHint text={hintText} inset={contentPadding} justify={justify} />}
          <input
            ref={focusNode}
            type={obscureText ? 'password' : 'text'}
            value={text}
            aria-label={fieldName(label, hintText)}
            inputMode={keyboard.inputMode}
            autoComplete={obscureText ? 'current-password' : (keyboard.autoComplete ?? 'off')}
            autoCapitalize={keyboardType === 'text' ? undefined : 'off'}
            spellCheck={keyboardType === 'text'}
            maxLength={maxLength}
            autoFocus={autofocus}
            onChange={(event) => {
              let next = event.target.value.replace(/[\r\n]/g, '');
              if (maxLength !== undefined) next = lengthLimitingFormatter(maxLength)(next, text);
              for (const format of inputFormatters) next = format(next, text);
              controller.text = next;
              onChanged?.(next);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onSubmitted?.(controller.text);
            }}
            style={{
              ...CustomTextStyle.bodyText2,
              fontSize: rpx(20),
              color: light ? '#000000' : Colors.darkGrey,
              position: 'relative',
              flex: 1,
              minWidth: 0,
              margin: 0,
              padding: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              textAlign,
            }}
          />
        </div>
        {traling}
      </div>
      {tips !== undefined && (
        <div style={{ ...CustomTextStyle.bodyText1, color: tipsColor, marginTop: rpx(10) }}>{tips}</div>
      )}
    </div>
  );
}
