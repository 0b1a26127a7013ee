import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { Divider } from '@/ui/widget/divider';
import './login.css';
import '@/ui/widget/ui_kit.css';

/** A text link in the link style. */
export function TextLink({ text, onTap, style }: { text: string; onTap: () => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      className="login-link"
      onClick={onTap}
      style={{ ...CustomTextStyle.linkStyle, ...style }}
    >
      {text}
    </button>
  );
}

/** The main button of a sign-in or registration step: bold white label, at least 174 units wide. */
export function MainButton({
  label,
  onPressed,
  disabled,
}: {
  label: string;
  onPressed: () => void;
  disabled?: boolean;
}) {
  return (
    <div className="ui-row-centre">
      <BaseButton
        minWidth={rpx(174)}
        disabled={disabled}
        onPressed={onPressed}
        child={<span style={{ fontWeight: 700 }}>{label}</span>}
      />
    </div>
  );
}

/** Dark grey text on the white sign-in page. */
export function DarkText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ ...CustomTextStyle.bodyText2, color: Colors.darkGrey, ...style }}>{children}</div>;
}

/** The divider of the white sign-in page: one design unit of off-white. */
export function LightDivider() {
  return <Divider color={Colors.offWhite} thickness={rpx(1)} opacity={1} />;
}
