/*
 * Runs the password reset dialog one step at a time and leaves the requests to the three callbacks
 * it is given. The first step collects an account and a code and moves on only when onCheck
 * answers true. The second collects the new password twice, and the dialog closes itself only when
 * onSubmit answers true. The texts of both steps are held by the dialog, outside the step
 * components. The account and code are not handed to the second step, because the callbacks
 * remember the accepted pair.
 */
import { useState } from 'react';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { AccountUtils } from '@/core/utils/account_utils';
import { PasswordRules, newPasswordFaultText } from '@/core/utils/password_rules';
import { RegExpUtils } from '@/core/utils/reg_exp_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseDialog, useCloseRoute } from '@/ui/widget/base/base_dialog';
import { BaseTextField } from '@/ui/widget/base/base_text_field';
import { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { CountDownButton, DynamicSeconds } from '@/ui/widget/count_down_button';
import { PasswordField } from '@/ui/widget/password_field';
import { MainButton } from './login_parts';
import { Gap } from '@/ui/widget/gap';
import type { PasswordResetOperations } from './password_reset_actions';
import '@/ui/widget/ui_kit.css';

/** The password reset in two steps: the account with a code the server confirms, then the new password. */
export function SetPasswordDialog({ onCode, onCheck, onSubmit }: PasswordResetOperations) {
  // 0 is the account step and 1 the password step. Nothing here leads back from 1 to 0, so
  // changing the account after the check takes a new opening of the dialog.
  const [currentIndex, setCurrentIndex] = useState(0);
  const close = useCloseRoute();
  // Both steps are made once per opening, so step 1 keeps its texts while the check runs.
  const [screens] = useState(() => ({
    step1: new Step1Texts(),
    step2: new Step2Texts(),
  }));

  // When the answer is false the index stays at 0, so the user can correct the code and try again.
  const onNext = async (account: string, code: string) => {
    if (await onCheck(account, code)) setCurrentIndex(1);
  };

  // The key on the wrapper changes with the step, so React builds a new element at the switch
  // instead of reusing the old one.
  return (
    <BaseDialog title={'Use your cell phone or email to\nreset the password'}>
      <div key={currentIndex} className="login-step">
        {currentIndex === 0 ? (
          <SetPasswordScreen1 texts={screens.step1} onCode={onCode} onNext={onNext} />
        ) : (
          <SetPasswordScreen2
            texts={screens.step2}
            onSubmit={async (password, confirm) => {
              // Closing waits for the answer, so a failed reset leaves both passwords in their
              // fields for another try.
              if (await onSubmit(password, confirm)) close();
            }}
          />
        )}
      </div>
    </BaseDialog>
  );
}

class Step1Texts {
  readonly accountController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** A phone account's length until the code button says otherwise. */
  readonly codeSeconds = new DynamicSeconds(60);
}

class Step2Texts {
  readonly passwordController = new TextEditingController();
  readonly confirmController = new TextEditingController();
}

interface SetPasswordScreen1Props {
  texts: Step1Texts;
  onCode: (account: string) => void;
  onNext: (account: string, code: string) => Promise<void>;
}

function SetPasswordScreen1({ texts, onCode, onNext }: SetPasswordScreen1Props) {
  const { accountController, codeController, codeSeconds } = texts;

  // Reports to the code button whether a code was asked for. An empty or malformed account gives
  // false, in both cases before onCode is called.
  const requestCode = (): boolean => {
    // Trimmed here and in next alike, so an address typed with a trailing blank is the same
    // account in the code request and in the check.
    const account = accountController.text.trim();
    if (account === '') {
      void ToastUtils.showToast(TipsTextConfig.pleaseEnterAccount);
      return false;
    }
    if (!RegExpUtils.testAccount(account)) {
      void ToastUtils.showToast(TipsTextConfig.accountFormatError);
      return false;
    }
    onCode(account);
    // Written before the return, so the length for this account is in place when the button gets
    // its answer. It is set on every request because the account can be edited in between: an
    // email gives 600, and a phone number entered afterwards brings it back to 60.
    codeSeconds.seconds = AccountUtils.getAccountType(account) === AccountUtils.emailAccountType ? 600 : 60;
    return true;
  };

  // Tests only that both fields are filled. It does not ask whether a code was requested in this
  // opening, so a code already in hand can be entered directly, and the server decides whether it
  // fits the account.
  const next = () => {
    const account = accountController.text.trim();
    const code = codeController.text.trim();
    if (account === '') {
      void ToastUtils.showToast(TipsTextConfig.pleaseEnterAccount);
      return;
    }
    if (code === '') {
      void ToastUtils.showToast(TipsTextConfig.pleaseEnterVerCode);
      return;
    }
    void onNext(account, code);
  };

  return (
    <div className="ui-column">
      <BaseTextField
        controller={accountController}
        keyboardType="emailAddress"
        hintText="Enter your Cell phone or email"
      />
      <Gap height={20} />
      <BaseTextField
        controller={codeController}
        hintText="Verification Code"
        traling={
          <div style={{ width: rpx(100), marginLeft: rpx(10), display: 'flex', justifyContent: 'center' }}>
            <CountDownButton
              onCountDown={requestCode}
              dynamicSeconds={codeSeconds}
              style={{ ...CustomTextStyle.bodyText1, color: Colors.white }}
            />
          </div>
        }
      />
      <Gap height={37} />
      <MainButton label="Next step" onPressed={next} />
    </div>
  );
}

interface SetPasswordScreen2Props {
  texts: Step2Texts;
  onSubmit: (password: string, confirm: string) => Promise<void>;
}

function SetPasswordScreen2({ texts, onSubmit }: SetPasswordScreen2Props) {
  const { passwordController, confirmController } = texts;

  // Checked as typed: a blank at either end is refused, since sign-in would trim it away.
  const submit = () => {
    const password = passwordController.text;
    const confirm = confirmController.text;
    const fault = PasswordRules.newPasswordFault(password, confirm);
    if (fault !== null) {
      // The fault doubles as the key of its text, so a new kind of fault needs an entry in
      // newPasswordFaultText.
      void ToastUtils.showToast(newPasswordFaultText[fault]);
      return;
    }
    // The pair has already been compared above; the confirmation travels along because the
    // callback's signature takes it.
    void onSubmit(password, confirm);
  };

  // The dialog is dark: the tip line is drawn light to stay legible.
  const passwordField = (controller: TextEditingController, hintText: string) => (
    <PasswordField controller={controller} hintText={hintText} tipsColor={Colors.lightGrey} />
  );

  return (
    <div className="ui-column">
      {passwordField(passwordController, 'Enter your New password')}
      <Gap height={20} />
      {passwordField(confirmController, 'Enter your Confirm new password')}
      <Gap height={37} />
      <MainButton label="Next Step" onPressed={submit} />
    </div>
  );
}
