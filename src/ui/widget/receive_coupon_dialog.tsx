import type { Coupon } from '@/core/bean/coupon';
import { Colors } from '../theme/colors';
import { rpx } from '../theme/rpx';
import { BaseButton } from './base/base_button';
import { BaseDialog } from './base/base_dialog';
import { CouponItem } from './coupon_item';
import { Gap } from './gap';
import './ui_kit.css';

export interface ReceiveCouponDialogProps {
  coupon: Coupon;
  /** "Claim the coupon"; the dialog stays open until its owner or its close button closes it. */
  onReceive?: (coupon: Coupon) => void;
}

/** "Congratulations!": the coupon a dealer feedback earned, with the button that claims it. */
export function ReceiveCouponDialog({ coupon, onReceive }: ReceiveCouponDialogProps) {
  return (
    <BaseDialog>
      <div className="ui-column-centre">
        <CouponItem coupon={coupon} height={rpx(65.4)} />
        <Gap height={18} />
        <div style={{ fontSize: rpx(25), color: Colors.errorRed }}>Congratulations!</div>
        <Gap height={33} />
        <BaseButton child="Claim the coupon" minWidth={rpx(174)} onPressed={() => onReceive?.(coupon)} />
      </div>
    </BaseDialog>
  );
}
