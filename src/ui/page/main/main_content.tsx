import { useEffect, useRef, useState } from 'react';
import type { Coupon } from '@/core/bean/coupon';
import { Market as MarketRecord } from '@/core/bean/market';
import { usePageCall } from '@/core/route/page_life';
import { useRoute } from '@/core/route/route_context';
import { HttpApi } from '@/core/service/http_api';
import { AccountUtils } from '@/core/utils/account_utils';
import { Logger } from '@/core/utils/logger';
import { rpx } from '@/ui/theme/rpx';
import { InfinityListView, pageOfReply, type InfinityData } from '@/ui/widget/infinity_list_view';
import { CouponList } from '@/ui/widget/coupon_strip';
import { showAllCoupon } from './coupon_offer';
import { ExtensionVideo } from './extension_video';
import { Market } from './market';
import { MarketSkeleton } from './market_skeleton';
import { TabMenu } from './tab_menu_panel';
import { Gap } from '@/ui/widget/gap';

/** One page of the market list; a refused reply or one without a list ends the list. */
async function loadMarketPage(page: number): Promise<InfinityData<MarketRecord> | null> {
  return pageOfReply(await HttpApi.getMarketList(page), 'marketList');
}

function buildMarketSkeletonList() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: rpx(16) }}>
      <MarketSkeleton />
      <MarketSkeleton />
    </div>
  );
}

/**
 * The home page's body. For a user signed in when the page opens: the token update and, after
 * the first frame, the coupon offer; signing in or out later does not change an open home page.
 */
export function MainPageContent() {
  const [signedIn] = useState(() => AccountUtils.isLogin());
  const [, setCoupons] = useState<Coupon[]>([]);
  const tokenUpdated = useRef(false);
  const offered = useRef(false);
  const route = useRoute();
  const pageCall = usePageCall();

  // Each runs once per page, also when the page is mounted twice (strict mode): the offer is marked
  // only once its frame has come, so a cancelled frame leaves it to the next mount.
  useEffect(() => {
    if (!signedIn) return;
    if (!tokenUpdated.current) {
      tokenUpdated.current = true;
      pageCall(() => HttpApi.updateToken()).catch((error: unknown) =>
        Logger.debug('token update failed', error),
      );
    }
    if (offered.current) return;
    const frame = requestAnimationFrame(() => {
      offered.current = true;
      void showAllCoupon(route).then((coupons) => coupons.length > 0 && setCoupons(coupons));
    });
    return () => cancelAnimationFrame(frame);
  }, [signedIn, route, pageCall]);

  return (
    <InfinityListView<MarketRecord>
      itemBuilder={(_index, market) => <Market market={market} />}
      onLoad={(page) => pageCall(() => loadMarketPage(page))}
      separatedBuilder={() => <Gap height={2} />}
      listPadding={`0 ${rpx(23)}`}
      skeleton={buildMarketSkeletonList()}
    >
      <TabMenu />
      <div
        style={{ padding: `0 ${rpx(23)}`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        {signedIn && <CouponList height={rpx(75)} padding={{ left: '0px', right: '0px' }} />}
        <ExtensionVideo />
      </div>
    </InfinityListView>
  );
}
