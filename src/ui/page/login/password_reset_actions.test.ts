/*
 * Proves that the reset operations remember the account and code of their own accepted check and
 * send them with the new password. HttpApi and ToastUtils are stubbed, so the assertions see only
 * what is done with the replies.
 */
import { ResponseData } from '../../../core/bean/response_data';
import { HttpApi } from '../../../core/service/http_api';
import { RequestGuard } from '../../../core/utils/request_guard';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { passwordResetOperations } from './password_reset_actions';

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(ToastUtils, 'showWait').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'hideWait').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showToast').mockResolvedValue();
  vi.spyOn(HttpApi, 'checkSetPasswordByAccountCode').mockResolvedValue(
    new ResponseData({ isSuccess: true, data: { correct: true }, parsed: { correct: true } }),
  );
  vi.spyOn(HttpApi, 'setPasswordByAccount').mockResolvedValue(new ResponseData({ isSuccess: true }));
});

describe('passwordResetOperations', () => {
  it('sends the account and code of its own accepted check, and a new opening starts without one', async () => {
    const first = passwordResetOperations(new RequestGuard());
    expect(await first.onCheck('demo@korvanex.test', '123456')).toBe(true);
    expect(await first.onSubmit('654321', '654321')).toBe(true);
    // onSubmit received only passwords, so the account and the code must come from the check
    // above. The 2 is the type derived from the account.
    expect(HttpApi.setPasswordByAccount).toHaveBeenCalledWith('demo@korvanex.test', 2, '123456', '654321');

    // Clears the recorded call of the first object; otherwise the last assertion would still see
    // it.
    vi.mocked(HttpApi.setPasswordByAccount).mockClear();
    const second = passwordResetOperations(new RequestGuard());
    expect(await second.onSubmit('654321', '654321')).toBe(false);
    expect(HttpApi.setPasswordByAccount).not.toHaveBeenCalled();
  });
});
