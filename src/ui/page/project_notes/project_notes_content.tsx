/*
 * Loads a project's notes into a text area and sends the edited text back on request. One status
 * drives the screen: it picks the spinner, the failure with its retry or the form, and it also
 * decides whether saving is possible. The text itself lives in a controller, not in React state:
 * the load effect fills it and save reads it from there.
 */
import { useEffect, useState } from 'react';
import type { Project } from '../../../core/bean/project';
import { TipsTextConfig } from '../../../core/config/tips_text_config';
import { usePageCall } from '../../../core/route/page_life';
import { HttpApi } from '../../../core/service/http_api';
import { Logger } from '../../../core/utils/logger';
import { RequestGuard, sendWithWait } from '../../../core/utils/request_guard';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { rpx } from '../../theme/rpx';
import { BaseButton } from '../../widget/base/base_button';
import { BaseForm, BaseFormItem } from '../../widget/base/base_form';
import { BaseTextArea } from '../../widget/base/base_text_area';
import { TextEditingController } from '../../widget/base/text_editing_controller';
import { ButtonLayout } from '../../widget/button_layout';
import { CentredSpinner, LoadFailure } from '../../widget/project_ref_view';

/**
 * Only the failed state carries a text, so an old message cannot linger once a new load starts.
 */
type Load = { status: 'loading' } | { status: 'failed'; text: string } | { status: 'ready' };

/**
 * The notes, loaded once per visit. "Save" stays dimmed until they have loaded, so saving can never
 * replace stored notes with the empty field of a load that has not arrived or has failed.
 */
export function ProjectNotesContent({ project }: { project: Project }) {
  const [notes] = useState(() => new TextEditingController());
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // The number itself is never shown; raising it reruns the load effect, which is all a retry
  // does.
  const [attempt, setAttempt] = useState(0);
  const [guard] = useState(() => new RequestGuard());
  const pageCall = usePageCall();

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, so a slow reply to an
    // earlier project or attempt cannot overwrite the result of a newer one.
    let current = true;
    // On a retry or a change of project this brings back the spinner and dims "Save" again.
    setLoad({ status: 'loading' });
    pageCall(() => HttpApi.getProjectNotes(project.id)).then(
      (reply) => {
        if (!current) return;
        if (reply.isSuccess !== true) {
          setLoad({ status: 'failed', text: reply.msg || TipsTextConfig.loadError });
          return;
        }
        const loaded = reply.parsed?.notes;
        // Absent or null notes are no failure: the load still becomes ready, so a project without
        // notes can get its first ones.
        if (typeof loaded === 'string') notes.text = loaded;
        // Comes after the text is set, so the form first appears with the notes already in its
        // controller.
        setLoad({ status: 'ready' });
      },
      (error: unknown) => {
        // Logged for an outdated run too; only the screen is kept from it.
        Logger.debug('project notes failed', error);
        if (current) setLoad({ status: 'failed', text: TipsTextConfig.loadError });
      },
    );
    return () => void (current = false);
  }, [project, notes, attempt, pageCall]);

  const save = () =>
    guard.run(async () => {
      // The button is disabled in these states as well; this check holds the rule for save itself,
      // whatever calls it.
      if (load.status !== 'ready') return;
      // A reply that comes after the page has closed is dropped unseen.
      const reply = await sendWithWait(() => pageCall(() => HttpApi.setProjectNotes(project.id, notes.text)));
      // Without a confirmed success nothing is announced, and the text stays in the field for
      // another press of "Save".
      if (reply?.isSuccess === true) void ToastUtils.showToast(TipsTextConfig.Succeeded);
    });

  let body;
  if (load.status === 'loading') body = <CentredSpinner />;
  else if (load.status === 'failed')
    body = <LoadFailure text={load.text} onRetry={() => setAttempt((n) => n + 1)} />;
  else
    body = (
      <BaseForm>
        <BaseFormItem
          label="Project Notes"
          child={
            <BaseTextArea
              controller={notes}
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
          disabled={load.status !== 'ready'}
          onPressed={() => void save()}
          child="Save"
        />
      }
    />
  );
}
