/*
 * Checks that a password reset sends the account and code remembered from its own accepted check,
 * using a fake transport that accepts every code.
 */
import { RequestGuard } from '@/core/utils/request_guard';
import { installFakeTransport, type FakeTransport } from '@/test/fake_transport';
import { passwordResetOperations } from './password_reset_actions';

let server: FakeTransport;

beforeEach(() => {
  server = installFakeTransport()
    .answerAlways('checkSetPasswordByAccountCode', { correct: true })
    .answerAlways('setPasswordByAccount', {});
});

describe('passwordResetOperations', () => {
  it('sends the account and code of its own accepted check, and a new opening starts without one', async () => {
    const first = passwordResetOperations(new RequestGuard());
    expect(await first.onCheck('demo@korvanex.test', '123456')).toBe(true);
    expect(await first.onSubmit('654321', '654321')).toBe(true);
    // onSubmit was given passwords only, so the account and code in this body must come from
    // onCheck.
    expect(server.requestsOf('setPasswordByAccount').map((r) => r.body)).toEqual([
      { account: 'demo@korvanex.test', accountType: 2, code: '123456', password: '654321' },
    ]);

    const second = passwordResetOperations(new RequestGuard());
    expect(await second.onSubmit('654321', '654321')).toBe(false);
    // Still one request: the second set of operations has accepted nothing, so its onSubmit
    // answers false before anything is sent.
    expect(server.requestsOf('setPasswordByAccount')).toHaveLength(1);
  });
});
