/*
 * Draws the referral page from one loaded reply: the user's code, the coupon on offer, the two
 * ways to invite and the link to the member list. The future builder loads the reply and passes it
 * to Body, which deals it out to the parts below. The invitations need nothing from the reply, yet
 * they appear only with it because they sit inside Body.
 */
import type { ReactNode } from 'react';
import { appNavigator } from '@/core/route/navigation';
import { RoutePaths } from '@/core/route/route_paths';
import { AccountUtils } from '@/core/utils/account_utils';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { CouponItem } from '@/ui/widget/coupon_item';
import { SpacedDivider } from '@/ui/widget/divider';
import { Gap } from '@/ui/widget/gap';
import { ListTileButton } from '@/ui/widget/list_tile_button';
import '@/ui/widget/ui_kit.css';
import { loadReferralInfo, referralCoupon, type ReferralInfo } from './referral_results';
import { showSendReferralDialog } from './send_referral_dialog';

/**
 * Both userSelect spellings are set so the code can be selected and copied, in WebKit browsers
 * too. A code too wide for the line breaks anywhere, as the wide letter spacing leaves it no
 * natural break.
 */
function ReferralCode({ code }: { code: string }) {
  return (
    <>
      <div style={{ ...CustomTextStyle.bodyText2, textAlign: 'center' }}>Your Referral Code is</div>
      <Gap height={10} />
      {/* Not an input: the browser then offers copy and select-all on it, never cut or paste. */}
      <div
        data-testid="referral-code"
        style={{
          ...CustomTextStyle.bodyText2,
          width: '100%',
          textAlign: 'center',
          fontWeight: 700,
          fontSize: rpx(34),
          lineHeight: 1.3,
          letterSpacing: rpx(10),
          overflowWrap: 'anywhere',
          userSelect: 'text',
          WebkitUserSelect: 'text',
        }}
      >
        {code}
      </div>
      <Gap height={10} />
    </>
  );
}

function Tips({ info }: { info: ReferralInfo }) {
  // There may be no coupon to show. A no-break space then stands in its place, because an ordinary
  // blank would collapse and leave the line without height.
  const coupon = referralCoupon(info.couponOriginList);
  return (
    <>
      <div style={CustomTextStyle.bodyText1}>
        Send your referral code to friends or colleagues to receive the following coupon for future purchases
        of KORVANEX
      </div>
      <Gap height={10} />
      {coupon ? (
        <div className="ui-row-centre">
          <CouponItem coupon={coupon} />
        </div>
      ) : (
        <div style={CustomTextStyle.bodyText1}>{'\u00a0'}</div>
      )}
      <Gap height={15} />
    </>
  );
}

/**
 * Both tiles open the same dialog and differ in the account kind they pass, which decides what
 * sort of address is asked for. The result is not awaited, so the page does nothing when the
 * dialog closes.
 */
function Invitations() {
  return (
    <div className="ui-column-start">
      <SpacedDivider gap={3} />
      <div style={CustomTextStyle.bodyText2}>
        <span style={{ color: Colors.green, fontWeight: 700 }}>Invite your friends NOW</span>
        {' by email or text message'}
      </div>
      <Gap height={10} />
      <ListTileButton
        icon={0xe66d}
        title="Refer by email"
        onTap={() => void showSendReferralDialog(AccountUtils.emailAccountType)}
      />
      <ListTileButton
        icon={0xe674}
        title="Refer by cell phone"
        onTap={() => void showSendReferralDialog(AccountUtils.phoneAccountType)}
      />
      <SpacedDivider gap={3} />
    </div>
  );
}

/**
 * Fills the height it is given and scrolls within it, so long content does not stretch the page.
 * Border-box keeps the side padding inside that size.
 */
function Body({ info }: { info: ReferralInfo }): ReactNode {
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `0 ${rpx(23)}`, boxSizing: 'border-box' }}>
      <ReferralCode code={info.referralCode} />
      <Tips info={info} />
      <Invitations />
      <Gap height={10} />
      <ListTileButton
        icon={0xe685}
        title="Manage My Referrals"
        onTap={() => void appNavigator.pushNamed(RoutePaths.referralMemberList)}
      />
    </div>
  );
}

/**
 * The code, the invitations and the way to the member list, all from one combined reply: when
 * either part is refused the page offers nothing but the error text.
 */
export function ReferralContent() {
  // The loader is passed as a function and not called here, which leaves the start of the request
  // to the builder. Being defined at module level, it stays the same function from render to
  // render. A reply without a parsed value draws no Body.
  return (
    <BaseFutureBuilder
      future={loadReferralInfo}
      builder={(reply) => reply.parsed && <Body info={reply.parsed} />}
    />
  );
}
