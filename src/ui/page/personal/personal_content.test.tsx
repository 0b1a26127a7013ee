/*
 * Renders the profile form against a fake server whose user reply is held back, so typing can
 * happen between the request and its answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { User } from '@/core/bean/user';
import { AppStores } from '@/core/store/app_stores';
import { installFakeTransport } from '@/test/fake_transport';
import { renderApp } from '@/test/ui_harness';
import { PersonalContent } from './personal_content';

describe('PersonalContent', () => {
  it('keeps what the user has typed when the profile reply arrives late, and fills the other fields', async () => {
    const server = installFakeTransport();
    // The reply stays pending until release is called, which makes the late arrival certain
    // instead of a matter of timing.
    const release = server.hold('getUser');
    Object.assign(server.state.accounts.get('demo@korvanex.test')!.user, {
      nickname: 'Server',
      city: 'Austin',
    });
    await renderApp('/personal', {
      page: () => <PersonalContent />,
      seed: {
        accessToken: server.signIn(),
        user: '{"account":"demo@korvanex.test","messageId":""}',
      },
    });
    // A nickname unlike both the typed and the server's one, so the store check at the end can
    // tell that the reply replaced it.
    AppStores.userStore.user = new User({ account: 'dana@korvanex.com', nickname: 'Stored' });

    const nickname = screen.getByLabelText('Please enter your nickname');
    await userEvent.clear(nickname);
    await userEvent.type(nickname, 'Typed');
    await act(async () => release());
    await waitFor(() => expect(screen.getByLabelText('Please enter your city')).toHaveValue('Austin'));

    expect(nickname).toHaveValue('Typed');
    expect(screen.getByLabelText('Please enter your city')).toHaveValue('Austin');
    // The typed text wins in the field alone; the store takes the server's record whole.
    expect(AppStores.userStore.user?.nickname).toBe('Server');
    expect(server.requestsOf('getUser')).toHaveLength(1);
  });
});
