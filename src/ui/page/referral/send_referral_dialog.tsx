/*
 * Opens a two-step invitation dialog: the first screen collects a friend's name and account and
 * sends them, the second thanks the user and repeats what was sent. One nullable state in the
 * dialog's root picks the screen: null shows the input, a value shows the result. Nothing sets
 * that state back to null, so each opened dialog goes from input to result once. A refused send
 * leaves the input screen in place, and one particular error code also leads on to the personal
 * page after a short delay.
 */
import { useEffect, useState } from 'react';
import type { Coupon } from '@/core/bean/coupon';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { appNavigator } from '@/core/route/navigation';
import { useRoute } from '@/core/route/route_context';
import { RoutePaths } from '@/core/route/route_paths';
import { HttpApi } from '@/core/service/http_api';
import { HttpRequest } from '@/core/service/http_request';
import { AccountUtils } from '@/core/utils/account_utils';
import { showDialog } from '@/core/route/show_dialog';
import { RequestGuard, sendWithWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BaseDialog, useCloseRoute } from '@/ui/widget/base/base_dialog';
import { BaseTextField } from '@/ui/widget/base/base_text_field';
import { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { CouponItem } from '@/ui/widget/coupon_item';
import { Gap } from '@/ui/widget/gap';
import { accountHintText, testAccount } from './referral_checks';
import '@/ui/widget/ui_kit.css';

/** The server's code for a user whose own profile must be completed before inviting anyone. */
const PROFILE_INCOMPLETE = '1002';
const PERSONAL_PAGE_DELAY_MS = 1000;

/**
 * Built only after the server accepted the invitation. Name and account are the trimmed values
 * that were sent, and `coupon` is null when the reply brought none.
 */
interface Sent {
  name: string;
  account: string;
  coupon: Coupon | null;
}

const labelStyle = { ...CustomTextStyle.bodyText2, fontSize: rpx(14) };

/**
 * `accountType` steers three things here that have to agree: the hint, the format check before
 * sending and the keyboard offered for the account field.
 */
function InputScreen({ accountType, onSent }: { accountType: number; onSent: (sent: Sent) => void }) {
  const route = useRoute();
  // The lazy initialiser makes each controller once per mounted screen; one created in the render
  // body would be replaced at every render and lose the typed text.
  const [name] = useState(() => new TextEditingController());
  const [account] = useState(() => new TextEditingController());
  // Kept in state so that every press of "Send" runs through the same guard object, whatever
  // renders happen in between.
  const [guard] = useState(() => new RequestGuard());
  const [personalTimer, setPersonalTimer] = useState<ReturnType<typeof setTimeout> | null>(null);
  const hint = accountHintText(accountType);

  // The cleanup belongs to the timer of its own render: it runs when a newer timer is stored and
  // when the screen unmounts, so at most one jump to the personal page is pending. Before any
  // timer exists it calls `clearTimeout(undefined)`, which does nothing.
  useEffect(() => () => clearTimeout(personalTimer ?? undefined), [personalTimer]);

  const send = () =>
    guard.run(async () => {
      const trimmedName = name.text.trim();
      // The name is tested before the account, so a press shows one toast at most from these
      // checks, and neither failure reaches the server. A name of blanks only, such as "  ", trims
      // to "" and counts as missing.
      if (trimmedName === '') {
        void ToastUtils.showToast(TipsTextConfig.enterCustomerName);
        return;
      }
      if (!testAccount(accountType, account.text)) {
        void ToastUtils.showToast(TipsTextConfig.accountFormatError);
        return;
      }
      const trimmedAccount = account.text.trim();
      // Scoped to the dialog: a reply that comes after it was closed changes nothing.
      const reply = await sendWithWait(() =>
        HttpRequest.forPage(route.closed, () =>
          HttpApi.sendReferralMessage(accountType, trimmedAccount, trimmedName),
        ),
      );
      // Without a reply there is neither a success nor an error code to act on, so the screen
      // stays as it is and the typed text is kept.
      if (reply === null) return;
      if (reply.isSuccess === true) {
        // This call makes the root swap this screen for the result. A missing coupon becomes null,
        // which the result screen takes as nothing to draw.
        onSent({ name: trimmedName, account: trimmedAccount, coupon: reply.parsed?.coupon ?? null });
        return;
      }
      if (reply.errCode === PROFILE_INCOMPLETE) {
        setPersonalTimer(
          setTimeout(() => {
            // Tested when the timer fires rather than when it is set, because the dialog may be
            // closed during the delay and must not open a page after that.
            if (!route.closed.aborted) void appNavigator.pushNamed(RoutePaths.personal);
          }, PERSONAL_PAGE_DELAY_MS),
        );
      }
    });

  return (
    <BaseDialog title="Enter Referral Info">
      <div className="ui-column">
        <span style={labelStyle}>{"Your Friend's Name"}</span>
        <Gap height={10} />
        <BaseTextField controller={name} hintText="Your Friend's Name" />
        <Gap height={18} />
        <span style={labelStyle}>{hint}</span>
        <Gap height={10} />
        <BaseTextField
          controller={account}
          hintText={hint}
          keyboardType={accountType === AccountUtils.phoneAccountType ? 'phone' : 'emailAddress'}
        />
        <Gap height={33} />
        <div className="ui-row-centre">
          <BaseButton child="Send" minWidth={rpx(210)} onPressed={() => void send()} />
        </div>
      </div>
    </BaseDialog>
  );
}

function ResultScreen({ sent }: { sent: Sent }) {
  const close = useCloseRoute();
  return (
    <BaseDialog>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <div style={CustomTextStyle.headline5}>Thank you!</div>
        <Gap height={23} />
        <div data-testid="referral-sent-to" style={{ ...CustomTextStyle.bodyText2, whiteSpace: 'pre-line' }}>
          {`Your invitation has been sent to\n${sent.name}\n${AccountUtils.format(sent.account)}`}
        </div>
        <Gap height={31} />
        {sent.coupon && <CouponItem coupon={sent.coupon} />}
        <Gap height={31} />
        <BaseButton
          child="Claim the coupon"
          minWidth={rpx(174)}
          onPressed={() => {
            // No request is made here: the coupon came with the reply to the invitation, so the
            // press only closes the dialog and shows a toast.
            close();
            void ToastUtils.showToast(TipsTextConfig.claimSuccess);
          }}
        />
      </div>
    </BaseDialog>
  );
}

/**
 * Invites a friend by e-mail or cell phone (`accountType`), then thanks the user and shows the
 * coupon the server granted for it, if any.
 */
function SendReferralDialog({ accountType }: { accountType: number }) {
  const [sent, setSent] = useState<Sent | null>(null);
  return sent ? <ResultScreen sent={sent} /> : <InputScreen accountType={accountType} onSent={setSent} />;
}

/** Opens the invitation dialog over the current page. */
export function showSendReferralDialog(accountType: number): Promise<unknown> {
  return showDialog(() => <SendReferralDialog accountType={accountType} />);
}
