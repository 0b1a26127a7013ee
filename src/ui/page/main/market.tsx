import { Market as MarketRecord } from '../../../core/bean/market';
import { ImageType } from '../../../core/data_object/image_type';
import { RouteAnimate, RouteArgument } from '../../../core/data_object/route_argument';
import { appNavigator } from '../../../core/route/navigation';
import { CustomTextStyle } from '../../theme/custom_text_style';
import { rpx } from '../../theme/rpx';
import { BaseImage } from '../../widget/base/base_image';
import { RoutePaths } from '../../../core/route/route_paths';

/** A card of the home page's market list: the title over the cover; a tap anywhere opens the item. */
export function Market({ market }: { market: MarketRecord }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="market-card"
      onClick={() =>
        void appNavigator.pushNamed(RoutePaths.market, new RouteArgument({ market }, RouteAnimate.DEFAULT))
      }
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', cursor: 'pointer' }}
    >
      <span style={{ ...CustomTextStyle.bodyText2, minHeight: '1lh' }}>{market.title ?? ''}</span>
      <div style={{ height: rpx(5) }} />
      <BaseImage url={market.cover ?? ''} type={ImageType.network} height={rpx(165)} />
    </div>
  );
}
