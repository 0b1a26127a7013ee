import type { Project } from '@/core/bean/project';
import { HttpApi } from '@/core/service/http_api';
import { pageOfReply, type InfinityData } from './infinity_list_state';

/** One page of the user's projects, optionally those matching `key`; a refused reply gives no page. */
export async function loadProjectPage(page: number, key?: string): Promise<InfinityData<Project> | null> {
  return pageOfReply(await HttpApi.getProjectList(page, { key }), 'projectList');
}
