/*
 * Draws one referred person as a row and lets the user send that person a reminder. The status is
 * turned into a view once per render, and that view supplies the state pill and, if it has one,
 * the reminder pill. Pressing the reminder asks for confirmation first, then sends a request tied
 * to the page's signal.
 */
import type { Referral } from '@/core/bean/referral';
import { AccountUtils } from '@/core/utils/account_utils';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { sendWithoutWait } from '@/core/utils/request_guard';
import { HttpApi } from '@/core/service/http_api';
import { HttpRequest } from '@/core/service/http_request';
import { usePageSignal } from '@/core/route/page_life';
import { Colors } from '@/ui/theme/colors';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { Gap } from '@/ui/widget/gap';
import { IconFont } from '@/ui/widget/icon_font';
import { referralStatusView } from './referral_status';
import '@/ui/widget/ui_kit.css';
import './referral_item.css';

/**
 * Serves two roles: without `onPressed` it is the state label, with it the reminder button.
 */
function Pill({
  label,
  color,
  textColor,
  onPressed,
}: {
  label: string;
  color: string;
  textColor: string;
  onPressed?: () => void;
}) {
  return (
    <BaseButton
      child={
        <span className="referral-item-pill" style={{ color: textColor }}>
          {label}
        </span>
      }
      color={color}
      height={rpx(23)}
      minWidth="0"
      padding={`0 ${rpx(5)}`}
      onPressed={onPressed}
    />
  );
}

/**
 * Asks before reminding; only "Confirm" sends. Nobody waits for the reminder: the server's answer
 * is its toast, and a reminder that never reached the server is reported as such.
 */
async function remind(referral: Referral, title: string, page: AbortSignal): Promise<void> {
  // The fallbacks keep the word "null" out of the confirmation text, where a template string would
  // otherwise print it.
  const name = referral.name ?? '';
  const account = referral.account ?? '';
  if (!(await DialogUtils.confirm(title, `${name}\n\n${account}`))) return;
  // A missing status goes out as 0, the same reading `referralStatusView` gives it. From the row
  // below that case does not arise, since status 0 offers no reminder to press.
  sendWithoutWait(() =>
    HttpRequest.forPage(page, () =>
      HttpApi.sendMessage(AccountUtils.getAccountType(account), account, referral.status ?? 0, name),
    ),
  );
}

/** One referred person: the state, the reminder and the reward the person brought. */
export function ReferralItem({ referral }: { referral: Referral }) {
  // Read during render because a hook cannot be called inside the press handler, which passes the
  // signal on to `remind`.
  const page = usePageSignal();
  // Status 3 gives "Pending" with the reminder "Send Again"; null counts as 0 and gives "Error"
  // with no reminder; an unlisted 9 gives "Error" with a reminder also named "Error".
  const view = referralStatusView(referral.status);
  // Held in a constant so that the null check in the markup still narrows the type inside the
  // `onPressed` closure. The same text is the pill's label and the confirmation's title.
  const reminder = view.reminder;
  return (
    <div data-testid="referral-item" className="ui-column-start">
      <div className="referral-item-head">
        <div className="referral-item-picture">
          <IconFont codePoint={0xe67b} size={rpx(23.07)} color={Colors.darkGrey} />
        </div>
        <div className="referral-item-who">
          <span className="referral-item-name">{referral.name}</span>
          <div className="ui-row-middle">
            <Pill label={view.label} color={view.color} textColor="#000000" />
            {reminder !== null && (
              <>
                <Gap width={11} />
                <Pill
                  label={reminder}
                  color={Colors.green}
                  textColor={Colors.white}
                  onPressed={() => void remind(referral, reminder, page)}
                />
              </>
            )}
          </div>
        </div>
      </div>
      <span className="text-body2 referral-item-reward">
        {`Reward Amount: $${referral.rebateAmount === 'null' ? '0' : referral.rebateAmount}`}
      </span>
    </div>
  );
}
