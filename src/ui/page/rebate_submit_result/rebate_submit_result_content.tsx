/*
 * Thanks the user after a submission and offers two exits, one to the rebate list and one to the
 * home page. Both replace pages in the stack and do not merely add one, and they differ in how far
 * down they clear it.
 */
import { withName } from '@/core/route/app_navigator';
import { appNavigator } from '@/core/route/navigation';
import { RoutePaths } from '@/core/route/route_paths';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { Gap } from '@/ui/widget/gap';
import { BottomButton, ButtonLayout } from '@/ui/widget/button_layout';
import '@/ui/widget/ui_kit.css';

/** The claim's pages are gone already; the rebate list opens above the home page, or alone without one. */
function seeMyRebate() {
  // Pages are removed from the top until one named as the home page is met, and that one stays
  // beneath the list.
  void appNavigator.pushNamedAndRemoveUntil(RoutePaths.managerRebateList, withName(RoutePaths.main));
}

function goHome() {
  // The test never accepts a page, so the whole stack is cleared and a new home page becomes its
  // only entry.
  void appNavigator.pushNamedAndRemoveUntil(RoutePaths.main, () => false);
}

export function RebateSubmitResultContent() {
  return (
    <ButtonLayout
      child={
        <div className="ui-column-centre">
          <Gap height={80} />
          <div style={{ ...CustomTextStyle.headline5, fontSize: rpx(45) }}>Thank you!</div>
          <Gap height={74} />
          <p style={{ ...CustomTextStyle.bodyText2, textAlign: 'center', margin: 0 }}>
            Your rebate application has been submitted and is under review.
          </p>
        </div>
      }
      button={
        <div className="ui-column-centre">
          <a
            role="link"
            tabIndex={0}
            onClick={seeMyRebate}
            onKeyDown={(event) => {
              // An anchor without an href gets no click from the Enter key, so the key is handled
              // here; tabIndex lets the focus reach it.
              if (event.key === 'Enter') seeMyRebate();
            }}
            style={{ ...CustomTextStyle.bodyText2, color: Colors.green, cursor: 'pointer' }}
          >
            {'see my rebate >>'}
          </a>
          <Gap height={15} />
          <div style={{ alignSelf: 'stretch' }}>
            <BottomButton text="Done! Go back to Homepage " onPressed={goHome} />
          </div>
        </div>
      }
    />
  );
}
