import { useState } from 'react';
import type { Project } from '@/core/bean/project';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { usePageCall } from '@/core/route/page_life';
import { HttpApi } from '@/core/service/http_api';
import { RequestGuard, sendWithWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BaseForm, BaseFormItem } from '@/ui/widget/base/base_form';
import { BaseTextArea } from '@/ui/widget/base/base_text_area';
import { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { ButtonLayout } from '@/ui/widget/button_layout';
import { CentredSpinner, LoadFailure } from '@/ui/widget/project_ref_view';
import { replyValue, usePageRead } from '@/ui/widget/use_page_read';

/**
 * The notes, loaded once per visit. "Save" stays dimmed until they have loaded, so saving can never
 * replace stored notes with the empty field of a load that has not arrived or has failed.
 */
export function ProjectNotesContent({ project }: { project: Project }) {
  const [guard] = useState(() => new RequestGuard());
  const pageCall = usePageCall();
  // The field is made from the loaded notes, so nothing can be typed into it before they are in.
  const read = usePageRead(
    async () =>
      replyValue(await HttpApi.getProjectNotes(project.id), (reply) => {
        const loaded = reply.parsed?.notes;
        return new TextEditingController(typeof loaded === 'string' ? loaded : '');
      }),
    [project],
  );
  const notes = read.status === 'ready' ? read.value : null;

  const save = () =>
    guard.run(async () => {
      if (notes === null) return;
      // A reply that comes after the page has closed is dropped unseen.
      const reply = await sendWithWait(() => pageCall(() => HttpApi.setProjectNotes(project.id, notes.text)));
      if (reply?.isSuccess === true) void ToastUtils.showToast(TipsTextConfig.Succeeded);
    });

  let body;
  if (read.status === 'loading') body = <CentredSpinner />;
  else if (read.status === 'failed') body = <LoadFailure text={read.errorText} onRetry={read.retry} />;
  else
    body = (
      <BaseForm>
        <BaseFormItem
          label="Project Notes"
          child={
            <BaseTextArea
              controller={read.value}
              height={rpx(330)}
              hintText="Enter a general description of theproject being done here"
            />
          }
        />
      </BaseForm>
    );

  return (
    <ButtonLayout
      child={<div style={{ padding: `${rpx(23)} 0` }}>{body}</div>}
      button={
        <BaseButton
          minWidth={BaseButton.infinity}
          disabled={notes === null}
          onPressed={() => void save()}
          child="Save"
        />
      }
    />
  );
}
