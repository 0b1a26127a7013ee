/*
 * Renders one rebate order as a white card of text lines, with a revise button for orders whose
 * status permits it. Wording, colours and the right to revise come from shared helpers, so the
 * card holds no status rules of its own, and the tap is left to the caller.
 */
import type { CSSProperties } from 'react';
import type { RebateOrder } from '@/core/bean/rebate_order';
import { percent } from '@/core/extentions/percent';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { Colors } from '@/ui/theme/colors';
import { LightColors } from '@/ui/theme/light_colors';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { Gap } from '@/ui/widget/gap';
import { canRevise, paymentText, statusText } from '@/ui/widget/rebate_order_texts';

/**
 * The minimum height equals one line (1.3 times the font size), so a line with no text, such as
 * the reason of an order without one, still takes its place and the lines below do not move up.
 */
const line: CSSProperties = {
  color: '#000000',
  fontSize: rpx(18),
  fontWeight: 700,
  lineHeight: 1.3,
  minHeight: '1.3em',
};

/** The card of one order in the list of the user's rebate orders; only the revise button takes a tap. */
export function RebateOrderItem({ order, onRevise }: { order: RebateOrder; onRevise: () => void }) {
  // Status text depends on the status alone, whereas the payment text is worked out from the whole
  // order.
  const status = statusText(order.status);
  const payment = paymentText(order);
  return (
    <div
      data-testid="rebate-order"
      style={{
        background: Colors.white,
        borderRadius: rpx(10),
        boxShadow: LightColors.itemShadow,
        padding: rpx(25),
      }}
    >
      <div data-testid="order-line" style={line}>
        Rebate Submission
      </div>
      <div data-testid="order-line" style={line}>
        {`${order.productsCount ?? ''} items, ${DateTimeUtils.format(new Date(order.createTime ?? 0))}`}
      </div>
      <div data-testid="order-line" style={line}>{`${percent(order.percent)} ($${order.amount ?? ''})`}</div>
      <div data-testid="order-line" style={line}>
        {'Status: '}
        <span style={{ color: status.color }}>{status.text}</span>
      </div>
      <div data-testid="order-line" style={line}>
        {'Payment: '}
        <span style={{ color: payment.color }}>{payment.text}</span>
      </div>
      <div data-testid="order-line" style={line}>
        {order.reason ? `Reason: ${order.reason}` : ''}
      </div>
      {canRevise(order.status) && (
        <>
          <Gap height={33} />
          <BaseButton
            minWidth={BaseButton.infinity}
            color={Colors.green}
            onPressed={onRevise}
            child="Revise and Re-submit"
          />
        </>
      )}
    </div>
  );
}
