import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '@/core/utils/use_latest';
import type { Dealer } from '@/core/bean/dealer';
import { ChooseDealer } from '@/core/event/choose_dealer';
import { usePageCall } from '@/core/route/page_life';
import { useRoute } from '@/core/route/route_context';
import { HttpApi } from '@/core/service/http_api';
import { EventBusUtils } from '@/core/utils/event_bus_utils';
import { RequestGuard, sendWithWait } from '@/core/utils/request_guard';
import { Colors } from '@/ui/theme/colors';
import { rpx } from '@/ui/theme/rpx';
import { BaseSelect, SelectOption } from '@/ui/widget/base/base_select';
import { MaterialIcon } from '@/ui/widget/icon_font';
import { InfinityListView, pageOfReply, type InfinityData } from '@/ui/widget/infinity_list_view';
import { Search } from '@/ui/widget/search';
import { DealerItem } from './dealer_item';
import { useDealerCards } from './use_dealer_cards';

const radiusOptions = [
  new SelectOption('10', '10 Miles'),
  new SelectOption('20', '20 Miles'),
  new SelectOption('50', '50 Miles'),
  new SelectOption('100', '100 Miles'),
];

/** A card with one-line name and address, and the gap above it, in design units. */
const ROW_HEIGHT = 308;

/**
 * The second argument names the reply field that holds the rows; the keyword goes to the server,
 * so filtering is not done here.
 */
async function loadPage(page: number, keyword: string): Promise<InfinityData<Dealer> | null> {
  return pageOfReply(await HttpApi.getDealerList(page, keyword), 'dealerList');
}

export interface DealerListContentProps {
  /** The project whose dealer is chosen. */
  projectId: string;
  /** Hands the tapped dealer back instead of storing it for the project. */
  selector: boolean;
}

export function DealerListContent({ projectId, selector }: DealerListContentProps) {
  const route = useRoute();
  const [keyword, setKeyword] = useState('');
  const [chosen, setChosen] = useState<Dealer | null>(null);
  // Chosen for the next search's sake only; the list is not asked by radius.
  const [, setRadius] = useState<number | null>(null);
  const [guard] = useState(() => new RequestGuard());
  const cards = useDealerCards(projectId);
  const pageCall = usePageCall();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  const loader = useCallback((page: number) => loadPage(page, keyword), [keyword]);

  const chooseNow = (dealer: Dealer) => {
    if (selector) {
      route.navigator?.removeRoute(route, dealer);
      return;
    }
    void guard.run(async () => {
      // On the page's behalf: a reply that comes after the user left shows nothing, not even "Saved".
      const reply = await sendWithWait(() => pageCall(() => HttpApi.setProjectDealer(projectId, dealer.id)));
      if (!alive.current || reply?.isSuccess !== true) return;
      EventBusUtils.fire(new ChooseDealer(dealer));
      setChosen(dealer);
    });
  };

  // One action for every card, so cards already drawn are not drawn again when a page arrives.
  const latestChoose = useLatest(chooseNow);
  const choose = useCallback((dealer: Dealer) => latestChoose.current(dealer), [latestChoose]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${rpx(23)}` }}>
      {chosen === null && (
        <div style={{ flexShrink: 0 }}>
          <div style={{ height: rpx(9) }} />
          <BaseSelect
            data={radiusOptions}
            hintText="Radius"
            width={rpx(96)}
            height={rpx(25)}
            trading={<MaterialIcon name="expand_more" color={Colors.lightGrey} size={rpx(16)} />}
            onConfirm={(option) => setRadius(Number(option.key))}
          />
          <div style={{ height: rpx(9) }} />
          <Search keyword={keyword} onSubmitted={setKeyword} />
          <div style={{ height: rpx(20) }} />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <InfinityListView<Dealer>
          key={keyword}
          onLoad={loader}
          estimatedRowHeight={ROW_HEIGHT}
          listLabel="Dealers"
          separatedBuilder={() => <div className="dealer-item-gap" />}
          itemBuilder={(_, dealer) => (
            <DealerItem
              dealer={dealer}
              chosenId={cards.chosenId}
              feedbackSent={cards.sent.has(dealer)}
              onChoose={choose}
              onFeedback={cards.sendFeedback}
            />
          )}
        />
      </div>
    </div>
  );
}
