/*
 * Tests saveProfile against a fake server, reading its effects from the recorded requests, the
 * user store, the toasts and the spinner count. Each test starts with a signed-in user whose
 * nickname and picture differ from what is being saved, so a changed or unchanged store shows
 * whether the save was taken.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { User } from '@/core/bean/user';
import { AppStores } from '@/core/store/app_stores';
import { ToastUtils } from '@/core/utils/toast_utils';
import type { PickedFile } from '@/platform/media_picker';
import { installFakeTransport, type FakeTransport } from '@/test/fake_transport';
import { watchToasts } from '@/test/toasts';
import type { ProfileTexts } from './personal_checks';
import { saveProfile, type AvatarChoice } from './profile_save';

/**
 * Valid in all four checked fields, so a test can break one of them and get that field's message.
 */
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
  // Returns a Blob and not a File, so the upload has to wrap it and take the file name from the
  // picked file.
  read: async () => new Blob(['png'], { type: 'image/png' }),
  exists: async () => true,
};

const refused = { kind: 'fail', msg: 'Refused' } as const;

let toasts: string[];
let server: FakeTransport;

/** The user sent by one save, as it went on the wire. */
const savedUser = (index: number) =>
  (server.requestsOf('setUser')[index].body as { user: Record<string, unknown> }).user;

beforeEach(async () => {
  server = installFakeTransport();
  // The account and messageId are not among the form's texts; a save must carry them over from
  // this stored user.
  AppStores.userStore.user = new User({
    account: 'dana@korvanex.com',
    nickname: 'Old',
    headimg: 'http://x/old.png',
    messageId: 'u-1',
  });
  AppStores.userStore.accessToken = server.signIn();
  toasts = watchToasts();
});

describe('saveProfile', () => {
  it('uploads the picked picture, then saves the texts with its address and reports "Saved"', async () => {
    server.answer('uploadFile', { fileUrl: 'http://x/new.png' });
    expect(await saveProfile(texts, { file: picture, uploadedUrl: null })).toBe(true);
    const [form] = server.requestsOf('uploadFile');
    expect(form.body.type).toBe('1');
    expect(form.files[0].filename).toBe('avatar.png');
    const sent = savedUser(0);
    expect(sent).toMatchObject({
      ...texts,
      headimg: 'http://x/new.png',
      account: 'dana@korvanex.com',
      messageId: 'u-1',
    });
    expect(AppStores.userStore.user?.headimg).toBe('http://x/new.png');
    expect(toasts.at(-1)).toBe('Saved');
    // A count of zero means that the spinner opened for the save was closed again.
    expect(ToastUtils._waitCount).toBe(0);
  });

  it('stops with "Upload file error" when the upload is refused, and saves nothing', async () => {
    server.script('uploadFile', refused);
    expect(await saveProfile(texts, { file: picture, uploadedUrl: null })).toBe(false);
    // The upload comes before the record is sent, so a missing address ends the save with no
    // setUser request.
    expect(server.requestsOf('setUser')).toHaveLength(0);
    expect(toasts.at(-1)).toBe('Upload file error');
    expect(toasts).not.toContain('Saved');
    expect(AppStores.userStore.user?.nickname).toBe('Old');
    expect(ToastUtils._waitCount).toBe(0);
  });

  it('does not upload a picture again once it was uploaded, even after a refused save', async () => {
    server.answer('uploadFile', { fileUrl: 'http://x/new.png' }).script('setUser', refused);
    // Both saves must share this object: the first upload writes its address into uploadedUrl, and
    // the second save reads it from there.
    const choice: AvatarChoice = { file: picture, uploadedUrl: null };
    expect(await saveProfile(texts, choice)).toBe(false);
    // The refused save leaves the old address in the store although the new picture is already on
    // the server.
    expect(AppStores.userStore.user?.headimg).toBe('http://x/old.png');
    expect(await saveProfile(texts, choice)).toBe(true);
    expect(server.requestsOf('uploadFile')).toHaveLength(1);
    // Index 1 is the second setUser request, the one that succeeded.
    expect(savedUser(1).headimg).toBe('http://x/new.png');
  });

  it('hides the spinner and says "Waited on hold too long" when the save cannot reach the server', async () => {
    server.script('setUser', { kind: 'offline' });
    expect(await saveProfile(texts, null)).toBe(false);
    expect(ToastUtils._waitCount).toBe(0);
    expect(toasts.at(-1)).toBe('Waited on hold too long');
    expect(AppStores.userStore.user?.nickname).toBe('Old');
  });

  it('sends nothing for a format error', async () => {
    // The check runs before the spinner opens and before a request is made, so the message is the
    // whole effect.
    expect(await saveProfile({ ...texts, phone: 'call me' }, null)).toBe(false);
    expect(server.requestsOf('setUser')).toHaveLength(0);
    expect(toasts.at(-1)).toBe('Phone format error!');
    expect(ToastUtils._waitCount).toBe(0);
  });
});
