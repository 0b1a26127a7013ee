/*
 * Loads the account totals once for both figures and shows them side by side. `BaseFutureBuilder`
 * receives the loading function itself and passes the reply to the builder, which formats each
 * amount as text for a pressable figure.
 */
import { appNavigator } from '@/core/route/navigation';
import { Colors } from '../theme/colors';
import { rpx } from '../theme/rpx';
import { BaseFutureBuilder } from './base/base_future_builder';
import { Pressable } from './pressable';
import { amountText, loadTotals } from './account_results';
import { RoutePaths } from '@/core/route/route_paths';

export interface StatisticsProps {
  /** Accepted for the wallet page; the two figures always stand side by side. */
  direction?: 'horizontal' | 'vertical';
}

/**
 * `whiteSpace: 'pre'` preserves spaces in the label, such as the one at the end of "Referral
 * Rewards: ", which normal layout would drop.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Pressable
      onPress={() => void appNavigator.pushNamed(RoutePaths.withdraw)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <span style={{ color: Colors.lightGrey, fontSize: rpx(14), whiteSpace: 'pre' }}>{label}</span>
      <span style={{ fontSize: rpx(34) }}>{value}</span>
    </Pressable>
  );
}

/** The rebate value and the referral rewards, each opening the withdrawal page. */
export function Statistics(_props: StatisticsProps) {
  // `reply.parsed` may be absent, so `amountText` has to cope with undefined. The dollar sign is
  // added here, and just for the rebates.
  return (
    <BaseFutureBuilder
      future={loadTotals}
      builder={(reply) => (
        <div
          data-testid="statistics"
          style={{ display: 'flex', justifyContent: 'space-around', padding: rpx(20) }}
        >
          <Figure label="Rebates Value" value={`$${amountText(reply.parsed?.rebatesAmount)}`} />
          <Figure label="Referral Rewards: " value={amountText(reply.parsed?.referralRebatesAmount)} />
        </div>
      )}
    />
  );
}
