import type { ReactNode } from 'react';
import type { Dealer } from '../../core/bean/dealer';
import { TipsTextConfig } from '../../core/config/tips_text_config';
import { DealerUtils } from '../../core/utils/dealer_utils';
import { DialogUtils } from '../../core/utils/dialog_utils';
import { GeoPosition } from '../../core/utils/geo_utils';
import { hasPosition } from '../../core/utils/map_point';
import { ToastUtils } from '../../core/utils/toast_utils';
import { mapsArgs } from '../page/maps/maps_args';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { Gap } from './gap';
import { IconFont } from './icon_font';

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
    <div style={{ display: 'flex', alignItems: 'baseline', ...CustomTextStyle.bodyText1, color: 'inherit' }}>
      <div style={{ width: rpx(70), flexShrink: 0 }}>{caption}</div>
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</div>
    </div>
  );
}

function Tappable({ label, glyph, onTap }: { label: string; glyph: number; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(event) => {
        // Only its own action: the card around it may have one of its own.
        event.stopPropagation();
        onTap();
      }}
      style={{
        font: 'inherit',
        color: 'inherit',
        padding: 0,
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {label}
      <span style={{ marginLeft: rpx(5) }}>
        <IconFont codePoint={glyph} size={rpx(16)} />
      </span>
    </button>
  );
}

/** "Phone", "Address" and "Label" of a dealer's card; the phone calls, the address opens the map. */
export function DealerInfoRows({ dealer, gap }: { dealer: Dealer; gap: number }) {
  return (
    <>
      <Row caption="Phone">
        {dealer.phone ? (
          <Tappable label={dealer.phone} glyph={0xe683} onTap={() => DialogUtils.call(dealer.phone ?? '')} />
        ) : (
          NONE
        )}
      </Row>
      <Gap height={gap} />
      <Row caption="Address">
        {dealer.address ? (
          <Tappable label={dealer.address} glyph={0xe689} onTap={() => openDealerMap(dealer)} />
        ) : (
          NONE
        )}
      </Row>
      <Gap height={gap} />
      <Row caption="Label">{DealerUtils.getDealerTypeName(dealer.type) ?? ''}</Row>
    </>
  );
}
