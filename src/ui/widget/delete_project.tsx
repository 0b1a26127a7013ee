/*
 * Runs the deletion of a project in two server calls: the first fetches the reasons, the second
 * sends the chosen ones. Between them a card collects ticks and typed text, held in objects that
 * live as long as the card. Both calls go through the `pageCall` of the page that asked, and a
 * reply without success ends in the same toast. A successful deletion tells the project list to
 * reload through the event bus, then closes the card.
 */
import { useState } from 'react';
import type { Project } from '@/core/bean/project';
import type { AppRoute } from '@/core/route/app_route';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { RefreshProjectList } from '@/core/event/refresh_project_list';
import { HttpApi, type Option } from '@/core/service/http_api';
import { showDialogFromReply } from '@/core/route/show_dialog';
import { EventBusUtils } from '@/core/utils/event_bus_utils';
import { RequestGuard, sendWithWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { Colors } from '../theme/colors';
import { BaseButton } from './base/base_button';
import { useCloseRoute } from './base/base_dialog';
import { BaseTextField } from './base/base_text_field';
import { TextEditingController } from './base/text_editing_controller';
import { CheckboxListDialog } from './checkbox_list_dialog';
import { CheckboxData } from './checkbox_list_tile_list';
import { Gap } from './gap';

/** The choice whose name is what the user types. */
const OTHER_REASONS_ID = '0';

/** The server's reasons, unticked, then "Other reasons". */
export function deleteChoices(optionList: readonly Option[]): CheckboxData[] {
  return [
    ...optionList.map((o) => new CheckboxData(o.name, false, o.id)),
    new CheckboxData('Other reasons', false, OTHER_REASONS_ID),
  ];
}

/** The ticked choices as the server takes them; "Other reasons" carries the trimmed typed text as its name. */
export function chosenReasons(choices: readonly CheckboxData[], otherText: string): Option[] {
  // With nothing ticked the result is empty, whatever was typed. The typed text counts only when
  // id 0 is ticked: ids 2 and 0 with "  Moved away " give the server's name for 2 and "Moved away"
  // for 0.
  return choices
    .filter((choice) => choice.value)
    .map((choice) => ({
      id: choice.id,
      name: choice.id === OTHER_REASONS_ID ? otherText.trim() : choice.name,
    }));
}

/** Starts a call on behalf of the page the card is on (`usePageCall`). */
type PageCall = <T>(start: () => Promise<T>) => Promise<T>;

function DeleteProjectDialog({
  project,
  optionList,
  pageCall,
}: {
  project: Project;
  optionList: readonly Option[];
  pageCall: PageCall;
}) {
  const close = useCloseRoute();
  const [choices] = useState(() => deleteChoices(optionList));
  // useState calls a function it is given, so the outer arrow is needed to store the loader
  // itself. The loader hands out this same array, not a copy, because confirm reads the ticks from
  // it.
  const [load] = useState(() => () => Promise.resolve(choices));
  const [other] = useState(() => new TextEditingController());
  const [guard] = useState(() => new RequestGuard());

  const confirm = () =>
    guard.run(async () => {
      // The card's page owns the call: with the page gone, its list needs no reload.
      const reply = await sendWithWait(() =>
        pageCall(() => HttpApi.deleteProject(project.id, chosenReasons(choices, other.text))),
      );
      // Without a reply the card stays open and no toast is added here.
      if (reply === null) return;
      // A missing success flag counts as failure too; the card keeps its ticks and text for
      // another try.
      if (reply.isSuccess !== true) {
        void ToastUtils.showToast(TipsTextConfig.cannotDelete);
        return;
      }
      EventBusUtils.fire(new RefreshProjectList());
      close();
    });

  return (
    <CheckboxListDialog data={load} title={'Are you sure you want to\ndelete this project? '} single>
      <BaseTextField controller={other} hintText="Enter other reasons here" />
      <Gap height={20} />
      <div style={{ display: 'flex' }}>
        <BaseButton child="Yes" onPressed={() => void confirm()} />
        <Gap width={7} />
        <BaseButton
          child="Cancel"
          color={Colors.grey}
          textColor={Colors.white}
          style={{ flex: 1 }}
          onPressed={() => close()}
        />
      </div>
    </CheckboxListDialog>
  );
}

/**
 * Shared by the whole module, so one guard covers the "Delete" of every project card.
 */
const askGuard = new RequestGuard();

/** "Delete" of a project card on `page`: the reasons first, then the confirmation that deletes. */
export function deleteProject(project: Project, page: AppRoute, pageCall: PageCall): Promise<void> {
  return askGuard.run(async () => {
    const reply = await sendWithWait(() => pageCall(() => HttpApi.getDeleteProjectOptionList()));
    if (reply === null) return;
    if (reply.isSuccess !== true) {
      void ToastUtils.showToast(TipsTextConfig.cannotDelete);
      return;
    }
    // A reply without a list gives an empty one, and the card then offers just "Other reasons".
    const optionList = (reply.parsed?.optionList ?? []).map((o) => ({ id: o.id ?? '', name: o.name ?? '' }));
    // Not awaited: the guarded run ends once the card is requested, not when the user has answered
    // it.
    void showDialogFromReply(
      page,
      () => <DeleteProjectDialog project={project} optionList={optionList} pageCall={pageCall} />,
      { barrierDismissible: false },
    );
  });
}
