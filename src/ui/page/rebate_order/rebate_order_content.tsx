import { useState } from 'react';
import type { TempRebateOrder } from '../../../core/bean/temp_rebate_order';
import { useRoute } from '../../../core/route/route_context';
import { RequestGuard } from '../../../core/utils/request_guard';
import { Colors } from '../../theme/colors';
import { CustomTextStyle } from '../../theme/custom_text_style';
import { rpx } from '../../theme/rpx';
import { BottomButton, ButtonLayout } from '../../widget/button_layout';
import { syncPriceEntries } from './price_table';
import { ProductList } from './product_list';
import { Receipt } from './receipt';
import { continueToCoupons } from './continue_to_coupons';

const centred = { ...CustomTextStyle.bodyText1, textAlign: 'center', margin: 0 } as const;

/** The price table, the receipt and "Use Coupon". */
export function RebateOrderContent({ claim }: { claim: TempRebateOrder }) {
  const route = useRoute();
  const [guard] = useState(() => {
    // Prices typed on an earlier visit count for the packages the claim holds now.
    syncPriceEntries(claim);
    return new RequestGuard();
  });
  const next = () => guard.run(() => continueToCoupons(claim, () => route.navigator !== null));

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
          <div style={{ height: rpx(23) }} />
          <Receipt claim={claim} editable />
          <div style={{ height: rpx(19) }} />
          <p style={centred}>Ensure the entire receipt is visible and readable.</p>
          <div style={{ padding: `${rpx(17)} 0` }}>
            <div style={{ height: 1, background: Colors.lightGrey }} />
          </div>
        </div>
      }
      button={<BottomButton text="Use Coupon" onPressed={() => void next()} />}
    />
  );
}
