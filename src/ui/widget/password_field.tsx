import { TipsTextConfig } from '@/core/config/tips_text_config';
import { BaseTextField, type BaseTextFieldProps } from './base/base_text_field';

/** What a password field lets its screen choose; the rest is the same on every screen. */
export type PasswordFieldProps = Pick<
  BaseTextFieldProps,
  'controller' | 'hintText' | 'brightness' | 'tipsColor'
>;

/**
 * The app's password field: hidden text, the password keyboard, at most 8 characters and the
 * format tip under the box (sign-in, registration, reset and password change).
 */
export function PasswordField(props: PasswordFieldProps) {
  return (
    <BaseTextField
      {...props}
      tips={TipsTextConfig.passwordFormat}
      obscureText
      keyboardType="visiblePassword"
      maxLength={8}
    />
  );
}
