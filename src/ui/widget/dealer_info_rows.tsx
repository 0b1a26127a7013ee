import type { ReactNode } from 'react';
import type { Dealer } from '@/core/bean/dealer';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { DealerUtils } from '@/core/utils/dealer_utils';
import { DialogUtils } from './dialog_utils';
import { GeoPosition } from '@/core/utils/geo_utils';
import { hasPosition } from '@/core/utils/map_point';
import { ToastUtils } from '@/core/utils/toast_utils';
import { mapsArgs } from '../page/maps/maps_args';
import { iconFontClass } from './icon_font_class';
import './ui_kit.css';
import './dealer_info_rows.css';

const NONE = '----------';

/**
 * Shows the dealer on the single map. A dealer without a position would put the map and a
 * navigation app at 0, 0, so the user is told the address is unknown instead.
 */
function openDealerMap(dealer: Dealer): void {
  if (!hasPosition(dealer)) {
    void ToastUtils.showToast(TipsTextConfig.unKnowAddress);
    return;
  }
  void mapsArgs.open({ targetPosition: new GeoPosition(dealer.lat ?? 0, dealer.lon ?? 0, '') });
}

const PHONE_ICON = iconFontClass(0xe683);
const ADDRESS_ICON = iconFontClass(0xe689);

/*
 * The rows are plain markup written by functions, not components of their own, and the glyphs are
 * classes (iconFontClass), not SVGs: a card is drawn each time one scrolls into a long list, and
 * every element and component less is work less in that frame.
 */
function row(caption: string, value: ReactNode) {
  return (
    <div className="dealer-info-row text-body1">
      <span className="dealer-info-caption">{caption}</span>
      {value}
    </div>
  );
}

function link(label: string, icon: string, onTap: () => void, name?: string) {
  return (
    <button
      type="button"
      className={`dealer-info-link ${icon}`}
      aria-label={name}
      onClick={(event) => {
        // Only its own action: the card around it may have one of its own.
        event.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

/**
 * "Phone", "Address" and "Label" of a dealer's card; the phone calls, the address opens the map.
 * The card sets the space between the rows (--dealer-info-gap).
 */
export function DealerInfoRows({ dealer }: { dealer: Dealer }) {
  const { phone, address } = dealer;
  return (
    <>
      {row('Phone', phone ? link(phone, PHONE_ICON, () => DialogUtils.call(phone), `Call ${phone}`) : NONE)}
      {row('Address', address ? link(address, ADDRESS_ICON, () => openDealerMap(dealer)) : NONE)}
      {row('Label', DealerUtils.getDealerTypeName(dealer.type) ?? '')}
    </>
  );
}
