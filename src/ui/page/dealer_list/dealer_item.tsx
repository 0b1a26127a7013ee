import { memo } from 'react';
import type { Dealer } from '@/core/bean/dealer';
import { ObjectUtils } from '@/core/utils/object_utils';
import { Colors } from '@/ui/theme/colors';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { DealerInfoRows } from '@/ui/widget/dealer_info_rows';
import { IconFont } from '@/ui/widget/icon_font';
import { iconFontClass } from '@/ui/widget/icon_font_class';
import { openDealerChat } from './dealer_chat';
import '@/ui/widget/ui_kit.css';
import './dealer_item.css';

export interface DealerItemProps {
  dealer: Dealer;
  /** The dealer chosen for the project, once one is. */
  chosenId: string | null;
  /** Its like or dislike has been sent. */
  feedbackSent: boolean;
  /** "Select dealer"; given the card's dealer, so one action serves every card. */
  onChoose: (dealer: Dealer) => void;
  /** "Why do you like (dislike) ..."; given the card's dealer. */
  onFeedback: (dealer: Dealer) => void;
}

const MESSAGE_ICON = iconFontClass(0xe687, 'before');

function Mark({ winner }: { winner: boolean }) {
  return (
    <div className={winner ? 'dealer-item-mark winner' : 'dealer-item-mark'}>
      <IconFont
        codePoint={winner ? 0xe691 : 0xe692}
        color={winner ? Colors.green : Colors.lightGrey}
        size={rpx(14)}
      />
      {winner ? 'WINNER' : 'LOSER'}
    </div>
  );
}

/**
 * One dealer of the dealer list. Once a dealer is chosen for the project the card marks itself
 * WINNER or LOSER and asks once why the user likes or dislikes it.
 */
export const DealerItem = memo(function DealerItem({
  dealer,
  chosenId,
  feedbackSent,
  onChoose,
  onFeedback,
}: DealerItemProps) {
  const winner = chosenId !== null && chosenId === dealer.id;

  return (
    <div data-testid="dealer-item" className="dealer-item">
      <div className="dealer-item-head text-body2">
        <div className="dealer-item-name">{dealer.name}</div>
        {chosenId !== null && <Mark winner={winner} />}
      </div>
      <DealerInfoRows dealer={dealer} />
      <div className="dealer-item-actions">
        <BaseButton
          outline
          height={rpx(30)}
          minWidth="100%"
          disabled={ObjectUtils.isEmpty(dealer.messageId)}
          onPressed={() => void openDealerChat(dealer)}
          label={`Message ${dealer.name ?? ''}`.trim()}
          child={<span className={`dealer-item-message ${MESSAGE_ICON}`}>{'  Message'}</span>}
        />
        <div className="dealer-item-choice">
          {chosenId === null ? (
            <BaseButton
              child="Select dealer"
              label={`Select dealer ${dealer.name ?? ''}`.trim()}
              minWidth={rpx(282)}
              onPressed={() => onChoose(dealer)}
            />
          ) : (
            !feedbackSent && (
              <BaseButton
                child={winner ? 'Why do you like this dealer' : 'Why do you dislike this one?'}
                minWidth={rpx(282)}
                onPressed={() => onFeedback(dealer)}
              />
            )
          )}
        </div>
      </div>
    </div>
  );
});
