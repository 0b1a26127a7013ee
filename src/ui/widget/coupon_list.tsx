import { useState, type ReactNode } from 'react';
import type { Coupon } from '@/core/bean/coupon';
import { HttpApi } from '@/core/service/http_api';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { BaseFutureBuilder } from './base/base_future_builder';
import { CouponItem } from './coupon_item';
import { Gap } from './gap';
import './coupon_list.css';

export interface CouponListProps {
  /** The coupons to show, in this order. */
  coupons: readonly Coupon[];
  /** Shown above the cards. */
  title: ReactNode;
  /** Every card's width (a CSS length). */
  width: string;
  /** Told the chosen coupons (none or one) after every change of the choice. */
  onChanged?: (chosen: Coupon[]) => void;
  /** When given, takes every tap in place of the choice. */
  onTap?: (coupon: Coupon) => void;
  /** The ids chosen at the start; read once, when the list is created. */
  selected?: ReadonlySet<string>;
  /** The stub colour of a card that is not chosen. */
  unActiveColor?: string;
}

/** The stub colour of a chosen card. */
const CHOSEN_COLOR = Colors.green;
const UNCHOSEN_COLOR = '#585858';

/** The invitation's text: the referral coupon's amount, a missing amount counting as 0. */
function invitationText(origins: readonly Coupon[]): string {
  const referral = origins.find((coupon) => coupon.type === 1);
  if (!referral) return 'No coupon? You can invite your friends to get rebate coupons.';
  const amount = referral.amount === 'null' || referral.amount === '' ? '0' : referral.amount;
  return `No coupon? You can invite your friends to get $${amount} in rebate coupons.`;
}

function Invitation() {
  return (
    <BaseFutureBuilder
      future={() => HttpApi.getCouponOriginList()}
      builder={(reply) =>
        reply.parsed && (
          <p style={{ ...CustomTextStyle.bodyText1, textAlign: 'center', margin: 0 }}>
            {invitationText(reply.parsed.couponOriginList ?? [])}
          </p>
        )
      }
    />
  );
}

/**
 * Coupon cards in wrapping rows under a title. With `onChanged` the user chooses at most one; with `onTap`
 * the owner takes every tap. The choice is the list's own: it starts from `selected` (ids of coupons not in
 * the list are dropped) and survives new `coupons` from the owner.
 */
export function CouponList({
  coupons,
  title,
  width,
  onChanged,
  onTap,
  selected,
  unActiveColor = UNCHOSEN_COLOR,
}: CouponListProps) {
  const [chosen, setChosen] = useState<ReadonlySet<string>>(
    () => new Set([...(selected ?? [])].filter((id) => coupons.some((coupon) => coupon.id === id))),
  );
  // Each tap restarts the fade: the two names hold the same frames, so switching starts it afresh.
  const [pulse, setPulse] = useState(0);

  const tap = (coupon: Coupon) => {
    if (onTap) {
      onTap(coupon);
      return;
    }
    const next = chosen.has(coupon.id) ? new Set<string>() : new Set([coupon.id]);
    setChosen(next);
    setPulse((n) => n + 1);
    onChanged?.(coupons.filter((c) => next.has(c.id)));
  };

  return (
    <div className="rebate-coupon-list">
      {title}
      <Gap height={11} />
      {coupons.length === 0 ? (
        <Invitation />
      ) : (
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'space-around',
            rowGap: rpx(6),
            width: '100%',
          }}
        >
          {coupons.map((coupon, index) => {
            const isChosen = chosen.has(coupon.id);
            return (
              <div
                key={`${index}:${coupon.id}`}
                data-chosen={isChosen}
                className={isChosen && pulse > 0 ? `coupon-pulse-${pulse % 2}` : undefined}
              >
                <CouponItem
                  coupon={coupon}
                  width={width}
                  color={isChosen ? CHOSEN_COLOR : unActiveColor}
                  pressed={isChosen}
                  onTap={() => tap(coupon)}
                />
              </div>
            );
          })}
          <div style={{ width }} />
        </div>
      )}
    </div>
  );
}
