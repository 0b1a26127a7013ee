/*
 * Wraps the receive-coupon dialog for one coupon, so that receiving it closes this route and then
 * confirms with a success toast.
 */
import type { Coupon } from '@/core/bean/coupon';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { ToastUtils } from '@/core/utils/toast_utils';
import { useCloseRoute } from '@/ui/widget/base/base_dialog';
import { ReceiveCouponDialog } from '@/ui/widget/receive_coupon_dialog';

/** The coupon that a dealer feedback earned, to claim. */
export function ClaimCouponDialog({ coupon }: { coupon: Coupon }) {
  const close = useCloseRoute();
  return (
    <ReceiveCouponDialog
      coupon={coupon}
      onReceive={() => {
        // Close first, so the toast is not requested while the dialog is still open.
        close();
        void ToastUtils.showToast(TipsTextConfig.claimSuccess);
      }}
    />
  );
}
