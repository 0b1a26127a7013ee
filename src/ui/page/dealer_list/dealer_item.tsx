import { memo } from 'react';
import type { Dealer } from '../../../core/bean/dealer';
import { ObjectUtils } from '../../../core/utils/object_utils';
import { Colors } from '../../theme/colors';
import { LightColors } from '../../theme/light_colors';
import { CustomTextStyle } from '../../theme/custom_text_style';
import { rpx } from '../../theme/rpx';
import { BaseButton } from '../../widget/base/base_button';
import { DealerInfoRows } from '../../widget/dealer_info_rows';
import { Gap } from '../../widget/gap';
import { IconFont } from '../../widget/icon_font';
import { openDealerChat } from './dealer_chat';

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
              onPressed={() => onFeedback(dealer)}
            />
          )
        )}
      </div>
    </div>
  );
});
