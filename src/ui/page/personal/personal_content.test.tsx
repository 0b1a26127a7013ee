import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ResponseData } from '../../../core/bean/response_data';
import { User } from '../../../core/bean/user';
import { HttpApi, type ReplyOf } from '../../../core/service/http_api';
import { AppStores } from '../../../core/store/app_stores';
import { replyOf } from '../../../test/replies';
import { renderApp } from '../../../test/ui_harness';
import { PersonalContent } from './personal_content';

describe('PersonalContent', () => {
  it('keeps what the user has typed when the profile reply arrives late, and fills the other fields', async () => {
    let answer!: (reply: ResponseData<ReplyOf<'getUser'>>) => void;
    vi.spyOn(HttpApi, 'getUser').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderApp('/personal', { page: () => <PersonalContent /> });
    AppStores.userStore.user = new User({ account: 'dana@korvanex.com', nickname: 'Stored' });

    const nickname = screen.getByLabelText('Please enter your nickname');
    await userEvent.clear(nickname);
    await userEvent.type(nickname, 'Typed');
    await act(async () => {
      answer(
        replyOf('getUser', {
          isSuccess: true,
          data: { user: { account: 'dana@korvanex.com', nickname: 'Server', city: 'Austin' } },
        }),
      );
    });

    expect(nickname).toHaveValue('Typed');
    expect(screen.getByLabelText('Please enter your city')).toHaveValue('Austin');
    expect(AppStores.userStore.user?.nickname).toBe('Server');
    expect(HttpApi.getUser).toHaveBeenCalledTimes(1);
  });
});
