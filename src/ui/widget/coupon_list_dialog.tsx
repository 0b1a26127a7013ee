/*
 * Pages through the user's coupons in a dialog, one card and its tips at a time. The only state is
 * the current index: the arrows move it by one, and the coupon, its tips and the arrows shown are
 * all derived from it. Tapping the card opens that coupon's information, CouponItem's default.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useState, type CSSProperties } from 'react';
import type { Coupon } from '@/core/bean/coupon';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { BaseDialog } from './base/base_dialog';
import { CouponItem } from './coupon_item';
import { Gap } from './gap';
import './ui_kit.css';

/**
 * Shared by both arrows; each adds its own left or right offset, and the position is relative to
 * the wrapper around the card.
 */
const arrow: CSSProperties = {
  position: 'absolute',
  top: rpx(12),
  color: 'inherit',
  display: 'flex',
};

/** "You Have A Coupon": the user's coupons, one card at a time, with arrows to page through them. */
export function CouponListDialog({ coupons }: { coupons: readonly Coupon[] }) {
  const [index, setIndex] = useState(0);
  const coupon = coupons[index];
  // Covers an empty list, and a list that has shrunk below the current index. With three coupons
  // the index runs from 0 to 2: 0 hides the left arrow and 2 the right one.
  if (!coupon) return null;
  return (
    <BaseDialog
      title="You Have A Coupon"
      titleStyle={{ fontWeight: 700, fontSize: rpx(18) }}
      padding={`${rpx(30)} 0`}
    >
      <div style={{ position: 'relative' }}>
        <div
          style={{ padding: `0 ${rpx(30)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <CouponItem coupon={coupon} width={rpx(230)} />
          <Gap height={15} />
          <div style={CustomTextStyle.bodyText2}>{coupon.tips ?? ''}</div>
        </div>
        {index >= 1 && (
          <button
            type="button"
            aria-label="Previous coupon"
            className="ui-plain-button"
            style={{ ...arrow, left: rpx(-10) }}
            onClick={() => setIndex((i) => Math.max(0, i - 1))}
          >
            <ChevronLeft size={rpx(50)} aria-hidden />
          </button>
        )}
        {index < coupons.length - 1 && (
          <button
            type="button"
            aria-label="Next coupon"
            className="ui-plain-button"
            style={{ ...arrow, right: rpx(-10) }}
            onClick={() => setIndex((i) => Math.min(coupons.length - 1, i + 1))}
          >
            <ChevronRight size={rpx(50)} aria-hidden />
          </button>
        )}
      </div>
    </BaseDialog>
  );
}
