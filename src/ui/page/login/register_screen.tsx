/*
 * Collects an account, a password with its confirmation and an optional referral code, and hands
 * them on without sending anything itself. The texts live in controllers owned by the caller, so
 * they outlast this component. The "Register" button runs a chain of checks that stops at the
 * first failure with one toast: account format, then the password pair, then the account type. The
 * two links below the button open documents and leave the form alone.
 */
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { RouteAnimate } from '@/core/data_object/route_argument';
import { AccountUtils } from '@/core/utils/account_utils';
import { PasswordRules } from '@/core/utils/password_rules';
import { RegExpUtils } from '@/core/utils/reg_exp_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseTextField } from '@/ui/widget/base/base_text_field';
import { PasswordField } from '@/ui/widget/password_field';
import type { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { DarkText, LightDivider, MainButton, TextLink } from './login_parts';
import { Gap } from '@/ui/widget/gap';
import { documentArgs } from '../document/document_args';
import '@/ui/widget/ui_kit.css';

/**
 * The sign-in page spreads its own object of controllers into these props, so the field names here
 * must match the keys there.
 */
interface RegisterControllers {
  accountController: TextEditingController;
  passwordController: TextEditingController;
  confirmController: TextEditingController;
  referralController: TextEditingController;
}

export interface RegisterScreenProps extends RegisterControllers {
  /** Hands over the texts exactly as typed once every check has passed. */
  onNext: (account: string, password: string, referralCode: string) => void;
}

/**
 * The line break inside this text shows only because the element drawing it uses pre-wrap.
 */
const referralNote = 'Are you referred by another user? \n Enter their referral code to help support them!';

/** The first step of registration: the account, the password twice and an optional referral code. */
export function RegisterScreen(props: RegisterScreenProps) {
  const { accountController, passwordController, confirmController, referralController, onNext } = props;

  // The texts are checked as typed: what is checked is what the server gets.
  const register = () => {
    // Read once at the tap, so the account and password handed to onNext are the very strings that
    // were checked.
    const account = accountController.text;
    const password = passwordController.text;
    const confirm = confirmController.text;
    if (!RegExpUtils.testAccount(account)) {
      void ToastUtils.showToast(TipsTextConfig.accountFormatError);
      return;
    }
    // A null means the pair is acceptable. Of the faults, only 'mismatch' has a text of its own
    // here; every other kind shows the general password format text.
    const fault = PasswordRules.newPasswordFault(password, confirm);
    if (fault !== null) {
      void ToastUtils.showToast(
        fault === 'mismatch' ? TipsTextConfig.passwordsInconsistent : TipsTextConfig.passwordFormatError,
      );
      return;
    }
    // Matching the account pattern is not taken as proof of a known type. The next step sends the
    // type with both of its requests, so an unknown one is stopped here.
    if (AccountUtils.getAccountType(account) === AccountUtils.unknowAccountType) {
      void ToastUtils.showToast(TipsTextConfig.accountTypeError);
      return;
    }
    // The confirmation has done its work and is not passed on. The referral code goes along
    // unchecked, as an empty string when none was typed.
    onNext(account, password, referralController.text);
  };

  // The terms of service and the privacy policy, as an aside over the form.
  const openDocument = (name: string) => {
    // The link's label serves as both the title and the name of the document, so rewording a label
    // also changes the name that is asked for.
    void documentArgs.open({ title: name, name }, RouteAnimate.POPUP);
  };

  return (
    <div className="ui-column">
      <BaseTextField
        controller={accountController}
        brightness="light"
        keyboardType="emailAddress"
        hintText="Cell phone or Email Address"
      />
      <Gap height={20} />
      <PasswordField controller={passwordController} brightness="light" hintText="Password" />
      <Gap height={20} />
      <PasswordField controller={confirmController} brightness="light" hintText="Confirm Password" />
      <Gap height={20} />
      <LightDivider />
      <Gap height={20} />
      <DarkText style={{ textAlign: 'left', whiteSpace: 'pre-wrap' }}>{referralNote}</DarkText>
      <Gap height={15} />
      <BaseTextField controller={referralController} brightness="light" hintText="Referral Code" />
      <Gap height={37} />
      <MainButton label="Register" onPressed={register} />
      <Gap height={20} />
      <DarkText style={{ textAlign: 'center' }}>By signing up you accept the</DarkText>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', flexWrap: 'wrap' }}>
        <TextLink text="Terms of Service" onTap={() => openDocument('Terms of Service')} />
        <span
          style={{
            ...CustomTextStyle.bodyText1,
            color: Colors.darkGrey,
            margin: `0 ${rpx(15)}`,
            whiteSpace: 'pre',
          }}
        >
          {'and '}
        </span>
        <TextLink text="Privacy Policy" onTap={() => openDocument('Privacy Policy')} />
      </div>
      <Gap height={30} />
    </div>
  );
}
