import type { ReactNode } from 'react';
import type { Dealer } from '../../core/bean/dealer';
import { TipsTextConfig } from '../../core/config/tips_text_config';
import { DealerUtils } from '../../core/utils/dealer_utils';
import { DialogUtils } from '../../core/utils/dialog_utils';
import { GeoPosition } from '../../core/utils/geo_utils';
import { hasPosition } from '../../core/utils/map_point';
import { ToastUtils } from '../../core/utils/toast_utils';
import { mapsArgs } from '../page/maps/maps_args';
import { rpx } from '../theme/rpx';
import { IconFont } from './icon_font';
import './ui_kit.css';
import './dealer_info_rows.css';

const NONE = '----------';

/**
 * Shows the dealer on the single map. A dealer without a position would put the map and a
 * navigation app at 0, 0, so the user is told the address is unknown instead.
 */
export function openDealerMap(dealer: Dealer): void {
  if (!hasPosition(dealer)) {
    void ToastUtils.showToast(TipsTextConfig.unKnowAddress);
    return;
  }
  void mapsArgs.open({ targetPosition: new GeoPosition(dealer.lat ?? 0, dealer.lon ?? 0, '') });
}

function Row({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className="dealer-info-row text-body1">
      <div className="dealer-info-caption">{caption}</div>
      <div className="dealer-info-value">{children}</div>
    </div>
  );
}

function Tappable({ label, glyph, onTap }: { label: string; glyph: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className="dealer-info-link"
      onClick={(event) => {
        // Only its own action: the card around it may have one of its own.
        event.stopPropagation();
        onTap();
      }}
    >
      {label}
      <IconFont codePoint={glyph} size={rpx(16)} />
    </button>
  );
}

/**
 * "Phone", "Address" and "Label" of a dealer's card; the phone calls, the address opens the map.
 * The card sets the space between the rows (--dealer-info-gap).
 */
export function DealerInfoRows({ dealer }: { dealer: Dealer }) {
  return (
    <>
      <Row caption="Phone">
        {dealer.phone ? (
          <Tappable label={dealer.phone} glyph={0xe683} onTap={() => DialogUtils.call(dealer.phone ?? '')} />
        ) : (
          NONE
        )}
      </Row>
      <Row caption="Address">
        {dealer.address ? (
          <Tappable label={dealer.address} glyph={0xe689} onTap={() => openDealerMap(dealer)} />
        ) : (
          NONE
        )}
      </Row>
      <Row caption="Label">{DealerUtils.getDealerTypeName(dealer.type) ?? ''}</Row>
    </>
  );
}
