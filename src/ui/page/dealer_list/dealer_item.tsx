import { memo, useEffect, useRef, useState } from 'react';
import type { Coupon } from '../../../core/bean/coupon';
import type { Dealer } from '../../../core/bean/dealer';
import { TipsTextConfig } from '../../../core/config/tips_text_config';
import { ChooseDealer } from '../../../core/event/choose_dealer';
import { HttpApi } from '../../../core/service/http_api';
import { HttpError } from '../../../core/service/http_error';
import { showDialog } from '../../../core/utils/dialog_utils';
import { EventBusUtils } from '../../../core/utils/event_bus_utils';
import { Logger } from '../../../core/utils/logger';
import { ObjectUtils } from '../../../core/utils/object_utils';
import { RequestGuard } from '../../../core/utils/request_guard';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { Colors } from '../../theme/colors';
import { LightColors } from '../../theme/light_colors';
import { CustomTextStyle } from '../../theme/custom_text_style';
import { rpx } from '../../theme/rpx';
import { BaseButton } from '../../widget/base/base_button';
import { useCloseRoute } from '../../widget/base/base_dialog';
import { DealerInfoRows } from '../../widget/dealer_info_rows';
import { Gap } from '../../widget/gap';
import { IconFont } from '../../widget/icon_font';
import { ReceiveCouponDialog } from '../../widget/receive_coupon_dialog';
import { openDealerChat } from './dealer_chat';
import { FeedbackDialog, OTHER_REASONS_ID } from './feedback_dialog';

export interface DealerItemProps {
  dealer: Dealer;
  /** The project the feedback is about. */
  projectId: string;
  /** "Select dealer"; given the card's dealer, so one action serves every card. */
  onChoose: (dealer: Dealer) => void;
}

function ClaimCouponDialog({ coupon }: { coupon: Coupon }) {
  const close = useCloseRoute();
  return (
    <ReceiveCouponDialog
      coupon={coupon}
      onReceive={() => {
        close();
        void ToastUtils.showToast(TipsTextConfig.claimSuccess);
      }}
    />
  );
}

function Mark({ winner }: { winner: boolean }) {
  const color = winner ? Colors.green : Colors.lightGrey;
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <IconFont codePoint={winner ? 0xe691 : 0xe692} color={color} size={rpx(14)} />
      <Gap width={9} />
      <span style={{ fontWeight: 'bold', color: winner ? Colors.green : undefined }}>
        {winner ? 'WINNER' : 'LOSER'}
      </span>
    </div>
  );
}

const divider = <div style={{ borderTop: `1px solid rgba(255, 255, 255, 0.2)` }} />;

/**
 * One dealer of the dealer list. Once a dealer is chosen for the project (heard as ChooseDealer),
 * the card marks itself WINNER or LOSER and asks once why the user likes or dislikes it.
 */
export const DealerItem = memo(function DealerItem({ dealer, projectId, onChoose }: DealerItemProps) {
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [feedbackSent, setFeedbackSent] = useState(false);
  const [guard] = useState(() => new RequestGuard());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const subscription = EventBusUtils.on(ChooseDealer).listen((event) =>
      setChosenId(event.dealer.id ?? null),
    );
    return () => {
      alive.current = false;
      subscription.cancel();
    };
  }, []);

  const winner = chosenId !== null && chosenId === dealer.id;

  const sendFeedback = async () => {
    const answer = await FeedbackDialog.show(winner);
    if (!answer || answer.length === 0 || !alive.current) return;
    let reply;
    try {
      reply = winner
        ? await HttpApi.setProjectChooseDealerReasons(
            projectId,
            answer.find((entry) => entry.id === OTHER_REASONS_ID)?.name ?? '',
            dealer.id,
          )
        : await HttpApi.setProjectUnchooseDealerOptionList(
            projectId,
            answer.filter((entry) => entry.value).map(({ id, name }) => ({ id, name })),
            dealer.id,
          );
    } catch (error) {
      Logger.debug('dealer feedback failed', error);
      if (alive.current && !(error instanceof HttpError && error.isUnauthorized)) {
        void ToastUtils.showToast(TipsTextConfig.loadError);
      }
      return;
    }
    if (!alive.current || !reply.isSuccess) return;
    setFeedbackSent(true);
    const coupon = reply.parsed?.coupon;
    if (coupon) void showDialog(() => <ClaimCouponDialog coupon={coupon} />);
  };

  return (
    <div
      data-testid="dealer-item"
      style={{
        background: '#585858',
        borderRadius: rpx(5),
        boxShadow: LightColors.itemShadow,
        padding: `${rpx(19)} ${rpx(22)}`,
        color: Colors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', ...CustomTextStyle.bodyText2 }}>
        <div style={{ flex: 1, minWidth: 0, fontWeight: 'bold' }}>{dealer.name}</div>
        {chosenId !== null && <Mark winner={winner} />}
      </div>
      <Gap height={8.5} />
      {divider}
      <Gap height={8} />
      <DealerInfoRows dealer={dealer} gap={19} />
      <Gap height={19} />
      {divider}
      <Gap height={16} />
      <BaseButton
        outline
        height={rpx(30)}
        minWidth="100%"
        disabled={ObjectUtils.isEmpty(dealer.messageId)}
        onPressed={() => void openDealerChat(dealer)}
        child={
          <span style={{ ...CustomTextStyle.overline, lineHeight: 1.5 }}>
            <IconFont codePoint={0xe687} size={rpx(10)} />
            {'  Message'}
          </span>
        }
      />
      <Gap height={15} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {chosenId === null ? (
          <BaseButton child="Select dealer" minWidth={rpx(282)} onPressed={() => onChoose(dealer)} />
        ) : (
          !feedbackSent && (
            <BaseButton
              child={winner ? 'Why do you like this dealer' : 'Why do you dislike this one?'}
              minWidth={rpx(282)}
              onPressed={() => void guard.run(sendFeedback)}
            />
          )
        )}
      </div>
    </div>
  );
});
