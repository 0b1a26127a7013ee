/*
 * Shows a sign-in dialog with an account field and a code field, whose wording, keyboard and
 * countdown length depend on the kind of account. Two controllers hold the input, and the handlers
 * read and trim it only at the moment of a tap. Sending a code validates the account and tells the
 * countdown button whether to start; logging in checks only that both fields are filled. The
 * requests, and closing the dialog, are left to the owner's callbacks.
 */
import { useState } from 'react';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { AccountUtils } from '@/core/utils/account_utils';
import { RegExpUtils } from '@/core/utils/reg_exp_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { BaseButton } from './base/base_button';
import { BaseDialog } from './base/base_dialog';
import { BaseTextField } from './base/base_text_field';
import { TextEditingController } from './base/text_editing_controller';
import { CountDownButton } from './count_down_button';
import { Gap } from './gap';
import './ui_kit.css';

export interface CodeDialogProps {
  accountType: number;
  /** Asks the server to send a code to the account. */
  onCode: (account: string) => void;
  /** Signs in with the account and the code. */
  onPressed: (account: string, code: string) => void;
}

/**
 * An account kind that is neither phone nor e-mail gets an empty title and hint instead of an
 * error.
 */
function texts(accountType: number): { title: string; hint: string } {
  if (accountType === AccountUtils.phoneAccountType) {
    return { title: 'Use your cell phone to\nreceive verification code', hint: 'Enter your Cell phone' };
  }
  if (accountType === AccountUtils.emailAccountType) {
    return { title: 'Use your email to\nreceive verification code', hint: 'Enter your Email' };
  }
  return { title: '', hint: '' };
}

/**
 * Any other kind fails the test whatever was typed, so no code can be requested for it.
 */
function _tesAccount(accountType: number, account: string): boolean {
  if (accountType === AccountUtils.phoneAccountType) return RegExpUtils.testPhone(account);
  if (accountType === AccountUtils.emailAccountType) return RegExpUtils.testEmail(account);
  return false;
}

/** Sign-in with a one-time code sent to a phone number or an e-mail address. */
export function CodeDialog({ accountType, onCode, onPressed }: CodeDialogProps) {
  // The lazy initialiser creates the controller once and keeps it across renders; a new one on
  // each render would lose the typed text.
  const [accountInput] = useState(() => new TextEditingController());
  const [codeInput] = useState(() => new TextEditingController());
  const { title, hint } = texts(accountType);
  const email = accountType === AccountUtils.emailAccountType;

  const sendCode = (): boolean => {
    const account = accountInput.text.trim();
    if (!account) {
      void ToastUtils.showToast(TipsTextConfig.pleaseEnterAccount);
      return false;
    }
    if (!_tesAccount(accountType, account)) {
      void ToastUtils.showToast(TipsTextConfig.accountFormatError);
      return false;
    }
    // The countdown starts at once; the request layer reports the server's answer.
    onCode(account);
    return true;
  };

  // The account is checked before the code, so one tap shows at most one toast. The account's
  // format is not tested here: "not-an-email" with the code "1234" still reaches onPressed.
  const login = () => {
    const account = accountInput.text.trim();
    const code = codeInput.text.trim();
    if (!account) {
      void ToastUtils.showToast(TipsTextConfig.pleaseEnterAccount);
      return;
    }
    if (!code) {
      void ToastUtils.showToast(TipsTextConfig.pleaseEnterVerCode);
      return;
    }
    onPressed(account, code);
  };

  return (
    <BaseDialog title={title}>
      <div className="ui-column">
        <BaseTextField
          controller={accountInput}
          hintText={hint}
          keyboardType={
            email ? 'emailAddress' : accountType === AccountUtils.phoneAccountType ? 'phone' : 'text'
          }
        />
        <Gap height={20} />
        <BaseTextField
          controller={codeInput}
          hintText="Verification Code"
          keyboardType="number"
          traling={
            <div style={{ width: rpx(100), marginLeft: rpx(10), display: 'flex', justifyContent: 'center' }}>
              <CountDownButton
                onCountDown={sendCode}
                seconds={email ? 600 : 60}
                style={CustomTextStyle.bodyText1}
              />
            </div>
          }
        />
        <Gap height={37} />
        <div className="ui-row-centre">
          <BaseButton
            minWidth={rpx(174)}
            onPressed={login}
            child={
              <span style={{ ...CustomTextStyle.bodyText2, fontWeight: 700, color: Colors.white }}>
                Login
              </span>
            }
          />
        </div>
      </div>
    </BaseDialog>
  );
}
