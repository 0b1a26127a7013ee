import { showDialog } from '@/core/route/show_dialog';
import { CouponCard, type CouponCardProps } from './coupon_card';
import { CouponInfoDialog } from './coupon_info_dialog';

export type CouponItemProps = Omit<CouponCardProps, 'onTap'> & {
  /** What a tap does; opens the coupon's information dialog by default. */
  onTap?: () => void;
};

/** The coupon card; a tap opens the coupon's information unless its owner takes the tap. */
export function CouponItem({ onTap, ...card }: CouponItemProps) {
  const openInfo = () => void showDialog(() => <CouponInfoDialog coupon={card.coupon} />);
  return <CouponCard {...card} onTap={onTap ?? openInfo} />;
}
