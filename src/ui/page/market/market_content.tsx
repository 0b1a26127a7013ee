import type { Market } from '@/core/bean/market';
import { ImageType } from '@/core/data_object/image_type';
import { BaseImage } from '@/ui/widget/base/base_image';
import { ServerHtml } from '@/ui/widget/server_html';
import './market_content.css';

/** A market item: its cover, then its text, which is the server's HTML made safe before it is shown. */
export function MarketContent({ market }: { market: Market }) {
  return (
    <div style={{ height: '100%', overflowY: 'scroll' }}>
      {market.cover !== null && market.cover !== '' && (
        <BaseImage url={market.cover} type={ImageType.network} cache borderRadius="0" />
      )}
      <ServerHtml className="market-html" html={market.text ?? ''} />
    </div>
  );
}
