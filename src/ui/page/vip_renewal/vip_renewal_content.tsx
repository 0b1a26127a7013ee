import { ResponseData } from '../../../core/bean/response_data';
import { HttpApi, type ReplyOf } from '../../../core/service/http_api';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { Colors } from '../../theme/colors';
import { CustomTextStyle } from '../../theme/custom_text_style';
import { rpx } from '../../theme/rpx';
import { BaseFutureBuilder } from '../../widget/base/base_future_builder';
import { BottomButton, ButtonLayout } from '../../widget/button_layout';
import { Divider } from '../../widget/divider';
import { Gap } from '../../widget/gap';
import '../../widget/ui_kit.css';

const benefits = [
  '1: VIP purchase materials within the validity of the discount discount;',
  '2: VIP users return cash first;',
  '3: A coupon with a value of $100 will be given for each purchase of more than $1000;',
  '4: You can take part in the random lottery.',
];

/** A refused reply shows the page's own error text, never the server's message. */
async function loadVipInfo(): Promise<ResponseData<ReplyOf<'getVIPInfo'>>> {
  const reply = await HttpApi.getVIPInfo();
  return reply.isSuccess === true ? reply : new ResponseData({ isSuccess: false });
}

/** The deadline's date, or nothing when the server sent none. */
function deadline(expireTime: number | null | undefined): string {
  return typeof expireTime === 'number' ? DateTimeUtils.format(new Date(expireTime)) : '';
}

const centred = { textAlign: 'center' } as const;

function VipDetails({ reply }: { reply: ResponseData<ReplyOf<'getVIPInfo'>> }) {
  return (
    <ButtonLayout
      child={
        <div className="ui-column">
          <Gap height={50} />
          <div style={{ ...CustomTextStyle.bodyText2, ...centred }}>Your VIP deadline is</div>
          <Gap height={11} />
          <div
            data-testid="vip-deadline"
            style={{ ...CustomTextStyle.headline5, ...centred, minHeight: '1lh' }}
          >
            {deadline(reply.parsed?.expireTime)}
          </div>
          <Gap height={32.5} />
          <Divider />
          <Gap height={21.5} />
          <div style={{ ...centred, color: Colors.errorRed, fontSize: rpx(14) }}>
            Your VIP has expired. Please recharge and restore VIP permission
          </div>
        </div>
      }
      button={
        <div className="ui-column-start">
          <div style={CustomTextStyle.bodyText2}>VIP rights and interests</div>
          <Gap height={15} />
          <div style={{ ...CustomTextStyle.bodyText1, fontWeight: 400 }}>
            {benefits.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
          <Gap height={43} />
          {/* The app takes no payment: the button is shown and does nothing. */}
          <div style={{ alignSelf: 'stretch' }}>
            <BottomButton text="Pay now" />
          </div>
        </div>
      }
    />
  );
}

/** The VIP deadline and benefits; a display only. */
export function VipRenewalContent() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <BaseFutureBuilder
        future={loadVipInfo}
        builder={(reply) => (
          <div style={{ height: '100%' }}>
            <VipDetails reply={reply} />
          </div>
        )}
      />
    </div>
  );
}
