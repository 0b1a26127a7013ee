import { TipsTextConfig } from '@/core/config/tips_text_config';
import { User } from '@/core/bean/user';
import { HttpApi } from '@/core/service/http_api';
import { AppStores } from '@/core/store/app_stores';
import { sendWithWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import type { PickedFile } from '@/platform/media_picker';
import { profileError, profileFields, type ProfileTexts } from './personal_checks';

/** A picture picked in this visit, and its address on the server once an upload succeeded. */
export interface AvatarChoice {
  file: PickedFile;
  uploadedUrl: string | null;
}

type Outcome = { kind: 'saved'; user: User } | { kind: 'refused' } | { kind: 'uploadFailed' };

async function uploadAvatar(choice: AvatarChoice): Promise<string | null> {
  if (choice.uploadedUrl !== null) return choice.uploadedUrl;
  const blob = await choice.file.read();
  const form = new FormData();
  form.append(
    'file',
    blob instanceof File ? blob : new File([blob], choice.file.name, { type: choice.file.mimeType }),
  );
  form.append('type', '1');
  const reply = await HttpApi.uploadFile(form);
  const url = reply.parsed?.fileUrl;
  if (!url) return null;
  // Kept for the rest of the visit: a later save sends this address instead of uploading again.
  choice.uploadedUrl = url;
  return url;
}

/**
 * Checks and saves the profile: uploads a picked picture first (once per visit), then sends the
 * user record with the ten texts as typed. A refused upload stops the save with its own message,
 * so the user never reads "Saved" for a picture that was not kept. Resolves true when saved.
 */
export async function saveProfile(texts: ProfileTexts, avatar: AvatarChoice | null): Promise<boolean> {
  const error = profileError(texts);
  if (error !== null) {
    void ToastUtils.showToast(error);
    return false;
  }
  const store = AppStores.userStore;
  const outcome = await sendWithWait(async (): Promise<Outcome> => {
    const user = new User({ ...(store.user ?? new User()) });
    if (avatar !== null) {
      const url = await uploadAvatar(avatar);
      if (url === null) return { kind: 'uploadFailed' };
      user.headimg = url;
    }
    for (const field of profileFields) user[field.key] = texts[field.key];
    const reply = await HttpApi.setUser(user);
    return reply.isSuccess === true ? { kind: 'saved', user } : { kind: 'refused' };
  });
  if (outcome?.kind === 'uploadFailed') void ToastUtils.showToast(TipsTextConfig.uploadFileError);
  if (outcome?.kind !== 'saved') return false;
  store.user = outcome.user;
  void ToastUtils.showToast(TipsTextConfig.saved);
  return true;
}
