import { HttpApi } from '@/core/service/http_api';
import { AccountUtils } from '@/core/utils/account_utils';
import { type RequestGuard, sendWithWait, sendWithoutWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';

/** What the password-reset dialog asks of the sign-in screen. */
export interface PasswordResetOperations {
  /** Requests a reset code for the account. */
  onCode(account: string): void;
  /** True when the server accepts the code for the account. */
  onCheck(account: string, code: string): Promise<boolean>;
  /** Sets the new password for the account and code of the last accepted check; true on success. */
  onSubmit(password: string, confirm: string): Promise<boolean>;
}

/** The operations of one opening of the reset dialog: each opening starts without an accepted check. */
export function passwordResetOperations(guard: RequestGuard): PasswordResetOperations {
  // The account and code of the last accepted check; the reset sends these, whatever the fields hold now.
  let accepted: { account: string; code: string } | null = null;
  return {
    onCode(account) {
      sendWithoutWait(() =>
        HttpApi.getSetPasswordByAccountCode(account, AccountUtils.getAccountType(account)),
      );
    },

    async onCheck(account, code) {
      let correct = false;
      await guard.run(async () => {
        const reply = await sendWithWait(() =>
          HttpApi.checkSetPasswordByAccountCode(AccountUtils.getAccountType(account), account, code),
        );
        correct = reply?.isSuccess === true && reply.parsed?.correct === true;
        if (correct) accepted = { account, code };
      });
      return correct;
    },

    async onSubmit(password) {
      if (accepted === null) return false;
      const { account, code } = accepted;
      let done = false;
      await guard.run(async () => {
        const reply = await sendWithWait(() =>
          HttpApi.setPasswordByAccount(account, AccountUtils.getAccountType(account), code, password),
        );
        done = reply?.isSuccess === true;
        if (done) void ToastUtils.showToast('Password changing success');
      });
      return done;
    },
  };
}
