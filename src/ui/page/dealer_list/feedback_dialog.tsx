/*
 * Asks for feedback on a dealer through one of two dialog forms and resolves with a list of
 * checkbox entries. The like form builds a single entry from the typed text, while the dislike
 * form loads reasons from the server and hands back the whole list, ticked or not. In both, typed
 * text travels as the name of the entry whose id is OTHER_REASONS_ID, which is how useDealerCards
 * finds it. Nothing is sent from here; the caller picks the request and filters the entries.
 */
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { HttpApi } from '@/core/service/http_api';
import { showDialog } from '@/core/route/show_dialog';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BaseDialog, useCloseRoute } from '@/ui/widget/base/base_dialog';
import { BaseTextArea } from '@/ui/widget/base/base_text_area';
import { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { CheckboxData, CheckboxListTileList } from '@/ui/widget/checkbox_list_tile_list';
import { Gap } from '@/ui/widget/gap';
import { usePageRead } from '@/ui/widget/use_page_read';
import { CircularProgress } from '@/ui/widget/wait_spinner';
import '@/ui/widget/ui_kit.css';

/** The id of the typed-in reason. */
export const OTHER_REASONS_ID = '0';

/** The confirming button and "Cancel", below the reasons. */
function ButtonRow({ confirm, onConfirm }: { confirm: string; onConfirm: () => void }) {
  // Cancel closes with no value, so the promise from show resolves with undefined and
  // useDealerCards sends nothing.
  const close = useCloseRoute();
  return (
    <div style={{ display: 'flex', paddingTop: rpx(31) }}>
      <BaseButton child={confirm} minWidth={rpx(174)} onPressed={onConfirm} />
      <Gap width={4} />
      <BaseButton
        child="Cancel"
        color="#8A8C8E"
        textColor="#FFFFFF"
        style={{ flex: 1 }}
        onPressed={() => close()}
      />
    </div>
  );
}

function LikeForm({ controller }: { controller: TextEditingController }) {
  const close = useCloseRoute();
  return (
    <BaseDialog
      title="Why do you like this one"
      padding={`${rpx(30)} ${rpx(18)}`}
      actions={
        <ButtonRow
          confirm="Submit"
          onConfirm={() => {
            // The entry stays unticked because the like path looks it up by id, not by tick.
            // Typing " Great staff " gives one entry named "Great staff"; blank text still gives
            // one entry, with an empty name.
            const entry = new CheckboxData(controller.text.trim(), false, OTHER_REASONS_ID);
            close([entry]);
          }}
        />
      }
    >
      <BaseTextArea controller={controller} hintText="Other reasons" />
    </BaseDialog>
  );
}

/** The server's reasons, unticked, and "Other reasons" last; none at all when the server refuses. */
async function loadOptions(): Promise<CheckboxData[]> {
  const reply = await HttpApi.getUnchooseDealerOptionList();
  if (!reply.isSuccess) return [];
  // A missing list counts as empty, and a missing name or id becomes an empty string.
  const list = (reply.parsed?.optionList ?? []).map((o) => new CheckboxData(o.name ?? '', false, o.id ?? ''));
  list.push(new CheckboxData('Other reasons', false, OTHER_REASONS_ID));
  return list;
}

function DislikeForm({ controller }: { controller: TextEditingController }) {
  const close = useCloseRoute();
  const options = usePageRead(loadOptions, []);
  // Until the reasons are ready this is empty, so Done then closes with [], which useDealerCards
  // treats as no answer.
  const list = options.status === 'ready' ? options.value : [];
  return (
    <BaseDialog
      title="Why do you dislike this one"
      padding={`${rpx(30)} ${rpx(18)}`}
      actions={
        <ButtonRow
          confirm="Done"
          onConfirm={() => {
            const typed = controller.text.trim();
            // Overwrites the "Other reasons" label just before closing, since the name is what
            // gets sent. Ticked, with " Too far " typed, it goes out as id "0", name "Too far";
            // unticked entries are filtered out by the caller.
            for (const entry of list) if (entry.id === OTHER_REASONS_ID) entry.name = typed;
            close(list);
          }}
        />
      }
    >
      {options.status === 'loading' && (
        <div className="ui-row-centre">
          <CircularProgress size="36px" />
        </div>
      )}
      {options.status === 'failed' && (
        <div style={{ ...CustomTextStyle.errorStyle, textAlign: 'center' }}>{TipsTextConfig.loadError}</div>
      )}
      {options.status === 'ready' && <CheckboxListTileList checkboxList={list} single={false} />}
      <BaseTextArea controller={controller} hintText="Other reasons" />
    </BaseDialog>
  );
}

/**
 * Asks why the user likes the chosen dealer (free text) or dislikes another one (the server's
 * reasons and free text). Resolves with the answer, or nothing for "Cancel" and any other close.
 */
export class FeedbackDialog {
  /**
   * The default controller is created anew on each call, so text from an earlier dialog does not
   * carry over.
   */
  static show(like: boolean, controller = new TextEditingController()): Promise<CheckboxData[] | undefined> {
    return showDialog<CheckboxData[]>(() =>
      like ? <LikeForm controller={controller} /> : <DislikeForm controller={controller} />,
    );
  }
}
