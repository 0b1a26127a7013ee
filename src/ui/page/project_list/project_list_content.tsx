/*
 * Shows the searchable, paged project list and the dialog that creates a project. The submitted
 * keyword and a reload counter together form the list's key, so a change to either makes React
 * drop the old list with its loaded pages and mount a fresh one. The dialog does not touch the
 * list directly: after a successful creation it fires an event, and the content answers by raising
 * the counter. Page loads and the creation request both go through the page call obtained here.
 */
import { useEffect, useState } from 'react';
import type { Project } from '@/core/bean/project';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { RefreshProjectList } from '@/core/event/refresh_project_list';
import { usePageCall } from '@/core/route/page_life';
import { HttpApi } from '@/core/service/http_api';
import { showDialog } from '@/core/route/show_dialog';
import { EventBusUtils } from '@/core/utils/event_bus_utils';
import { RequestGuard, sendWithWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BaseDialog, useCloseRoute } from '@/ui/widget/base/base_dialog';
import { BaseTextField } from '@/ui/widget/base/base_text_field';
import { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { BottomButton, ButtonLayout } from '@/ui/widget/button_layout';
import { InfinityListView } from '@/ui/widget/infinity_list_view';
import { Search } from '@/ui/widget/search';
import { Skeleton } from '@/ui/widget/skeleton';
import { ProjectItem } from '@/ui/widget/project_item';
import { loadProjectPage } from '@/ui/widget/project_page_loader';
import { Gap } from '@/ui/widget/gap';

const INTRODUCTION =
  'Easily plan your next KORVANEX Shower System Project with our project planner. Save project details and photos and use our Quick or Advanced project calculators to calculate a complete KORVANEX bill-of-materials!';

/** Starts a call on behalf of the list's page. */
type PageCall = <T>(start: () => Promise<T>) => Promise<T>;

function CreateProjectDialog({ pageCall }: { pageCall: PageCall }) {
  const close = useCloseRoute();
  // The initializer runs once, so the same controller survives each render of the dialog; building
  // one per render would lose the typed name.
  const [name] = useState(() => new TextEditingController());
  // Kept for the dialog's lifetime, because a guard made anew on each render could not know of a
  // run already under way.
  const [guard] = useState(() => new RequestGuard());
  // Submitting the text field and pressing "Create" both end up here and share the one guard.
  const create = () =>
    guard.run(async () => {
      // Outer spaces are dropped before the check and the request: "  Bath " is sent as "Bath",
      // while "   " becomes empty, shows the hint and leaves the dialog open without a request.
      const trimmed = name.text.trim();
      if (trimmed === '') {
        void ToastUtils.showToast(TipsTextConfig.pleaseEnterProjectName);
        return;
      }
      const reply = await sendWithWait(() => pageCall(() => HttpApi.createProject(trimmed)));
      // A missing reply and a refused one end alike: the dialog stays open with its text, so the
      // user can try again, and no reload is triggered.
      if (reply?.isSuccess !== true) return;
      close();
      // Fired only after a confirmed creation, since the reload discards the pages already shown.
      EventBusUtils.fire(new RefreshProjectList());
    });
  return (
    <BaseDialog title="Project Name">
      <BaseTextField
        controller={name}
        autofocus
        hintText="Enter project name here"
        onSubmitted={() => void create()}
      />
      <Gap height={20} />
      <BaseButton child="Create" minWidth={BaseButton.infinity} onPressed={() => void create()} />
    </BaseDialog>
  );
}

/**
 * Height and corner radius are fixed so that the placeholder bars differ in width alone.
 */
function bar(width: string) {
  return <Skeleton height={rpx(14)} width={width} borderRadius={rpx(4)} />;
}

/** Stands for the first card while the first page loads. */
function ProjectItemSkeleton() {
  // Four pairs of bars match the label and value pairs of a project card, and the block below the
  // rule takes the place of its button.
  return (
    <div className="project-card" data-testid="project-skeleton">
      {['40%', '55%', '35%', '65%'].map((width, i) => (
        <div key={i} className="project-skeleton-pair">
          {bar('25%')}
          {bar(width)}
        </div>
      ))}
      <div className="project-skeleton-rule" />
      <Skeleton height={rpx(43)} width={rpx(120)} borderRadius={rpx(10)} />
    </div>
  );
}

/** The introduction, the search box, the paged cards and "Create A New Project". */
export function ProjectListContent() {
  // Holds the submitted search text, not each keystroke, so the list is rebuilt once per search.
  const [keyword, setKeyword] = useState('');
  // Raised by one per refresh event: with the keyword "bath" the key goes from
  // "projectList:0:bath" to "projectList:1:bath", which reloads the list while keeping the search.
  const [stamp, setStamp] = useState(0);
  // The list's page owns the calls of its dialog too: a project created while the dialog was
  // closed by hand still reloads the list.
  const pageCall = usePageCall();

  useEffect(() => {
    // The updater form reads the latest count, which matters because this listener is registered
    // once and would otherwise keep the count of the first render.
    const subscription = EventBusUtils.on(RefreshProjectList).listen(() => setStamp((n) => n + 1));
    return () => subscription.cancel();
  }, []);

  return (
    <ButtonLayout
      padding="0"
      child={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ padding: `${rpx(15)} ${rpx(23)} ${rpx(10)}` }}>
            <p style={{ ...CustomTextStyle.bodyText1, margin: `0 0 ${rpx(15)}` }}>{INTRODUCTION}</p>
            <Search keyword={keyword} onSubmitted={setKeyword} />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <InfinityListView<Project>
              // The stamp comes first so that no keyword can make two different lists share a key.
              key={`projectList:${stamp}:${keyword}`}
              onLoad={(page) => pageCall(() => loadProjectPage(page, keyword))}
              itemBuilder={(_index, project) => <ProjectItem project={project} />}
              separatedBuilder={() => <Gap height={21} />}
              listPadding={`${rpx(10)} ${rpx(23)}`}
              onRefresh={async () => {}}
              skeleton={<ProjectItemSkeleton />}
            />
          </div>
        </div>
      }
      button={
        <BottomButton
          text={'\uE688 Create A New Project'}
          onPressed={() => void showDialog(() => <CreateProjectDialog pageCall={pageCall} />)}
        />
      }
    />
  );
}
