import { ChevronLeft, ChevronRight } from 'lucide-react';
import type { CSSProperties } from 'react';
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

export interface CouponListProps {
  /** The card row's height and each card's (CSS length). */
  height: string;
  /** Left and right insets of the title line and the card row (CSS lengths); 21 design units by default. */
  padding?: { left: string; right: string };
}

const defaultPadding = { left: rpx(21), right: rpx(21) };

function invitation(origins: readonly Coupon[]): string {
  const referral = origins.find((coupon) => coupon.type === 1);
  if (!referral || referral.amount === 'null' || referral.amount === '') return '';
  return `No coupon? You can invite your friends to get $${referral.amount} rebate coupon. `;
}

function buildList(coupons: readonly Coupon[], height: string, padding: CouponListProps['padding'] & object) {
  return (
    <div
      className="coupon-strip-row"
      data-testid="coupon-strip"
      style={{
        display: 'flex',
        overflowX: 'scroll',
        gap: rpx(20.5),
        paddingLeft: padding.left,
        paddingRight: padding.right,
        height,
      }}
    >
      {coupons.map((coupon, index) => (
        <div key={index} style={{ flexShrink: 0 }}>
          <CouponItem coupon={coupon} height={height} />
        </div>
      ))}
    </div>
  );
}

function StripContent({
  lists: { couponList: coupons, couponOriginList: origins },
  height,
  padding,
}: {
  lists: CouponLists;
  height: string;
  padding: CouponListProps['padding'] & object;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ ...CustomTextStyle.bodyText2, paddingLeft: padding.left, paddingRight: padding.right }}>
        {'Coupon (Total amount: '}
        <span
          style={{ fontWeight: 700, color: Colors.green, fontSize: rpx(18), lineHeight: 1 }}
        >{`$${couponTotalText(coupons)}`}</span>
        {')'}
      </div>
      <Gap height={2} />
      <div style={{ width: '100%', height }}>
        {coupons.length > 0 ? (
          buildList(coupons, height, padding)
        ) : (
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: `0 ${rpx(25)}`,
            }}
          >
            <p style={{ ...CustomTextStyle.bodyText1, textAlign: 'center', margin: 0 }}>
              {invitation(origins)}
              <a
                role="link"
                tabIndex={0}
                onClick={() => void appNavigator.pushNamed(RoutePaths.referral)}
                style={{
                  ...CustomTextStyle.bodyText1,
                  color: Colors.green,
                  textDecoration: 'underline',
                  cursor: 'pointer',
                }}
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

const arrowBar: CSSProperties = {
  position: 'absolute',
  top: rpx(23),
  height: rpx(75),
  display: 'flex',
  alignItems: 'center',
  background: 'rgba(138, 140, 142, 0.5)',
  pointerEvents: 'none',
};

/** The user's coupons as a strip of cards under their total, or an invitation to refer friends. */
export function CouponList({ height, padding = defaultPadding }: CouponListProps) {
  return (
    <div style={{ position: 'relative' }}>
      <BaseFutureBuilder
        future={loadCoupons}
        builder={(reply) =>
          reply.parsed && <StripContent lists={reply.parsed} height={height} padding={padding} />
        }
      />
      <div aria-hidden style={{ ...arrowBar, left: 0 }}>
        <ChevronLeft size={24} color={Colors.white} />
      </div>
      <div aria-hidden style={{ ...arrowBar, right: 0 }}>
        <ChevronRight size={24} color={Colors.white} />
      </div>
    </div>
  );
}
