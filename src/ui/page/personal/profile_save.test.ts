import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ResponseData } from '../../../core/bean/response_data';
import { User } from '../../../core/bean/user';
import { HttpApi } from '../../../core/service/http_api';
import { HttpError } from '../../../core/service/http_error';
import { AppStores } from '../../../core/store/app_stores';
import { ToastUtils } from '../../../core/utils/toast_utils';
import type { PickedFile } from '../../../platform/media_picker';
import { plainReply, replyOf } from '../../../test/replies';
import type { ProfileTexts } from './personal_checks';
import { saveProfile, type AvatarChoice } from './profile_save';

const texts: ProfileTexts = {
  nickname: 'Dana',
  fullname: 'Dana Demo',
  emailAddress: 'dana@korvanex.com',
  phone: '555 123',
  contractorNumber: '1001',
  address: '1 Tile Street',
  city: 'Austin',
  state: 'TX',
  country: 'US',
  postal: '73301',
};

const picture: PickedFile = {
  path: 'blob:avatar',
  name: 'avatar.png',
  mimeType: 'image/png',
  read: async () => new Blob(['png'], { type: 'image/png' }),
};

const ok = () => Promise.resolve(plainReply({ isSuccess: true, data: {} }));
const uploaded = () =>
  Promise.resolve(replyOf('uploadFile', { isSuccess: true, data: { fileUrl: 'http://x/new.png' } }));
// A refusal carries no reading, so it stands for the reply of either call.
const refused = () => Promise.resolve(new ResponseData<never>({ isSuccess: false, msg: 'Refused' }));

let toast: MockInstance<typeof ToastUtils.showToast>;

beforeEach(async () => {
  AppStores.userStore.user = new User({
    account: 'dana@korvanex.com',
    nickname: 'Old',
    headimg: 'http://x/old.png',
    messageId: 'u-1',
  });
  toast = vi.spyOn(ToastUtils, 'showToast').mockResolvedValue();
});

describe('saveProfile', () => {
  it('uploads the picked picture, then saves the texts with its address and reports "Saved"', async () => {
    const upload = vi.spyOn(HttpApi, 'uploadFile').mockImplementation(uploaded);
    const setUser = vi.spyOn(HttpApi, 'setUser').mockImplementation(() => ok());
    expect(await saveProfile(texts, { file: picture, uploadedUrl: null })).toBe(true);
    const form = upload.mock.calls[0][0];
    expect(form.get('type')).toBe('1');
    expect((form.get('file') as File).name).toBe('avatar.png');
    const sent = setUser.mock.calls[0][0];
    expect(sent).toMatchObject({
      ...texts,
      headimg: 'http://x/new.png',
      account: 'dana@korvanex.com',
      messageId: 'u-1',
    });
    expect(AppStores.userStore.user?.headimg).toBe('http://x/new.png');
    expect(toast).toHaveBeenLastCalledWith('Saved');
    expect(ToastUtils._waitCount).toBe(0);
  });

  it('stops with "Upload file error" when the upload is refused, and saves nothing', async () => {
    vi.spyOn(HttpApi, 'uploadFile').mockImplementation(refused);
    const setUser = vi.spyOn(HttpApi, 'setUser').mockImplementation(() => ok());
    expect(await saveProfile(texts, { file: picture, uploadedUrl: null })).toBe(false);
    expect(setUser).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('Upload file error');
    expect(toast).not.toHaveBeenCalledWith('Saved');
    expect(AppStores.userStore.user?.nickname).toBe('Old');
    expect(ToastUtils._waitCount).toBe(0);
  });

  it('does not upload a picture again once it was uploaded, even after a refused save', async () => {
    const upload = vi.spyOn(HttpApi, 'uploadFile').mockImplementation(uploaded);
    const setUser = vi
      .spyOn(HttpApi, 'setUser')
      .mockImplementationOnce(refused)
      .mockImplementation(() => ok());
    const choice: AvatarChoice = { file: picture, uploadedUrl: null };
    expect(await saveProfile(texts, choice)).toBe(false);
    expect(AppStores.userStore.user?.headimg).toBe('http://x/old.png');
    expect(await saveProfile(texts, choice)).toBe(true);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(setUser.mock.calls[1][0].headimg).toBe('http://x/new.png');
  });

  it('hides the spinner and says "Waited on hold too long" when the save cannot reach the server', async () => {
    vi.spyOn(HttpApi, 'setUser').mockRejectedValue(new HttpError('network', 'http://x/setUser', 'offline'));
    expect(await saveProfile(texts, null)).toBe(false);
    expect(ToastUtils._waitCount).toBe(0);
    expect(toast).toHaveBeenLastCalledWith('Waited on hold too long');
    expect(AppStores.userStore.user?.nickname).toBe('Old');
  });

  it('sends nothing for a format error', async () => {
    const setUser = vi.spyOn(HttpApi, 'setUser');
    expect(await saveProfile({ ...texts, phone: 'call me' }, null)).toBe(false);
    expect(setUser).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('Phone format error!');
    expect(ToastUtils._waitCount).toBe(0);
  });
});
