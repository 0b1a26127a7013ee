/*
 * Builds the wallet page's body and drives the dialogs of a withdrawal. The "Withdraw" button
 * opens the request dialog, whose own button calls `requestWithdrawal` with the guard and signal
 * that `WalletContent` holds; a result of true swaps that dialog for the "Done" one, and false
 * leaves it standing. The coupons take a separate path: the future builder calls `loadCoupons` and
 * passes a good reply to `CouponBlock`, which works out both figures and the list from the same
 * array.
 */
import { CircleDollarSign } from 'lucide-react';
import { useId, useState } from 'react';
import type { Coupon } from '@/core/bean/coupon';
import { ResponseData } from '@/core/bean/response_data';
import { appNavigator } from '@/core/route/navigation';
import { usePageSignal } from '@/core/route/page_life';
import { RoutePaths } from '@/core/route/route_paths';
import { HttpApi, type ReplyOf } from '@/core/service/http_api';
import { showDialog } from '@/core/route/show_dialog';
import { RequestGuard } from '@/core/utils/request_guard';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BaseDialog, useCloseRoute } from '@/ui/widget/base/base_dialog';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { CouponInfoDialog } from '@/ui/widget/coupon_info_dialog';
import { Divider } from '@/ui/widget/divider';
import { Gap } from '@/ui/widget/gap';
import { couponTotalText } from '@/ui/widget/account_results';
import { Statistics } from '@/ui/widget/statistics';
import { CouponList } from '@/ui/widget/coupon_list';
import { requestWithdrawal } from './withdrawal_request';
import '@/ui/widget/ui_kit.css';

const COUPONS_TITLE = 'You have the following coupons available:';
const REQUEST_TEXT = 'Send me my rewards check now to this address (Please make sure your address is valid)';
const DONE_TEXT =
  'Thank you for using KORVANEX - Your reward redemption request has been sent and you will receive a cheque by mail to you specified address within the next 6-12 weeks.  ';

/**
 * The generated id ties the dialog to its text, so the message itself serves as the dialog's
 * accessible name. `pre-wrap` keeps spaces and line breaks as written while long lines still wrap.
 */
function DialogBody({ text, button, onPressed }: { text: string; button: string; onPressed: () => void }) {
  const textId = useId();
  return (
    <BaseDialog labelledBy={textId}>
      <div id={textId} style={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {text}
      </div>
      <Gap height={35} />
      <div className="ui-row-centre">
        <BaseButton child={button} minWidth={rpx(174)} onPressed={onPressed} />
      </div>
    </BaseDialog>
  );
}

/** "Done" opens the home page over the dialog, which stays beneath it. */
function showDoneDialog(): void {
  void showDialog(() => (
    <DialogBody
      text={DONE_TEXT}
      button="Done"
      onPressed={() => void appNavigator.pushNamed(RoutePaths.main)}
    />
  ));
}

/**
 * `send` must resolve to true only when the withdrawal was taken, because that alone leads on to
 * the "Done" dialog.
 */
function RequestDialog({ send }: { send: () => Promise<boolean> }) {
  const close = useCloseRoute();
  return (
    <DialogBody
      text={REQUEST_TEXT}
      button="Send Request Now"
      onPressed={() =>
        void send().then((sent) => {
          // An incomplete profile and a refused reply both end here: the dialog stays open, so the
          // user can press the button again.
          if (!sent) return;
          // Closing comes first, so that the "Done" dialog does not open on top of the request it
          // answers.
          close();
          showDoneDialog();
        })
      }
    />
  );
}

/**
 * A native button brings keyboard focus and activation with it; the icon is hidden from screen
 * readers, which leaves "Withdraw" as the name.
 */
function WithdrawEntry({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className="ui-plain-button"
      style={{
        ...CustomTextStyle.bodyText2,
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: rpx(8.2),
      }}
    >
      <CircleDollarSign aria-hidden size={24} color={Colors.white} />
      Withdraw
    </button>
  );
}

const valueStyle = { color: Colors.green, fontWeight: 700, fontSize: rpx(18), lineHeight: 1 } as const;

/**
 * Nothing separates the two spans, so a label has to bring its own trailing space, as in "Number
 * of Coupons: ".
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div>
      <span style={CustomTextStyle.bodyText2}>{label}</span>
      <span style={valueStyle}>{value}</span>
    </div>
  );
}

/**
 * The list is 375 - 44 = 331 wide, which is 375 less the 22 of padding on each side; a change to
 * the padding has to be made in both places.
 */
function CouponBlock({ coupons }: { coupons: readonly Coupon[] }) {
  return (
    <div
      data-testid="wallet-coupons"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `0 ${rpx(22)}` }}
    >
      <Gap height={10} />
      <Figure label="Total Coupon Value: " value={`$${couponTotalText(coupons)}`} />
      <Figure label="Number of Coupons: " value={String(coupons.length)} />
      <Gap height={20} />
      <CouponList
        coupons={coupons}
        title={<span style={{ ...CustomTextStyle.bodyText1, fontSize: rpx(14) }}>{COUPONS_TITLE}</span>}
        width={rpx(375 - 44)}
        unActiveColor={Colors.green}
        onTap={(coupon) => void showDialog(() => <CouponInfoDialog coupon={coupon} />)}
      />
    </div>
  );
}

/** A refused reply shows the block's own error text; the server's message was toasted already. */
async function loadCoupons() {
  const reply = await HttpApi.getCouponList(2);
  // Anything but a literal true, an absent flag included, becomes a bare failed reply without the
  // server's data. A rejected request is not caught here and goes on to the builder.
  return reply.isSuccess === true ? reply : new ResponseData<ReplyOf<'getCouponList'>>({ isSuccess: false });
}

/**
 * The totals, the withdrawal request and the user's coupons. Nothing is kept between visits: the
 * coupons are fetched when the page is built, the profile each time a withdrawal is asked for.
 */
export function WalletContent() {
  // Taken in the page's component, so the withdrawal calls are tied to this page and not to the
  // dialog that starts them.
  const page = usePageSignal();
  // The initialiser function makes one guard for as long as the page is mounted, so every request
  // dialog opened from it shares that guard; one made per render would know nothing of a request
  // already running.
  const [guard] = useState(() => new RequestGuard());
  const openRequest = () =>
    void showDialog(() => <RequestDialog send={() => requestWithdrawal(guard, page)} />);

  // `loadCoupons` stands at module level, so the builder gets the same function on each render. A
  // good reply without a coupon list is drawn as an empty one, with a count of 0.
  return (
    <div className="ui-scroll-y">
      <Statistics />
      <WithdrawEntry onTap={openRequest} />
      <Gap height={18} />
      <div style={{ padding: `0 ${rpx(20)}` }}>
        <Divider />
      </div>
      <BaseFutureBuilder
        future={loadCoupons}
        builder={(reply) => <CouponBlock coupons={reply.parsed?.couponList ?? []} />}
      />
    </div>
  );
}
