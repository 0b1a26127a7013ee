/*
 * Draws the body of the claim's pricing page and leads on to the coupon step. The price table and
 * the receipt get the same claim object, and the table writes typed prices straight into it. The
 * bottom button hands that object on, so no form state has to be gathered here first.
 */
import { useEffect, useState } from 'react';
import type { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { usePageSignal } from '@/core/route/page_life';
import { RequestGuard } from '@/core/utils/request_guard';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BottomButton, ButtonLayout } from '@/ui/widget/button_layout';
import { syncPriceEntries } from './price_table';
import { ProductList } from './product_list';
import { Receipt } from '@/ui/widget/receipt';
import { Gap } from '@/ui/widget/gap';
import { SpacedDivider } from '@/ui/widget/divider';
import { continueToCoupons } from './continue_to_coupons';

const centred = { ...CustomTextStyle.bodyText1, textAlign: 'center', margin: 0 } as const;

/** The price table, the receipt and "Use Coupon". */
export function RebateOrderContent({ claim }: { claim: TempRebateOrder }) {
  const page = usePageSignal();
  // The lazy initialiser builds one guard per mount, so each press of the button runs through the
  // same object. A guard built in the render body would be new each time and carry nothing over
  // from the press before.
  const [guard] = useState(() => new RequestGuard());
  // Prices typed on an earlier visit count for the packages the claim holds now.
  useEffect(() => syncPriceEntries(claim), [claim]);
  // The claim is read when the button is pressed, so the prices written to it up to then go along.
  const next = () => guard.run(() => continueToCoupons(claim, page));

  return (
    <ButtonLayout
      padding={`0 ${rpx(23)}`}
      buttonPadding="0"
      child={
        <div style={{ paddingTop: rpx(10) }}>
          <ProductList claim={claim} />
          <p style={centred}>
            After you finish scanning all product QR codes, you need to submit purchase receipt
          </p>
          <Gap height={23} />
          <Receipt claim={claim} editable />
          <Gap height={19} />
          <p style={centred}>Ensure the entire receipt is visible and readable.</p>
          <SpacedDivider gap={17} />
        </div>
      }
      button={<BottomButton text="Use Coupon" onPressed={() => void next()} />}
    />
  );
}
