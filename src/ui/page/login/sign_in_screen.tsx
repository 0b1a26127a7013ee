/*
 * Lets a user sign in with a password or a one-time code, and leads into the password reset. The
 * text of both fields lives in controllers passed in by the caller and is read only when an action
 * needs it. Password sign-in checks the text here first, while code sign-in goes through a dialog
 * that asks for a code and then hands account and code back. Both paths end in the same sign-in
 * call with the same guard and page route, and the reset operations are built on that guard too.
 */
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { useRoute } from '@/core/route/route_context';
import { HttpApi } from '@/core/service/http_api';
import { AccountUtils } from '@/core/utils/account_utils';
import { showDialog } from '@/core/route/show_dialog';
import { RegExpUtils } from '@/core/utils/reg_exp_utils';
import { type RequestGuard, sendWithoutWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { BaseTextField } from '@/ui/widget/base/base_text_field';
import type { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { CodeDialog } from '@/ui/widget/code_dialog';
import { PasswordField } from '@/ui/widget/password_field';
import { DarkText, MainButton, TextLink } from './login_parts';
import { Gap } from '@/ui/widget/gap';
import { passwordResetOperations } from './password_reset_actions';
import { SetPasswordDialog } from './set_password_dialog';
import { codeLoginType, passwordLoginType, signIn } from './sign_in_actions';
import '@/ui/widget/ui_kit.css';

export interface SignInScreenProps {
  /**
   * Owned by the caller; this screen reads the text but never writes it itself.
   */
  accountController: TextEditingController;
  passwordController: TextEditingController;
  /** The sign-in page's one request at a time, shared by its screens and dialogs. */
  guard: RequestGuard;
}

const forgotPasswordNote =
  '(If you forget the password, you can log in with the cell phone verification code, or send the verification code to your email.)';

/**
 * Narrows the account kinds to the two that a code can be sent to, so the compiler rejects another
 * kind at the links below.
 */
type CodeAccountType = typeof AccountUtils.phoneAccountType | typeof AccountUtils.emailAccountType;

/** Sign-in with an account and a password, or with a one-time code; the way into the password reset. */
export function SignInScreen({ accountController, passwordController, guard }: SignInScreenProps) {
  // Taken here because a hook must run during render. Both sign-in paths pass this page's route,
  // not the dialog's, so a success clears the page together with the code dialog above it.
  const loginRoute = useRoute();

  // The checks run in order and stop at the first failure, so with both fields empty only the
  // account message is shown and no request is sent.
  const loginByPassword = () => {
    const account = accountController.text.trim();
    if (!RegExpUtils.testAccount(account)) {
      void ToastUtils.showToast(TipsTextConfig.pleaseEnterAccount);
      return;
    }
    // Trimmed before the check, so the text tested is exactly the text sent: " abc123 " is tested
    // and sent as "abc123".
    const password = passwordController.text.trim();
    if (!RegExpUtils.testPassword(password)) {
      void ToastUtils.showToast(TipsTextConfig.pleaseEnterPassword);
      return;
    }
    void signIn(guard, loginRoute, { loginType: passwordLoginType, account, password, code: null });
  };

  // The account kind chosen by the link both configures the dialog and goes along with the code
  // request. The password is read when the code is submitted, not when the dialog opens, and it
  // skips the password check, so an empty field does not stop a code sign-in.
  const openCodeDialog = (accountType: CodeAccountType) => {
    void showDialog(() => (
      <CodeDialog
        accountType={accountType}
        onCode={(account) => sendWithoutWait(() => HttpApi.getLoginCode(account, accountType))}
        onPressed={(account, code) =>
          signIn(guard, loginRoute, {
            loginType: codeLoginType,
            account,
            password: passwordController.text.trim(),
            code,
          })
        }
      />
    ));
  };

  const openPasswordReset = () => {
    // Made once per opening: the operations hold the dialog's accepted account and code.
    const operations = passwordResetOperations(guard);
    // The builder closes over operations made outside it, so running it again would still hand the
    // dialog the same ones.
    void showDialog(() => <SetPasswordDialog {...operations} />);
  };

  return (
    <div className="ui-column">
      <BaseTextField
        controller={accountController}
        brightness="light"
        keyboardType="emailAddress"
        hintText="Cell Phone Number or Email Address"
      />
      <Gap height={20} />
      <PasswordField controller={passwordController} brightness="light" hintText="Password" />
      <Gap height={37} />
      <MainButton label="Login" onPressed={loginByPassword} />
      <Gap height={20} />
      <div style={{ textAlign: 'center' }}>
        <TextLink text="Forgot password?" onTap={openPasswordReset} />
      </div>
      <Gap height={30} />
      <DarkText>{forgotPasswordNote}</DarkText>
      <Gap height={20} />
      <TextLink
        text="Send a verification code to my cell phone number"
        onTap={() => openCodeDialog(AccountUtils.phoneAccountType)}
      />
      <Gap height={15} />
      <TextLink
        text="Send a verification code to my e-mail address"
        onTap={() => openCodeDialog(AccountUtils.emailAccountType)}
      />
      <Gap height={30} />
    </div>
  );
}
