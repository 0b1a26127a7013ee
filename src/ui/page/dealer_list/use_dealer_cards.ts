import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import type { Dealer } from '@/core/bean/dealer';
import { ChooseDealer } from '@/core/event/choose_dealer';
import { usePageCall } from '@/core/route/page_life';
import { HttpApi } from '@/core/service/http_api';
import { showDialog } from '@/core/route/show_dialog';
import { EventBusUtils } from '@/core/utils/event_bus_utils';
import { reportFailure, RequestGuard } from '@/core/utils/request_guard';
import { ClaimCouponDialog } from './claim_coupon_dialog';
import { FeedbackDialog, OTHER_REASONS_ID } from './feedback_dialog';

export interface DealerCards {
  /** The dealer chosen for the project (heard as ChooseDealer), or null before one is. */
  chosenId: string | null;
  /** The cards' dealers whose like or dislike has been sent. */
  sent: ReadonlySet<Dealer>;
  /** Asks why the user likes (the chosen one) or dislikes the dealer, and sends the answer once. */
  sendFeedback: (dealer: Dealer) => void;
}

/**
 * What the dealer list's cards show beyond their dealer, held by the list: the list draws only
 * the cards near the visible part, so a card scrolled far away is built again from this, and a
 * feedback still being sent when its card goes is recorded all the same.
 */
export function useDealerCards(projectId: string): DealerCards {
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [sent, setSent] = useState<ReadonlySet<Dealer>>(() => new Set());
  // By the card's dealer, as each card had its own: one feedback at a time per card.
  const [guards] = useState(() => new WeakMap<Dealer, RequestGuard>());
  const alive = useRef(true);
  const pageCall = usePageCall();
  const winnerId = useRef<string | null>(null);

  useEffect(() => {
    alive.current = true;
    const subscription = EventBusUtils.on(ChooseDealer).listen((event) => {
      winnerId.current = event.dealer.id ?? null;
      setChosenId(winnerId.current);
    });
    return () => {
      alive.current = false;
      subscription.cancel();
    };
  }, []);

  const send = useCallback(
    async (dealer: Dealer) => {
      const winner = winnerId.current !== null && winnerId.current === dealer.id;
      const answer = await FeedbackDialog.show(winner);
      if (!answer || answer.length === 0 || !alive.current) return;
      let reply;
      try {
        // On the page's behalf: the server's toast of a reply that comes after the page left stays unshown.
        reply = await pageCall(() =>
          winner
            ? HttpApi.setProjectChooseDealerReasons(
                projectId,
                answer.find((entry) => entry.id === OTHER_REASONS_ID)?.name ?? '',
                dealer.id,
              )
            : HttpApi.setProjectUnchooseDealerOptionList(
                projectId,
                answer.filter((entry) => entry.value).map(({ id, name }) => ({ id, name })),
                dealer.id,
              ),
        );
      } catch (error) {
        if (alive.current) reportFailure(error);
        return;
      }
      if (!alive.current || !reply.isSuccess) return;
      setSent((before) => new Set(before).add(dealer));
      const coupon = reply.parsed?.coupon;
      if (coupon) void showDialog(() => createElement(ClaimCouponDialog, { coupon }));
    },
    [projectId, pageCall],
  );

  const sendFeedback = useCallback(
    (dealer: Dealer) => {
      let guard = guards.get(dealer);
      if (!guard) guards.set(dealer, (guard = new RequestGuard()));
      void guard.run(() => send(dealer));
    },
    [guards, send],
  );

  return { chosenId, sent, sendFeedback };
}
