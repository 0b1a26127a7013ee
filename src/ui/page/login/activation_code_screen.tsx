/*
 * Shows the step where a new account is confirmed with a code, and sends the registration. The
 * account, password and referral code come from registerData, which is filled before this step is
 * mounted; only the code is typed here. The code button calls requestCode, which also unlocks
 * "Activate"; activate then sends everything together through the guard. Success leaves by onDone,
 * and a refusal leaves the user on this step with the typed code in place.
 */
import { useState } from 'react';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { HttpApi } from '@/core/service/http_api';
import { AccountUtils } from '@/core/utils/account_utils';
import { type RequestGuard, sendWithWait, sendWithoutWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseTextField } from '@/ui/widget/base/base_text_field';
import type { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { CountDownButton } from '@/ui/widget/count_down_button';
import { MainButton, TextLink } from './login_parts';
import { Gap } from '@/ui/widget/gap';

/** The registration texts handed over by the registration screen; read afresh at each use. */
export type RegisterData = Map<'account' | 'password' | 'referralCode', string>;

export interface ActivationCodeScreenProps {
  onBack: () => void;
  onDone: () => void;
  registerData: RegisterData;
  /** Lives as long as the sign-in page, so a code typed on an earlier visit is still there. */
  codeController: TextEditingController;
  guard: RequestGuard;
}

/**
 * The second step of registration: request an activation code for the account and send the
 * registration with it. The sign-in page mounts it afresh each time it switches here, so each visit
 * starts with "Activate" disabled and the code button idle.
 */
export function ActivationCodeScreen({
  onBack,
  onDone,
  registerData,
  codeController,
  guard,
}: ActivationCodeScreenProps) {
  const [codeRequested, setCodeRequested] = useState(false);
  const account = registerData.get('account') ?? '';
  // Serves both requests and the countdown length: 600 seconds for an email account, 60 for every
  // other type.
  const accountType = AccountUtils.getAccountType(account);

  const requestCode = (): boolean => {
    sendWithoutWait(() => HttpApi.getRegisterCode(account, accountType));
    // Set without waiting for the reply, so "Activate" becomes usable even if the request for a
    // code fails later.
    setCodeRequested(true);
    // Never refuses, because the account is fixed on this step and was checked by the registration
    // screen. The reset dialog has an editable account field, so its counterpart can return false.
    return true;
  };

  const activate = () => {
    const code = codeController.text;
    // Tested before the guard is entered, so an empty code costs no request.
    if (code === '') {
      void ToastUtils.showToast(TipsTextConfig.pleaseEnterVerCode);
      return;
    }
    void guard.run(async () => {
      const reply = await sendWithWait(() =>
        HttpApi.register(
          account,
          accountType,
          code,
          registerData.get('password') ?? '',
          registerData.get('referralCode') ?? '',
        ),
      );
      // The optional chain covers a call that yields no reply. That case and a refusal both keep
      // this step open, and no toast is raised from here.
      if (reply?.isSuccess !== true) return;
      // The fixed success text is only for a reply without a message: null or an empty msg shows
      // it, any other msg leaves it out.
      if (!reply.msg) void ToastUtils.showToast(TipsTextConfig.registeredSuccess);
      // Comes last because the page answers by switching to the sign-in screen, which unmounts
      // this one.
      onDone();
    });
  };

  const grey = { ...CustomTextStyle.bodyText1, color: '#707070' };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center' }}>
      <div style={{ ...CustomTextStyle.bodyText2, color: '#000000' }}>Enter your activation code</div>
      <Gap height={15} />
      <div style={{ ...grey, whiteSpace: 'pre-wrap' }}>{'We sent an account activation\n'}</div>
      <div style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        <span style={grey}>{'code to  '}</span>
        <span style={{ ...CustomTextStyle.bodyText1, color: Colors.errorRed }}>{account}</span>
      </div>
      <Gap height={20} />
      <BaseTextField
        controller={codeController}
        brightness="light"
        hintText="Activation Code"
        traling={
          <div
            className="login-code-box"
            style={{
              width: rpx(70),
              height: rpx(35),
              marginLeft: rpx(10),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <CountDownButton
              onCountDown={requestCode}
              seconds={accountType === AccountUtils.emailAccountType ? 600 : 60}
            />
          </div>
        }
      />
      <Gap height={37} />
      <MainButton label="Activate" disabled={!codeRequested} onPressed={activate} />
      <Gap height={20} />
      <div>
        <TextLink text="Back" onTap={onBack} style={{ color: Colors.lightGrey }} />
      </div>
      <Gap height={30} />
    </div>
  );
}
