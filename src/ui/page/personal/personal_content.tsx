/*
 * Shows the profile form, fills it from the store and then from one server request, and hands the
 * texts to saveProfile. The text lives in one controller per field, created on the first render,
 * while edit marks and the picked picture sit in refs because nothing drawn here depends on them.
 * A successful reply updates both the untouched controllers and the user store, and a later save
 * builds its record on that store's user.
 */
import { useEffect, useRef, useState } from 'react';
import { User } from '@/core/bean/user';
import { usePageCall } from '@/core/route/page_life';
import { HttpApi } from '@/core/service/http_api';
import { AppStores } from '@/core/store/app_stores';
import { Logger } from '@/core/utils/logger';
import { RequestGuard } from '@/core/utils/request_guard';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseForm, BaseFormItem } from '@/ui/widget/base/base_form';
import { BaseTextField } from '@/ui/widget/base/base_text_field';
import { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { BottomButton, ButtonLayout } from '@/ui/widget/button_layout';
import { profileFields, type ProfileKey, type ProfileTexts } from './personal_checks';
import { saveProfile, type AvatarChoice } from './profile_save';
import { UserHeaderImg } from './user_headimg';
import { Gap } from '@/ui/widget/gap';

type Controllers = Record<ProfileKey, TextEditingController>;

/**
 * A missing user or an absent value gives an empty text, so each key has a controller before the
 * form is drawn.
 */
function controllersFor(user: User | null): Controllers {
  const entries = profileFields.map(
    (field) => [field.key, new TextEditingController(user?.[field.key] ?? '')] as const,
  );
  return Object.fromEntries(entries) as Controllers;
}

/**
 * The profile form. It starts from the stored user and asks the server once per visit; the reply
 * fills only the fields the user has not started editing, so nothing typed is lost to a late reply.
 */
export function PersonalContent() {
  const [controllers] = useState(() => controllersFor(AppStores.userStore.user));
  const [guard] = useState(() => new RequestGuard());
  const edited = useRef(new Set<ProfileKey>());
  const avatar = useRef<AvatarChoice | null>(null);
  // Keeps the request to one per mount even if the effect runs again, for example when pageCall
  // changes identity.
  const asked = useRef(false);
  const pageCall = usePageCall();

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    pageCall(() => HttpApi.getUser())
      .then((reply) => {
        const user = reply.parsed?.user;
        // A reply without a user leaves both the fields and the stored user as they were.
        if (!user) return;
        for (const field of profileFields) {
          // The edit mark decides, not the current text: a field the user emptied on purpose stays
          // empty.
          if (!edited.current.has(field.key)) controllers[field.key].text = user[field.key] ?? '';
        }
        AppStores.userStore.user = user;
      })
      .catch((error: unknown) => Logger.debug('profile request failed', error));
  }, [controllers, pageCall]);

  const save = () =>
    guard.run(async () => {
      // Texts are read from the controllers when the save runs, so it sends what the fields hold
      // at that moment.
      const texts = Object.fromEntries(
        profileFields.map((field) => [field.key, controllers[field.key].text]),
      ) as ProfileTexts;
      await saveProfile(texts, avatar.current);
    });

  return (
    <ButtonLayout
      child={
        <div style={{ paddingTop: rpx(23), paddingBottom: rpx(23) }}>
          <p style={{ ...CustomTextStyle.bodyText2, textAlign: 'center', margin: 0 }}>
            Please complete the information below as accurately and completely as possible as it will be used
            to send rebate cheques and rewards
          </p>
          <Gap height={10} />
          <UserHeaderImg
            onPick={(file) => {
              // Each pick makes a new choice with no address, so a new picture gets its own
              // upload. Repeated saves pass the same object, on which saveProfile records the
              // address it got.
              avatar.current = { file, uploadedUrl: null };
            }}
          />
          <Gap height={20} />
          <BaseForm>
            {profileFields.map((field) => (
              <BaseFormItem
                key={field.key}
                label={field.label}
                child={
                  <BaseTextField
                    controller={controllers[field.key]}
                    hintText={field.hint}
                    keyboardType={field.keyboard}
                    onChanged={() => edited.current.add(field.key)}
                  />
                }
              />
            ))}
          </BaseForm>
        </div>
      }
      button={<BottomButton text="Save" onPressed={() => void save()} />}
    />
  );
}
