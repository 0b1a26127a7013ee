import { Market as MarketRecord } from '@/core/bean/market';
import { ImageType } from '@/core/data_object/image_type';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseImage } from '@/ui/widget/base/base_image';
import { marketArgs } from '../market/market_args';
import { Gap } from '@/ui/widget/gap';
import { Pressable } from '@/ui/widget/pressable';

/** A card of the home page's market list: the title over the cover; a tap anywhere opens the item. */
export function Market({ market }: { market: MarketRecord }) {
  return (
    <Pressable
      data-testid="market-card"
      onPress={() => void marketArgs.open({ market })}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', cursor: 'pointer' }}
    >
      <span style={{ ...CustomTextStyle.bodyText2, minHeight: '1lh' }}>{market.title ?? ''}</span>
      <Gap height={5} />
      <BaseImage url={market.cover ?? ''} type={ImageType.network} height={rpx(165)} />
    </Pressable>
  );
}
