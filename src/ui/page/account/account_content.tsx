/*
 * Lays out the scrolling account body and wires its buttons to navigation and sign-out. The totals
 * are requested through a future builder, and the Wallet button and the link rows push named paths
 * on the shared navigator. Signing out asks for confirmation before it reaches the session
 * service.
 */
import { appNavigator } from '@/core/route/navigation';
import { SessionService } from '@/core/service/session_service';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { ListTileButton } from '@/ui/widget/list_tile_button';
import '@/ui/widget/ui_kit.css';
import { amountText, loadTotals } from '@/ui/widget/account_results';
import { CouponList } from '@/ui/widget/coupon_strip';
import { TopPanel } from './top_panel';
import { RoutePaths, type RoutePath } from '@/core/route/route_paths';
import { Divider } from '@/ui/widget/divider';
import { Gap } from '@/ui/widget/gap';

/**
 * Hands over loadTotals itself, not a promise, so the request is left to the builder to start; the
 * module-level function is also the same reference on every render. The Wallet button stands
 * outside the builder and so does not depend on the totals. A reply may have no parsed value, in
 * which case amountText receives undefined.
 */
function buildStatistics() {
  return (
    <div className="ui-column-start">
      <div style={{ alignSelf: 'stretch' }}>
        <BaseFutureBuilder
          future={loadTotals}
          builder={(reply) => (
            <div
              data-testid="account-amounts"
              style={{ ...CustomTextStyle.bodyText2, padding: `0 ${rpx(21)}` }}
            >
              <Gap height={15} />
              <div>{`Rebates Value: $${amountText(reply.parsed?.rebatesAmount)}`}</div>
              <Gap height={5} />
              <div>{`Referral Rewards: $${amountText(reply.parsed?.referralRebatesAmount)}`}</div>
              <Gap height={28} />
            </div>
          )}
        />
      </div>
      <div style={{ alignSelf: 'center' }}>
        <BaseButton
          child="Wallet"
          outline
          color={Colors.green}
          textColor={Colors.green}
          onPressed={() => void appNavigator.pushNamed(RoutePaths.wallet)}
        />
      </div>
      <Gap height={28} />
    </div>
  );
}

/**
 * Array order is the order on screen. The path doubles as the React key, so two entries must not
 * share one.
 */
const links: ReadonlyArray<{ title: string; icon: number; path: RoutePath }> = [
  { title: 'Personal information', icon: 0xe67a, path: RoutePaths.personal },
  { title: 'Password', icon: 0xe671, path: RoutePaths.password },
  { title: 'Rebate Orders History', icon: 0xe672, path: RoutePaths.orderHistory },
];

function buildListTileList() {
  return (
    <div style={{ padding: `0 ${rpx(20)}` }}>
      <Divider />
      <Gap height={16.5} />
      {links.map((link) => (
        <ListTileButton
          key={link.path}
          icon={link.icon}
          title={link.title}
          onTap={() => void appNavigator.pushNamed(link.path)}
        />
      ))}
    </div>
  );
}

/**
 * A declined dialog ends here with nothing changed. The sign-out is started but not awaited, so
 * this promise settles without telling whether the session has ended.
 */
async function signOut(): Promise<void> {
  if (!(await DialogUtils.confirm('EXIT?'))) return;
  void SessionService.signOut();
}

function buildLogoutButton() {
  return (
    <div style={{ padding: `0 ${rpx(20)}` }}>
      <Gap height={16.5} />
      <Divider />
      <Gap height={30} />
      <BaseButton child="Sign Out" minWidth={BaseButton.infinity} onPressed={() => void signOut()} />
      <Gap height={30} />
    </div>
  );
}

/** The account page's body: header, coupons, amounts, links and sign-out, each block loading on its own. */
export function AccountContent() {
  // The three builders are called as plain functions, so a hook placed in one would belong to this
  // component. CouponList gets a height already passed through rpx, while Gap takes plain numbers.
  return (
    <div className="ui-scroll-y">
      <TopPanel />
      <CouponList height={rpx(75)} />
      {buildStatistics()}
      {buildListTileList()}
      {buildLogoutButton()}
    </div>
  );
}
