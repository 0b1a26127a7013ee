import type { Referral } from '../../../core/bean/referral';
import { AccountUtils } from '../../../core/utils/account_utils';
import { DialogUtils } from '../../../core/utils/dialog_utils';
import { sendWithoutWait } from '../../../core/utils/request_guard';
import { HttpApi } from '../../../core/service/http_api';
import { HttpRequest } from '../../../core/service/http_request';
import { usePageSignal } from '../../../core/route/page_life';
import { Colors } from '../../theme/colors';
import { CustomTextStyle } from '../../theme/custom_text_style';
import { rpx } from '../../theme/rpx';
import { BaseButton } from '../../widget/base/base_button';
import { Gap } from '../../widget/gap';
import { IconFont } from '../../widget/icon_font';
import { referralStatusView } from './referral_status';
import '../../widget/ui_kit.css';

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
      child={<span style={{ fontSize: rpx(15), fontWeight: 400, color: textColor }}>{label}</span>}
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
  const name = referral.name ?? '';
  const account = referral.account ?? '';
  if (!(await DialogUtils.confirm(title, `${name}\n\n${account}`))) return;
  sendWithoutWait(() =>
    HttpRequest.forPage(page, () =>
      HttpApi.sendMessage(AccountUtils.getAccountType(account), account, referral.status ?? 0, name),
    ),
  );
}

/** One referred person: the state, the reminder and the reward the person brought. */
export function ReferralItem({ referral }: { referral: Referral }) {
  const page = usePageSignal();
  const view = referralStatusView(referral.status);
  const reminder = view.reminder;
  return (
    <div data-testid="referral-item" className="ui-column-start">
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, alignSelf: 'stretch' }}>
        <div
          style={{
            width: rpx(55),
            height: rpx(55),
            borderRadius: '50%',
            background: Colors.lightGrey,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <IconFont codePoint={0xe67b} size={rpx(23.07)} color={Colors.darkGrey} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <span style={{ ...CustomTextStyle.bodyText2, fontSize: rpx(25), overflowWrap: 'anywhere' }}>
            {referral.name}
          </span>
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
      <span style={CustomTextStyle.bodyText2}>
        {`Reward Amount: $${referral.rebateAmount === 'null' ? '0' : referral.rebateAmount}`}
      </span>
    </div>
  );
}
