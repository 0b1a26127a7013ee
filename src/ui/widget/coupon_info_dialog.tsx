/*
 * Shows one coupon's card and details in a dialog, from a record fetched when the dialog opens
 * rather than from the object the caller holds. The dialog hands loadCouponInfo to
 * BaseFutureBuilder; once a reply carries a coupon, CouponInfo draws its card, the label and value
 * pairs from details, and an OK button that closes the route.
 */
import type { ReactNode } from 'react';
import type { Coupon } from '@/core/bean/coupon';
import type { ResponseData } from '@/core/bean/response_data';
import { percent } from '@/core/extentions/percent';
import { HttpApi } from '@/core/service/http_api';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { ObjectUtils } from '@/core/utils/object_utils';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { BaseButton } from './base/base_button';
import { BaseDialog, useCloseRoute } from './base/base_dialog';
import { BaseFutureBuilder } from './base/base_future_builder';
import { CouponCard } from './coupon_card';
import { Gap } from './gap';
import './ui_kit.css';

/**
 * The coupon's server record: by its id, or, for a coupon without one (an offer not yet
 * received), the first coupon of its type's origin list. An origin list without coupons gives a
 * successful reply without a coupon, which the dialog shows as a failed load.
 */
async function loadCouponInfo(coupon: Coupon): Promise<ResponseData<Coupon>> {
  if (!ObjectUtils.isEmpty(coupon.id)) return HttpApi.getCoupon(coupon.id);
  const reply = await HttpApi.getCouponOriginList({ type: coupon.type });
  // Both branches must give a reply holding a single coupon, so the list reply is rewrapped around
  // its first entry; a missing or empty list becomes null.
  return reply.withParsed(reply.parsed?.couponOriginList?.[0] ?? null);
}

/**
 * Pairs appear in this order, and each label is also the React key, so labels must stay unique. An
 * amount of 15 reads "$15", an empty one "none" without the dollar sign.
 */
function details(coupon: Coupon): [string, string][] {
  return [
    ['Coupon name', coupon.name ?? 'none'],
    ['Available amount', ObjectUtils.isEmpty(coupon.availableAmount) ? 'none' : `$${coupon.availableAmount}`],
    ['Use threshold', coupon.threshold ?? 'none'],
    ['Categories used', 'Rebate'],
    ['Coupon percent', coupon.percent === null ? '' : percent(coupon.percent)],
    [
      'Coupon Expires',
      ObjectUtils.isEmpty(coupon.expireTime)
        ? 'None'
        : DateTimeUtils.format(new Date(coupon.expireTime as number)),
    ],
  ];
}

/**
 * Draws CouponCard directly with a tap that does nothing, because CouponItem's default tap would
 * open this same dialog again on top.
 */
function CouponInfo({ coupon }: { coupon: Coupon }) {
  const close = useCloseRoute();
  return (
    <div className="ui-column-centre">
      <CouponCard coupon={coupon} width={rpx(250)} detailTips="" onTap={() => {}} />
      <dl style={{ alignSelf: 'stretch', margin: `${rpx(21.5)} 0`, textAlign: 'left' }}>
        {details(coupon).map(([label, value], index) => (
          <div key={label} style={{ marginTop: index === 0 ? 0 : rpx(17) }}>
            <dt style={{ ...CustomTextStyle.overline, color: Colors.lightGrey }}>{label}</dt>
            <dd style={{ margin: 0, minHeight: '1em' }}>{value}</dd>
          </div>
        ))}
      </dl>
      <Gap height={18} />
      <BaseButton child="OK" minWidth={rpx(174)} onPressed={() => close()} />
    </div>
  );
}

/** "Coupon information": one coupon's card and details, loaded from the server. */
export function CouponInfoDialog({ coupon }: { coupon: Coupon }) {
  return (
    <BaseDialog title="Coupon information">
      <BaseFutureBuilder
        future={() => loadCouponInfo(coupon)}
        futureKey={coupon}
        builder={(reply): ReactNode => {
          // A null coupon is returned as it is, so CouponInfo and details can rely on having one.
          const loaded = reply.parsed;
          return loaded && <CouponInfo coupon={loaded} />;
        }}
      />
    </BaseDialog>
  );
}
