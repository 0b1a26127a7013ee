import { useState } from 'react';
import { RequestGuard } from '@/core/utils/request_guard';
import { Colors } from '@/ui/theme/colors';
import { rpx } from '@/ui/theme/rpx';
import { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { DrawerAction } from '@/ui/widget/drawer_action';
import { AppDrawer } from '@/ui/widget/app_drawer';
import { ActivationCodeScreen, type RegisterData } from './activation_code_screen';
import { InnerTabBar } from './inner_tab_bar';
import { LightDivider } from './login_parts';
import { RegisterScreen } from './register_screen';
import { SignInScreen } from './sign_in_screen';
import { RoutePaths } from '@/core/route/route_paths';
import { Gap } from '@/ui/widget/gap';

/** Sign-in, registration and the way into the password reset. */
export function LoginPage() {
  return (
    <CustomScaffold backgroundColor={Colors.white} drawer={<AppDrawer />} appBar={<NoTitleBar />}>
      <LoginPageContent />
    </CustomScaffold>
  );
}

LoginPage.routePath = RoutePaths.login;

/**
 * An app bar of no height of its own: only its dark colour shows, behind the status bar. Its buttons
 * cannot be seen, so they are inert: no Tab stop, nothing read out.
 */
function NoTitleBar() {
  return (
    <div
      inert
      style={{ height: 'var(--safe-top)', overflow: 'hidden', flexShrink: 0, background: Colors.darkGrey }}
    >
      <CustomAppBar backgroundColor={Colors.darkGrey} leading={<DrawerAction />} />
    </div>
  );
}

const tabTitles = ['Sign In', 'Register'] as const;
const signInIndex = 0;
const registerIndex = 1;
const activationIndex = 2;

/** Everything the page keeps while it lives: the typed texts of all three screens and the hand-over. */
class LoginPageTexts {
  readonly signIn = {
    accountController: new TextEditingController(),
    passwordController: new TextEditingController(),
  };
  readonly register = {
    accountController: new TextEditingController(),
    passwordController: new TextEditingController(),
    confirmController: new TextEditingController(),
    referralController: new TextEditingController(),
  };
  readonly codeController = new TextEditingController();
  readonly registerData: RegisterData = new Map();
  /** One sign-in, registration or reset request at a time for the whole page. */
  readonly guard = new RequestGuard();
}

function LoginPageContent() {
  const [currentIndex, setCurrentIndex] = useState(signInIndex);
  const [texts] = useState(() => new LoginPageTexts());

  const onTabTap = (index: number) => {
    // "Register" during the activation step stays on the activation step.
    if (index === registerIndex && currentIndex === activationIndex) return;
    setCurrentIndex(index);
  };

  const screen = (() => {
    switch (currentIndex) {
      case registerIndex:
        return (
          <RegisterScreen
            {...texts.register}
            onNext={(account, password, referralCode) => {
              texts.registerData.set('account', account);
              texts.registerData.set('password', password);
              texts.registerData.set('referralCode', referralCode);
              setCurrentIndex(activationIndex);
            }}
          />
        );
      case activationIndex:
        return (
          <ActivationCodeScreen
            onBack={() => setCurrentIndex(registerIndex)}
            onDone={() => setCurrentIndex(signInIndex)}
            registerData={texts.registerData}
            codeController={texts.codeController}
            guard={texts.guard}
          />
        );
      default:
        return <SignInScreen {...texts.signIn} guard={texts.guard} />;
    }
  })();

  const tabIndex = currentIndex === activationIndex ? registerIndex : currentIndex;
  return (
    <div style={{ minHeight: '100%', padding: `0 ${rpx(42.5)}`, overscrollBehavior: 'contain' }}>
      <div style={{ paddingTop: rpx(20) }}>
        {/* A new bar for every screen, so its selection starts from the screen shown. */}
        <InnerTabBar key={currentIndex} titles={tabTitles} index={tabIndex} onTap={onTabTap} />
        <LightDivider />
      </div>
      <Gap height={36.5} />
      <div key={currentIndex} className="login-screen">
        {screen}
      </div>
    </div>
  );
}
