/*
 * Collects the current password and the new one twice, checks them locally and sends the change.
 * Each field has a text controller that outlives renders, and Save reads all three at the moment
 * it is pressed. A complaint from the check ends the attempt with a toast; a successful reply
 * shows a toast and signs the user out.
 */
import { useState } from 'react';
import { HttpApi } from '@/core/service/http_api';
import { SessionService } from '@/core/service/session_service';
import { RequestGuard, sendWithWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { Colors } from '@/ui/theme/colors';
import { rpx } from '@/ui/theme/rpx';
import { BaseForm, BaseFormItem } from '@/ui/widget/base/base_form';
import { PasswordField } from '@/ui/widget/password_field';
import { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { BottomButton, ButtonLayout } from '@/ui/widget/button_layout';
import { passwordChangeError } from './password_checks';

/**
 * The order is part of the contract: save takes the texts by position as current, new and
 * confirmation.
 */
const fields = [
  { label: 'Original password', hint: 'Please enter your original password' },
  { label: 'New password', hint: 'Please enter your new password' },
  { label: 'Confirm new password', hint: 'Please confirm new password' },
] as const;

/** The password change: the current password and the new one twice; a change signs the user out. */
export function PasswordContent() {
  const [controllers] = useState(() => fields.map(() => new TextEditingController()));
  // One guard is kept for the component's whole life, so every press of Save runs through the same
  // instance.
  const [guard] = useState(() => new RequestGuard());

  const save = () =>
    guard.run(async () => {
      // The texts are passed on as typed, without trimming, so the check can refuse blanks at the
      // ends.
      const [current, next, confirmation] = controllers.map((controller) => controller.text);
      const error = passwordChangeError(current, next, confirmation);
      if (error !== null) {
        void ToastUtils.showToast(error);
        return;
      }
      // The confirmation is not sent; it served only for the comparison above.
      const reply = await sendWithWait(() => HttpApi.setPassword(current, next));
      // A missing reply and an unsuccessful one both stop here, leaving the user signed in and the
      // fields as they were.
      if (reply?.isSuccess !== true) return;
      void ToastUtils.showToast('Success!Please login again!');
      void SessionService.signOut();
    });

  return (
    <ButtonLayout
      child={
        <div style={{ paddingTop: rpx(23) }}>
          <BaseForm>
            {fields.map((field, index) => (
              <BaseFormItem
                key={field.label}
                label={field.label}
                child={
                  <PasswordField
                    controller={controllers[index]}
                    hintText={field.hint}
                    tipsColor={Colors.white}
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
