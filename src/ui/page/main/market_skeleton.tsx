import { rpx } from '@/ui/theme/rpx';
import { Skeleton } from '@/ui/widget/skeleton';
import { Gap } from '@/ui/widget/gap';

/** A market card standing in while the first page loads. */
export function MarketSkeleton() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Skeleton height={rpx(165)} width="100%" borderRadius={rpx(10)} />
      <Gap height={7.1} />
      <Skeleton height={rpx(21)} width={rpx(88)} />
    </div>
  );
}
