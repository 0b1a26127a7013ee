/*
 * Lists the user's projects page by page and, after a tap and a confirmation, removes its own
 * route with the chosen project as the result. The page loads go through the page's calls, which
 * ties them to the page's life.
 */
import type { Project } from '@/core/bean/project';
import { usePageCall } from '@/core/route/page_life';
import { useRoute } from '@/core/route/route_context';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { rpx } from '@/ui/theme/rpx';
import { ButtonLayout } from '@/ui/widget/button_layout';
import { InfinityListView } from '@/ui/widget/infinity_list_view';
import { ProjectItem } from '@/ui/widget/project_item';
import { loadProjectPage } from '@/ui/widget/project_page_loader';
import { Gap } from '@/ui/widget/gap';

/** Every project of the user, never filtered; a confirmed tap closes the page with that project. */
export function ProjectSelectContent() {
  const route = useRoute();
  const pageCall = usePageCall();
  // A refusal does nothing, so the list stays open for another choice. Passing the project along
  // with the removal is what delivers it to the code that opened the page.
  const choose = async (project: Project) => {
    // A project without a name leaves only the question mark in the text.
    const confirmed = await DialogUtils.confirm(`${project.name ?? ''} ? `);
    // The page may have been closed while the question was open.
    if (confirmed && route.navigator) route.navigator.removeRoute(route, project);
  };
  return (
    <ButtonLayout
      padding="0"
      child={
        <InfinityListView<Project>
          onLoad={(page) => pageCall(() => loadProjectPage(page))}
          itemBuilder={(_index, project) => (
            <ProjectItem project={project} hideOptions onTap={() => void choose(project)} />
          )}
          separatedBuilder={() => <Gap height={21} />}
          listPadding={`${rpx(21)} ${rpx(23)}`}
          onRefresh={async () => {}}
        />
      }
    />
  );
}
