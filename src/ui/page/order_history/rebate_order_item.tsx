/*
 * Draws one rebate order as a card, from top to bottom: order number, products, creation date,
 * percentage and amount side by side, then coupons. It holds no state and sends nothing; all it
 * shows comes from the order passed in. Products are stacked with a gap before each one but the
 * first, while coupons flow in a row that wraps. Both lists use the index as key, which suits a
 * card whose entries are not reordered or edited here.
 */
import type { CSSProperties } from 'react';
import type { RebateOrder } from '@/core/bean/rebate_order';
import { percent } from '@/core/extentions/percent';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { LightColors } from '@/ui/theme/light_colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { CouponItem } from '@/ui/widget/coupon_item';
import { SpacedDivider } from '@/ui/widget/divider';
import { Gap } from '@/ui/widget/gap';
import { ProductItem } from './product_item';

/**
 * White caption above a figure; the colour is set after the spread so that it overrides the one in
 * the theme's style.
 */
const label: CSSProperties = { ...CustomTextStyle.overline, color: '#FFFFFF' };
const value: CSSProperties = CustomTextStyle.bodyText2;

/** The read-only card of one approved order: number, products, date, ratio, amount and coupons. */
export function RebateOrderItem({ order }: { order: RebateOrder }) {
  // A null list counts as empty, here and for the coupons. The card then keeps its fixed parts,
  // including the "Coupon" caption, with nothing drawn in the list's place.
  const products = order.productList ?? [];
  const coupons = order.couponList ?? [];
  return (
    <div
      data-testid="history-order"
      style={{
        background: '#585858',
        borderRadius: rpx(10),
        boxShadow: LightColors.itemShadow,
        padding: rpx(25),
      }}
    >
      <div style={{ ...CustomTextStyle.headline6, fontWeight: 700 }}>Rebate Submission</div>
      <div style={value}>{`Order number: ${order.id ?? ''}`}</div>
      <SpacedDivider gap={13.5} />
      {products.map((product, index) => (
        <div key={index}>
          {index > 0 && <Gap height={21} />}
          <ProductItem product={product} />
        </div>
      ))}
      <Gap height={20} />
      <div style={label}>Order creation date</div>
      <div style={value}>{DateTimeUtils.format(new Date(order.createTime))}</div>
      <Gap height={17} />
      <div style={{ display: 'flex' }}>
        <div>
          <div style={label}>Rebates</div>
          <div style={value}>{percent(order.percent)}</div>
        </div>
        <Gap width={41} />
        <div>
          <div style={label}>Rebate Amount</div>
          <div style={value}>{`$${order.amount}`}</div>
        </div>
      </div>
      <Gap height={17} />
      <div style={label}>Coupon</div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {coupons.map((coupon, index) => (
          <div key={index} style={{ marginRight: rpx(10), marginBottom: rpx(10) }}>
            <CouponItem coupon={coupon} />
          </div>
        ))}
      </div>
    </div>
  );
}
