/*
 * Shows one rebate order and lets it be revised when its status permits. The page takes a claim
 * from the route arguments, loads the order named by the claim's id and copies the order into that
 * same claim object before the body is drawn. The body then reads products, coupons and percent
 * from the claim, but date, amount, reason, payment and status from the order. Revising passes the
 * filled claim on to the product list page, so one mutable object carries the data through the
 * whole flow.
 */
import { useState } from 'react';
import type { RebateOrder } from '@/core/bean/rebate_order';
import { ResponseData } from '@/core/bean/response_data';
import type { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { percent } from '@/core/extentions/percent';
import { usePageCall } from '@/core/route/page_life';
import { useRouteArgs } from '@/core/route/route_args';
import { useRoute } from '@/core/route/route_context';
import { RoutePaths } from '@/core/route/route_paths';
import { HttpApi } from '@/core/service/http_api';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { RequestGuard } from '@/core/utils/request_guard';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { BottomButton, ButtonLayout } from '@/ui/widget/button_layout';
import { CouponItem } from '@/ui/widget/coupon_item';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { Divider } from '@/ui/widget/divider';
import { Gap } from '@/ui/widget/gap';
import { canRevise } from '@/ui/widget/rebate_order_texts';
import { Receipt } from '@/ui/widget/receipt';
import { fillClaimFromOrder } from './claim_from_order';
import { managerRebateOrderArgs } from './manager_rebate_order_args';
import { ProductItem } from './product_item';
import { reviseOrder } from './revise_order';

/** Shown when the page is opened without a claim naming an order (a web page's link, say). */
const NO_ORDER_NAMED = 'No rebate order was named';

/**
 * The weight comes after the spread, so 700 replaces whatever weight headline6 sets.
 */
const heading = { ...CustomTextStyle.headline6, fontWeight: 700 } as const;

/**
 * Draws the loaded order and expects a claim that loadOrder has already filled, since productList
 * and couponList are mapped without a null check.
 */
function ManagerRebateOrderContent({ claim, order }: { claim: TempRebateOrder; order: RebateOrder }) {
  const route = useRoute();
  const pageCall = usePageCall();
  // The initializer function runs once per mount, so every tap goes through the same guard; one
  // built on each render would know nothing of a call still running.
  const [guard] = useState(() => new RequestGuard());
  // reviseOrder changes this claim's couponList in place and, if the page is still on top,
  // replaces the page with the product list.
  const revise = () => void guard.run(() => reviseOrder(claim, route, pageCall));
  // In the amount line the first dollar sign is literal text, so an amount of 25 ends in "($25)".
  // A missing reason or payment becomes empty text, and the minimum height of one line keeps the
  // sections below from moving up.
  return (
    <ButtonLayout
      padding={rpx(23)}
      scrollLabel="Rebate Submission"
      child={
        <div>
          <div style={heading}>Rebate Submission</div>
          <div style={heading}>{DateTimeUtils.format(new Date(order.createTime))}</div>
          <Gap height={10} />
          <div style={CustomTextStyle.middleTextStyle}>{`${percent(claim.percent)}($${order.amount})`}</div>
          <Gap height={10} />
          <Divider />
          {claim.productList.map((product, index) => (
            <div key={index}>
              <Gap height={19} />
              <ProductItem product={product} />
            </div>
          ))}
          <Gap height={19} />
          <div data-testid="order-reason" style={{ ...CustomTextStyle.errorStyle, minHeight: '1lh' }}>
            {order.reason ?? ''}
          </div>
          <Gap height={19} />
          <div style={heading}>Received Photo</div>
          <Gap height={10} />
          <Receipt claim={claim} editable={false} />
          <Gap height={19} />
          <div style={heading}>Payment:</div>
          <div data-testid="order-payment" style={{ ...CustomTextStyle.bodyText2, minHeight: '1lh' }}>
            {order.payment ?? ''}
          </div>
          <Gap height={19} />
          <div style={heading}>Coupon</div>
          <Gap height={10} />
          <div
            style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: rpx(15) }}
          >
            {claim.couponList.map((coupon, index) => (
              <CouponItem key={index} coupon={coupon} />
            ))}
          </div>
        </div>
      }
      button={canRevise(order.status) ? <BottomButton text="Revise and submit" onPressed={revise} /> : null}
    />
  );
}

/** Asks for the order and fills the claim from it before the body shows; a refusal shows its message. */
function loadOrder(claim: TempRebateOrder | null) {
  // Returns a function instead of a promise, so rendering the page sends no request by itself.
  return async (): Promise<ResponseData<RebateOrder>> => {
    // The loose comparison covers both a missing claim and a null id. The answer is an ordinary
    // failed response, so this case takes the same path as a server refusal.
    if (claim?.id == null) return new ResponseData<RebateOrder>({ isSuccess: false, msg: NO_ORDER_NAMED });
    const reply = await HttpApi.getRebateOrder(claim.id);
    // The claim is filled before the reply is returned, because the body reads both together. A
    // refused reply, or one without a parsed order, leaves the claim untouched.
    if (reply.isSuccess === true && reply.parsed) fillClaimFromOrder(claim, reply.parsed);
    return reply;
  };
}

/** One rebate order in detail; a partly approved or declined one can be revised from here. */
export function ManagerRebateOrderPage() {
  const args = useRouteArgs(managerRebateOrderArgs);
  const claim = args?.temp ?? null;
  // The claim serves as the future's key, as it identifies what is loaded, while loadOrder makes a
  // new function on each render. The builder draws nothing unless both claim and parsed order are
  // there.
  return (
    <CustomScaffold backgroundColor={Colors.darkGrey} appBar={<CustomAppBar title="Manage My Rebates" />}>
      <BaseFutureBuilder
        futureKey={claim}
        future={loadOrder(claim)}
        builder={(reply) =>
          claim && reply.parsed ? <ManagerRebateOrderContent claim={claim} order={reply.parsed} /> : null
        }
      />
    </CustomScaffold>
  );
}

ManagerRebateOrderPage.routePath = RoutePaths.managerRebateOrder;
