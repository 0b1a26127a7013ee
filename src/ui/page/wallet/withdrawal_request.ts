import { isJsonObject } from '@/core/bean/json_reader';
import { HttpApi } from '@/core/service/http_api';
import { HttpRequest } from '@/core/service/http_request';
import { Logger } from '@/core/utils/logger';
import { RequestGuard, sendWithWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';

/** The profile fields the maker needs to mail a cheque, in the order they are tested. */
const withdrawalProfileFields = [
  'nickname',
  'fullname',
  'emailAddress',
  'phone',
  'contractorNumber',
  'address',
  'city',
  'state',
  'country',
  'postal',
] as const;

const IMPROVE_PROFILE = 'Please improve your personal information!';

/**
 * The first field a withdrawal needs that the server's user object lacks, or null when none is
 * missing. Only an absent or null value is missing: an empty text counts as given. The raw object
 * is read, not the `User` record, because the record fills in what the server left out.
 */
export function missingProfileField(user: unknown): string | null {
  if (!isJsonObject(user)) return withdrawalProfileFields[0];
  return withdrawalProfileFields.find((key) => user[key] === undefined || user[key] === null) ?? null;
}

type Outcome = 'sent' | 'stopped';

/**
 * The profile check and the withdrawal, as one request under the wait spinner. Both calls belong
 * to the wallet page (`page`): once it has closed, their replies change nothing. True when the
 * server took the withdrawal.
 */
export async function requestWithdrawal(guard: RequestGuard, page: AbortSignal): Promise<boolean> {
  let sent = false;
  await guard.run(async () => {
    const outcome = await sendWithWait(async (): Promise<Outcome> => {
      const profile = await HttpRequest.forPage(page, () => HttpApi.getUser());
      if (profile.isSuccess !== true) return 'stopped';
      const user = profile.data?.user;
      Logger.debug('withdrawal profile', user);
      if (missingProfileField(user) !== null) {
        void ToastUtils.showToast(IMPROVE_PROFILE);
        return 'stopped';
      }
      const reply = await HttpRequest.forPage(page, () => HttpApi.submitWithdrawal());
      return reply.isSuccess === true ? 'sent' : 'stopped';
    });
    sent = outcome === 'sent';
  });
  return sent;
}
