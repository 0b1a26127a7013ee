/*
 * Draws the user's coupons as a row of cards under their total amount, or a referral link when
 * there are none. CouponList loads both coupon lists through loadCoupons and passes the parsed
 * result to StripContent, which works out the total and chooses between buildList and the
 * invitation. The chevrons at the sides are decoration: they are hidden from assistive technology
 * and have no click handler.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import type { Coupon } from '@/core/bean/coupon';
import { appNavigator } from '@/core/route/navigation';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { BaseFutureBuilder } from './base/base_future_builder';
import { CouponItem } from './coupon_item';
import { couponTotalText, loadCoupons, type CouponLists } from './account_results';
import { RoutePaths } from '@/core/route/route_paths';
import './coupon_strip.css';
import { Gap } from './gap';
import './ui_kit.css';

export interface CouponListProps {
  /** The card row's height and each card's (CSS length). */
  height: string;
  /** Left and right insets of the title line and the card row (CSS lengths); 21 design units by default. */
  padding?: { left: string; right: string };
}

/**
 * Used only when no padding is given at all; the sides are not merged, so a caller's padding has
 * to supply both.
 */
const defaultPadding = { left: rpx(21), right: rpx(21) };

/**
 * Gives the sentence placed before the referral link. A type 1 coupon with amount 15 yields "$15
 * rebate coupon. ", whose trailing space separates it from the link.
 */
function invitation(origins: readonly Coupon[]): string {
  const referral = origins.find((coupon) => coupon.type === 1);
  // Without a referral amount the text is empty and the link stands alone, whereas the list in
  // coupon_list.tsx writes $0 for a missing amount.
  if (!referral || referral.amount === 'null' || referral.amount === '') return '';
  return `No coupon? You can invite your friends to get $${referral.amount} rebate coupon. `;
}

/**
 * Keys are positions, so coupons that share an id, or have none, still get distinct keys.
 */
function buildList(coupons: readonly Coupon[], height: string, padding: CouponListProps['padding'] & object) {
  return (
    <div
      className="coupon-strip-row"
      data-testid="coupon-strip"
      style={{
        paddingLeft: padding.left,
        paddingRight: padding.right,
        height,
      }}
    >
      {coupons.map((coupon, index) => (
        <div key={index} className="coupon-strip-card">
          <CouponItem coupon={coupon} height={height} />
        </div>
      ))}
    </div>
  );
}

/**
 * The total line is drawn even with no coupons. The row's box keeps the given height in both
 * cases, so the strip takes the same room whether it holds cards or the invitation.
 */
function StripContent({
  lists: { couponList: coupons, couponOriginList: origins },
  height,
  padding,
}: {
  lists: CouponLists;
  height: string;
  /**
   * The intersection with object removes undefined from the optional prop's type; CouponList has
   * already filled in the default.
   */
  padding: CouponListProps['padding'] & object;
}) {
  return (
    <div className="ui-column-start">
      <div style={{ ...CustomTextStyle.bodyText2, paddingLeft: padding.left, paddingRight: padding.right }}>
        {'Coupon (Total amount: '}
        <span className="coupon-strip-total">{`$${couponTotalText(coupons)}`}</span>
        {')'}
      </div>
      <Gap height={2} />
      <div style={{ width: '100%', height }}>
        {coupons.length > 0 ? (
          buildList(coupons, height, padding)
        ) : (
          <div className="coupon-strip-empty">
            <p className="text-body1 coupon-strip-invitation">
              {invitation(origins)}
              <a
                role="link"
                tabIndex={0}
                onClick={() => void appNavigator.pushNamed(RoutePaths.referral)}
                className="text-body1 coupon-strip-link"
              >
                Refer your friends NOW.
              </a>
            </p>
          </div>
        )}
      </div>
    </div>
  );
}

/** The user's coupons as a strip of cards under their total, or an invitation to refer friends. */
export function CouponList({ height, padding = defaultPadding }: CouponListProps) {
  return (
    <div className="coupon-strip">
      <BaseFutureBuilder
        future={loadCoupons}
        builder={(reply) =>
          reply.parsed && <StripContent lists={reply.parsed} height={height} padding={padding} />
        }
      />
      <div aria-hidden className="coupon-strip-arrow coupon-strip-arrow-left">
        <ChevronLeft size={24} color={Colors.white} />
      </div>
      <div aria-hidden className="coupon-strip-arrow coupon-strip-arrow-right">
        <ChevronRight size={24} color={Colors.white} />
      </div>
    </div>
  );
}
