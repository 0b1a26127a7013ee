/*
 * Loads the user's VIP information and shows the deadline above a fixed list of benefits. The
 * loader runs first and reduces a refused reply to a bare failure; the future builder then hands
 * the reply to the details, which read a single field from it, the expiry time.
 */
import { ResponseData } from '@/core/bean/response_data';
import { HttpApi, type ReplyOf } from '@/core/service/http_api';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { BottomButton, ButtonLayout } from '@/ui/widget/button_layout';
import { Divider } from '@/ui/widget/divider';
import { Gap } from '@/ui/widget/gap';
import '@/ui/widget/ui_kit.css';
import './vip_renewal.css';

/**
 * Each line doubles as its React key, so no two may be equal. The numbers are part of the text and
 * need changing by hand when lines are added or moved.
 */
const benefits = [
  '1: VIP purchase materials within the validity of the discount discount;',
  '2: VIP users return cash first;',
  '3: A coupon with a value of $100 will be given for each purchase of more than $1000;',
  '4: You can take part in the random lottery.',
];

/** A refused reply shows the page's own error text, never the server's message. */
async function loadVipInfo(): Promise<ResponseData<ReplyOf<'getVIPInfo'>>> {
  // Only a strict `true` passes the reply through; a null or undefined flag counts as a refusal
  // too. The replacement carries no message, which leaves the builder none of the server's to
  // show.
  const reply = await HttpApi.getVIPInfo();
  return reply.isSuccess === true ? reply : new ResponseData({ isSuccess: false });
}

/** The deadline's date, or nothing when the server sent none. */
function deadline(expireTime: number | null | undefined): string {
  // The type test, unlike a truthiness test, lets 0 through as a real time: `new Date(0)` is the
  // start of 1970. Values are taken as milliseconds since then, and null or undefined gives an
  // empty text.
  return typeof expireTime === 'number' ? DateTimeUtils.format(new Date(expireTime)) : '';
}

/**
 * Works without parsed data as well: the optional access yields undefined, and the deadline is
 * then left blank.
 */
function VipDetails({ reply }: { reply: ResponseData<ReplyOf<'getVIPInfo'>> }) {
  return (
    <ButtonLayout
      child={
        <div className="ui-column">
          <Gap height={50} />
          <div className="text-body2 vip-caption">Your VIP deadline is</div>
          <Gap height={11} />
          <div data-testid="vip-deadline" className="vip-deadline">
            {deadline(reply.parsed?.expireTime)}
          </div>
          <Gap height={32.5} />
          <Divider />
          <Gap height={21.5} />
          <div className="vip-expired">Your VIP has expired. Please recharge and restore VIP permission</div>
        </div>
      }
      button={
        <div className="ui-column-start">
          <div className="text-body2 vip-benefits-title">VIP rights and interests</div>
          <Gap height={15} />
          <div className="vip-benefits">
            {benefits.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
          <Gap height={43} />
          {/* The app takes no payment: the button is shown and does nothing. */}
          <div className="vip-pay">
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
    <div className="vip-renewal">
      <BaseFutureBuilder
        future={loadVipInfo}
        builder={(reply) => (
          <div className="vip-renewal-body">
            <VipDetails reply={reply} />
          </div>
        )}
      />
    </div>
  );
}
