/*
 * Lets the user pick a coupon, shows the server's figures for that pick and files the claim. The
 * claim object is shared and changed in place, so a generation counter tells React and both
 * request blocks that the choice has moved on. Coupons and statistics are requested side by side,
 * and the statistics use whatever coupon list the claim holds when they are sent. Submitting reads
 * the same claim again, then either opens the result page or, if this page has gone, shows a
 * toast.
 */
import { useRef, useState } from 'react';
import type { Coupon } from '@/core/bean/coupon';
import type { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { usePageSignal } from '@/core/route/page_life';
import { HttpApi } from '@/core/service/http_api';
import { RequestGuard, sendWithWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { ButtonLayout } from '@/ui/widget/button_layout';
import { rebateSubmitResultArgs } from '../rebate_submit_result/rebate_submit_result_args';
import { Gap } from '@/ui/widget/gap';
import { SpacedDivider } from '@/ui/widget/divider';
import { CouponList } from '@/ui/widget/coupon_list';

/** Told when a submission is accepted after its page was left. */
const CLAIM_SUBMITTED = 'Your rebate application has been submitted and is under review.';

/** The claim's chosen coupons: those of its coupon list whose id it holds, in list order. */
function chosenCoupons(claim: TempRebateOrder): Coupon[] {
  // An id whose coupon is absent from the current list is skipped, not sent. With list c10, c20
  // and ids c0, c20, the result is c20 alone.
  return claim.couponList.filter((coupon) => claim.couponIdSet.has(coupon.id));
}

/**
 * React draws nothing for a null title or value, so such a row keeps its place with a blank side.
 */
type StatisticsItem = { title: string | null; value: string | null };

/**
 * Rows keep the server's order, and no sum is worked out here.
 */
function Statistics({ items }: { items: readonly StatisticsItem[] }) {
  // An empty list gives -1, which matches no row; a single row has index 0 and is styled as the
  // total.
  const last = items.length - 1;
  return (
    <div data-testid="rebate-statistics">
      <div style={{ ...CustomTextStyle.bodyText2, fontWeight: 700 }}>Total Rebate Amount</div>
      <SpacedDivider gap={5} />
      {items.map((item, index) => {
        // The total is recognised by position alone, so a row added after it would take over the
        // bold, underlined style and the larger value.
        const total = index === last;
        const emphasis = total ? { fontWeight: 700, textDecoration: 'underline' } : {};
        return (
          <div
            key={index}
            data-testid="statistics-row"
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'baseline',
              marginTop: total ? rpx(10) : 0,
            }}
          >
            <span style={{ ...CustomTextStyle.bodyText1, ...emphasis }}>{item.title}</span>
            <span
              style={{ ...CustomTextStyle.bodyText1, ...emphasis, ...(total ? { fontSize: rpx(20) } : {}) }}
            >
              {item.value}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The coupon chooser above the statistics and "Submit My Rebate". Every change of the choice asks for the
 * coupons and the statistics again; each block shows only the reply to its newest request, and only that
 * reply replaces the claim's coupon list.
 */
export function RebateCouponContent({ tempRebateOrder: claim }: { tempRebateOrder: TempRebateOrder }) {
  const pageSignal = usePageSignal();
  // Key of both request blocks: raising it makes the coupons and the statistics load again
  // together.
  const [generation, setGeneration] = useState(0);
  const [submitted, setSubmitted] = useState(false);
  // The initialiser function runs once, so every render submits through the same guard.
  const [guard] = useState(() => new RequestGuard());
  // A ref, because a late reply must see the current number, not the one from the render that sent
  // it, and counting needs no redraw.
  const newestCouponAsk = useRef(0);

  const loadCoupons = () => {
    // The number is taken before sending. If request 2 answers after request 3 has gone out, 2 no
    // longer equals 3 and its list is dropped.
    const ask = ++newestCouponAsk.current;
    return HttpApi.getCouponList(2).then((reply) => {
      const coupons = reply.parsed?.couponList;
      // A failed reply or one without a list leaves the claim's coupons alone. An empty list does
      // replace them, after which no coupon counts as chosen.
      if (ask === newestCouponAsk.current && reply.isSuccess === true && coupons) {
        claim.couponList = coupons;
      }
      // Passed on even when outdated, since the builder needs a reply to draw; only the write to
      // the claim is held back.
      return reply;
    });
  };

  // Reads the claim at call time, so it must run after choose has updated the ids.
  const loadStatistics = () =>
    HttpApi.getRebateOrderStatistics(
      claim.productList,
      chosenCoupons(claim),
      claim.receipt,
      claim.totalPrice,
      claim.productPriceMapList,
      claim.id,
    );

  const choose = (chosen: Coupon[]) => {
    // The chooser hands over the whole selection, not a difference, so the old ids go first; an
    // empty selection ends with none.
    claim.clearCoupon();
    for (const coupon of chosen) claim.addCoupon(coupon.id);
    // React cannot see changes inside the claim, so this comes last and triggers the redraw and
    // the new requests.
    setGeneration((n) => n + 1);
  };

  // The submission is not one of the page's calls: its reply must be told even when the page is gone.
  const submit = () =>
    guard.run(async () => {
      const reply = await sendWithWait(() =>
        HttpApi.createRebateOrderV2(
          claim.productList,
          chosenCoupons(claim),
          claim.receipt,
          claim.totalPrice,
          claim.productPriceMapList,
          claim.id,
        ),
      );
      // A missing reply and a refused one both stop here, leaving the form on screen for another
      // try.
      if (reply?.isSuccess !== true) return;
      if (pageSignal.aborted) {
        // The user left while the server was still working: the claim is filed, and they are told.
        void ToastUtils.showToast(CLAIM_SUBMITTED);
        return;
      }
      // Set before the result page opens, so coming back to this page shows an empty block and not
      // a form for a claim already filed.
      setSubmitted(true);
      void rebateSubmitResultArgs.open();
    });

  if (submitted) return <div />;
  return (
    <ButtonLayout
      padding={rpx(10)}
      child={
        <BaseFutureBuilder
          future={loadCoupons}
          futureKey={generation}
          builder={(reply) =>
            reply.parsed && (
              <CouponList
                coupons={reply.parsed.couponList ?? []}
                title={
                  <div style={CustomTextStyle.bodyText2}>
                    Coupon (You can apply one of the following coupons)
                  </div>
                }
                width={rpx(172)}
                selected={claim.couponIdSet}
                onChanged={choose}
              />
            )
          }
        />
      }
      button={
        <div>
          <BaseFutureBuilder
            future={loadStatistics}
            futureKey={generation}
            builder={(reply) => reply.parsed && <Statistics items={reply.parsed.itemList ?? []} />}
          />
          <Gap height={46} />
          <BaseButton
            minWidth={BaseButton.infinity}
            onPressed={() => void submit()}
            child={
              <span style={{ ...CustomTextStyle.bodyText2, color: Colors.white, fontWeight: 700 }}>
                Submit My Rebate
              </span>
            }
          />
        </div>
      }
    />
  );
}
