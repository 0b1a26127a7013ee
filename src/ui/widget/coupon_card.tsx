import type { Coupon } from '@/core/bean/coupon';
import { MoneyUtils } from '@/core/utils/money_utils';
import { Colors } from '../theme/colors';
import { rpx } from '../theme/rpx';
import { Pressable } from './pressable';
import './coupon_item.css';

export interface CouponCardProps {
  coupon: Coupon;
  /** CSS lengths. */
  width?: string;
  height?: string;
  /** The stub's colour. */
  color?: string;
  /** The line at the card's foot; "" hides it. */
  detailTips?: string;
  /** What a tap does. */
  onTap: () => void;
  /** For a card that is chosen by a tap: whether it is chosen now. */
  pressed?: boolean;
  /** Accepted for the owners that pass them; the card looks the same either way. */
  amount?: unknown;
  fontSize?: string;
  percentShow?: boolean;
}

/**
 * The stub's outline, `MyClipper`: (0, 0), (0.4 W, 0), (0.3 W, h), (0, h) on a stub 0.4 W wide,
 * so its right edge slants from 40 % of the card's width at the top to 30 % at the bottom.
 */
const MyClipper = 'polygon(0 0, 100% 0, 75% 100%, 0 100%)';

/**
 * The value a card shows: the available amount, or the amount when the server left that out; none is 0.
 * Read as totals read it: a decimal loses the blanks around it, any other text shows as the server sent it.
 */
export function couponValue(coupon: Coupon): string {
  const value = coupon.availableAmount === 'null' ? coupon.amount : coupon.availableAmount;
  return value === 'null' || value === '' ? '0' : MoneyUtils.readServerAmount(value).shown;
}

/** The ticket-shaped coupon card; `CouponItem` is the card that opens the coupon's information. */
export function CouponCard({
  coupon,
  width = rpx(190),
  height = rpx(76),
  color = Colors.green,
  detailTips = 'See details',
  onTap,
  pressed,
}: CouponCardProps) {
  return (
    <Pressable
      className="ui-coupon-item coupon-card"
      aria-label={`Coupon $${couponValue(coupon)}`}
      aria-pressed={pressed}
      onPress={onTap}
      style={{ width, height }}
    >
      <div className="coupon-card-value">
        <span>{`$${couponValue(coupon)}`}</span>
      </div>
      {detailTips !== '' && <div className="coupon-card-tips">{detailTips}</div>}
      <div
        className="coupon-card-stub"
        style={{
          width: `calc(${width} * 0.4)`,
          background: color,
          clipPath: MyClipper,
          paddingRight: `calc(${width} * 0.1)`,
        }}
      >
        <span>{'Coupon\nValue'}</span>
      </div>
    </Pressable>
  );
}
