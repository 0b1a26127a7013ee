import type { ApiRegistry } from './api_registry';
import { fail, ok } from './envelope';

/** Every call of the application server that the stand-in answers. */
export function registerCalls(api: ApiRegistry): void {
  api.post('login', ({ body, state }) => {
    const account = state.accounts.get(String(body.account ?? ''));
    if (!account || account.password !== body.password) return fail('Account or password is incorrect');
    const token = `tok-${Math.random().toString(36).slice(2)}`;
    state.sessions.set(token, account.account);
    return ok({ accessToken: token, user: account.user });
  });
}
