import { memo, useCallback, useRef } from 'react';
import type { Dealer } from '@/core/bean/dealer';
import { Settings } from '@/core/config/settings';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { ChangeMapCenter } from '@/core/event/change_map_center';
import { EventBusUtils } from '@/core/utils/event_bus_utils';
import { Logger } from '@/core/utils/logger';
import { dealerPoint } from '@/core/utils/map_point';
import { ToastUtils } from '@/core/utils/toast_utils';
import { platform } from '@/platform/platform';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx, rpxPixels } from '@/ui/theme/rpx';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { DealerInfoRows } from '@/ui/widget/dealer_info_rows';
import { Pressable } from '@/ui/widget/pressable';
import { useScaffold } from '@/ui/widget/scaffold_context';
import { useVirtualRows } from '@/ui/widget/use_virtual_rows';
import { useDealerListStore } from './dealer_list_store';
import { ViewSwitch } from './view_switch';
import '@/ui/widget/ui_kit.css';
import './dealer_list_drawer.css';

/**
 * One dealer of the drawer: a tap anywhere but on the phone or the address moves the map there. For
 * the keyboard and screen readers that action is the dealer's name, a button beside the phone and
 * address buttons rather than one around them.
 */
const DrawerDealerItem = memo(function DrawerDealerItem({
  dealer,
  onTap,
}: {
  dealer: Dealer;
  onTap: (dealer: Dealer) => void;
}) {
  return (
    <div
      data-testid="drawer-dealer"
      className="drawer-dealer"
      onClick={(event) => {
        // The buttons inside act on their own (the name's press is the card's action already).
        if (!(event.target as Element).closest('button, [role="button"]')) onTap(dealer);
      }}
    >
      <Pressable className="drawer-dealer-name text-body2" onPress={() => onTap(dealer)}>
        {dealer.name}
      </Pressable>
      <DealerInfoRows dealer={dealer} />
    </div>
  );
});

function EmptyArea() {
  const address = Settings.contactUrl;
  return (
    <div
      style={{ padding: `${rpx(160)} ${rpx(10)} 0`, ...CustomTextStyle.bodyText2, color: Colors.lightGrey }}
    >
      <span style={{ whiteSpace: 'pre-wrap' }}>
        {
          'Sorry, no dealers or distributors have been found in the location shown. \n\nPlease zoom out the map or contact us '
        }
      </span>
      <button
        type="button"
        onClick={() =>
          void platform()
            .launcher.openUrl(address)
            .catch((error: unknown) => Logger.debug('contact page failed', error))
        }
        className="ui-plain-button"
        style={{
          font: 'inherit',
          fontWeight: 'bold',
          color: Colors.green,
          overflowWrap: 'anywhere',
          textAlign: 'left',
        }}
      >
        {`(${address})`}
      </button>
      <span>{' for assistance finding a dealer or distributor near you.'}</span>
    </div>
  );
}

/** A card with a one-line address and the space below it, in design units. */
const CARD_HEIGHT = 162;

/**
 * Every dealer of the last load in one scrolling list. Only the cards near the visible part are
 * drawn, so a list of hundreds opens and scrolls without stalling the page.
 */
function DealerCards({ dealers, onTap }: { dealers: readonly Dealer[]; onTap: (dealer: Dealer) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualRows({ count: dealers.length + 1, scroller, estimateSize: rpxPixels(CARD_HEIGHT) });
  return (
    <div ref={scroller} data-testid="drawer-list" className="drawer-list">
      <div ref={rows.containerRef} className="virtual-rows">
        {rows.getVirtualItems().map((row) => {
          const dealer = dealers[row.index];
          return dealer ? (
            <div
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              className="virtual-row drawer-row"
            >
              <DrawerDealerItem dealer={dealer} onTap={onTap} />
            </div>
          ) : (
            <div
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              className="virtual-row drawer-end text-body1"
            >
              {TipsTextConfig.noMoreData}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The dealer map's list view: the dealers of its last load; a card moves the map to its dealer. */
export function DealerListDrawer() {
  const store = useDealerListStore();
  const scaffold = useScaffold();
  const dealers = store.dealerList;
  const onTap = useCallback(
    (dealer: Dealer) => {
      const point = dealerPoint(dealer);
      // A dealer without a position is listed, but the map is not sent to 0, 0 for it.
      if (point) EventBusUtils.fire(new ChangeMapCenter(point));
      else void ToastUtils.showToast(TipsTextConfig.unKnowAddress);
      scaffold?.closeDrawer();
    },
    [scaffold],
  );
  return (
    <div
      data-testid="dealer-list-drawer"
      style={{
        width: 'min(304px, 85vw)',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.darkGrey,
      }}
    >
      <CustomAppBar
        title="Where To Buy"
        leading={<ViewSwitch label="Map View" onTap={() => scaffold?.closeDrawer()} />}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {dealers.length > 0 ? <DealerCards dealers={dealers} onTap={onTap} /> : <EmptyArea />}
      </div>
    </div>
  );
}
