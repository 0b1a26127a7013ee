import { useRouteArgs } from '@/core/route/route_args';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { marketArgs } from './market_args';
import { MarketContent } from './market_content';
import { RoutePaths } from '@/core/route/route_paths';

/** One market item, opened from its card on the home page with the record under "market". */
export function MarketPage() {
  const market = useRouteArgs(marketArgs)?.market;
  return (
    <CustomScaffold appBar={<CustomAppBar title="Market" />}>
      {/* A link from a web page can only hand over a text; there is nothing to show then. */}
      {market && <MarketContent market={market} />}
    </CustomScaffold>
  );
}

MarketPage.routePath = RoutePaths.market;
