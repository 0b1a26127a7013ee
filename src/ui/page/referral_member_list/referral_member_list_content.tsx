/*
 * Lays out the list of referred people with a reward panel in the layout's button area. The two
 * load separately: the list asks for one page of people at a time, while the panel makes a single
 * request for the total. From here the user can open the explanation popup or go on to the wallet.
 */
import { usePageCall } from '@/core/route/page_life';
import { appNavigator } from '@/core/route/navigation';
import { RoutePaths } from '@/core/route/route_paths';
import { RouteAnimate } from '@/core/data_object/route_argument';
import type { Referral } from '@/core/bean/referral';
import { HttpApi } from '@/core/service/http_api';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { Colors } from '@/ui/theme/colors';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { ButtonLayout } from '@/ui/widget/button_layout';
import { Gap } from '@/ui/widget/gap';
import { IconFont } from '@/ui/widget/icon_font';
import { InfinityListView, pageOfReply } from '@/ui/widget/infinity_list_view';
import { NoData } from '@/ui/widget/no_data';
import { Skeleton } from '@/ui/widget/skeleton';
import { howItWorkArgs } from '../how_it_work/how_it_work_args';
import { amountText } from '@/ui/widget/account_results';
import { ReferralItem } from './referral_item';
import '@/ui/widget/ui_kit.css';

const HOW_IT_WORKS_TEXT =
  'You can invite new users to download and register KORVANEX-APP by email or cell phone, and you will get a coupon. For every successful purchase of KORVANEX products, you will get a certain percentage of commission rebate.';

/**
 * The explanation travels as a route argument, so its wording is changed in the constant above and
 * not in the page that shows it.
 */
function HowItWorks() {
  return (
    <button
      type="button"
      onClick={() => void howItWorkArgs.open({ text: HOW_IT_WORKS_TEXT }, RouteAnimate.POPUP)}
      className="ui-plain-button"
      style={{
        ...CustomTextStyle.bodyText2,
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: rpx(10),
        padding: `${rpx(23)} 0 0`,
      }}
    >
      <IconFont codePoint={0xe61f} size={rpx(16)} />
      How it Works?
    </button>
  );
}

/**
 * Stands in for the list while it has nothing to show yet. The gap of 36 equals the separator
 * between the real rows, so change both together to keep the spacing the same.
 */
function SkeletonRows() {
  // One element placed twice below; React mounts a separate instance at each place, so sharing it
  // is fine.
  const row = (
    <div className="ui-row-middle">
      <Skeleton width={rpx(55)} height={rpx(55)} borderRadius={rpx(30)} />
      <Gap width={14} />
      <div style={{ flex: 1 }}>
        <Skeleton height={rpx(55)} />
      </div>
    </div>
  );
  return (
    <div>
      {row}
      <Gap height={36} />
      {row}
    </div>
  );
}

/**
 * The button is built together with the amount from the reply, not beside the future builder.
 * "Withdraw" sends nothing itself: it opens the wallet page. A reply without parsed data hands
 * undefined to `amountText`.
 */
function RewardBlock() {
  return (
    <BaseFutureBuilder
      future={() => HttpApi.getReferralRebatesAmount()}
      builder={(reply) => (
        <div className="ui-column">
          <span style={{ ...CustomTextStyle.bodyText2, color: Colors.white }}>
            {`Your Reward Amount: $${amountText(reply.parsed?.referralRebatesAmount)}`}
          </span>
          <Gap height={16} />
          <BaseButton
            child="Withdraw"
            minWidth={BaseButton.infinity}
            onPressed={() => void appNavigator.pushNamed(RoutePaths.wallet)}
          />
        </div>
      )}
    />
  );
}

/** The referred people page by page, "How it Works?" above them and the reward below. */
export function ReferralMemberListContent() {
  // Wraps the list requests made by `onLoad`. For page 2, say, it runs `getReferralList(2)`, and
  // `pageOfReply` then takes the entries from the reply's `referralList` field, so that string has
  // to match the field's name.
  const call = usePageCall();
  // The layout's padding is set to "0" and the list receives its own `listPadding`, so the space
  // around the rows is controlled at the list.
  return (
    <ButtonLayout
      padding="0"
      child={
        <InfinityListView<Referral>
          onLoad={(page) =>
            call(() => HttpApi.getReferralList(page)).then((reply) => pageOfReply(reply, 'referralList'))
          }
          listPadding={rpx(23)}
          separatedBuilder={() => <Gap height={36} />}
          skeleton={<SkeletonRows />}
          empty={<NoData child="You have no referral history" />}
          itemBuilder={(_, referral) => <ReferralItem referral={referral} />}
        >
          <HowItWorks />
        </InfinityListView>
      }
      button={<RewardBlock />}
    />
  );
}
