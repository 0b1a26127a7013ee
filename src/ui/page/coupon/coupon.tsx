/*
 * Shows one coupon as a card with four details below it. CouponPage takes the id from the route
 * arguments, CouponContent turns it into a request or a ready-made failure, and CouponBody draws
 * the coupon from the reply. The detail rows come from couponDetails, a plain function that can be
 * tested without rendering.
 */
import type { Coupon } from '@/core/bean/coupon';
import { ResponseData } from '@/core/bean/response_data';
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { HttpApi } from '@/core/service/http_api';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { CouponItem } from '@/ui/widget/coupon_item';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { Gap } from '@/ui/widget/gap';
import { couponArgs } from './coupon_args';
import '@/ui/widget/ui_kit.css';

/** Shown when a link opens the page without naming a coupon. */
const NO_COUPON_NAMED = 'No coupon was named';

/** The record holds the text "null" for an amount the server left out. */
function orNone(value: string | null): string {
  // Null, an empty text and the text "null" all become "none"; a text such as "0" is a real value
  // and stays.
  return value === null || value === '' || value === 'null' ? 'none' : value;
}

/** The four details under the card, in order. */
export function couponDetails(coupon: Coupon): [string, string][] {
  // The order here is the order on the screen, and each label doubles as the row's React key, so
  // labels must stay distinct. Date takes milliseconds, so expireTime must already be in that unit
  // here, although the server sends seconds. Null is tested first because new Date(null) would
  // give the start of 1970.
  return [
    ['Available amount', orNone(coupon.availableAmount)],
    ['Use threshold', orNone(coupon.threshold)],
    ['Categories used', 'Rebate'],
    ['Deadline', coupon.expireTime === null ? 'none' : DateTimeUtils.format(new Date(coupon.expireTime))],
  ];
}

function CouponBody({ coupon }: { coupon: Coupon }) {
  // The gap goes above each row but the first, so the list has no extra space at its top or
  // bottom.
  return (
    <div className="ui-scroll-y">
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${rpx(40)} ${rpx(19.5)}` }}>
        <CouponItem coupon={coupon} height={rpx(79.52)} />
      </div>
      <div style={{ padding: `${rpx(21.5)} ${rpx(47)}` }}>
        {couponDetails(coupon).map(([label, value], index) => (
          <div key={label} data-testid="coupon-detail">
            {index > 0 && <Gap height={17} />}
            <div style={{ ...CustomTextStyle.overline, color: Colors.lightGrey }}>{label}</div>
            <div style={CustomTextStyle.bodyText2}>{value}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

function CouponContent({ id }: { id: string | null }) {
  // A null id sends no request: it resolves at once to a failed reply with the page's own message,
  // which takes the same path as a refusal by the server. A reply without a parsed coupon draws
  // nothing in the builder.
  return (
    <BaseFutureBuilder
      futureKey={id}
      future={() =>
        id === null
          ? Promise.resolve(new ResponseData<Coupon>({ isSuccess: false, msg: NO_COUPON_NAMED }))
          : HttpApi.getCoupon(id)
      }
      builder={(reply) => (reply.parsed ? <CouponBody coupon={reply.parsed} /> : null)}
    />
  );
}

/** "Coupon information": one coupon named by its id, reached through a web page's link. */
export function CouponPage() {
  const args = useRouteArgs(couponArgs);
  // Unreadable arguments and a missing id both become null, so the content has a single case to
  // handle.
  return (
    <CustomScaffold appBar={<CustomAppBar title="Coupon information" />}>
      <CouponContent id={args?.id ?? null} />
    </CustomScaffold>
  );
}

CouponPage.routePath = RoutePaths.coupon;
