import { Project } from '../../../core/bean/project';
import { HttpApi } from '../../../core/service/http_api';
import { InfinityData } from '../../widget/infinity_list_state';

/** One page of the user's projects, optionally those matching `key`; a refused reply gives no page. */
export async function loadProjectPage(page: number, key?: string): Promise<InfinityData<Project> | null> {
  const reply = await HttpApi.getProjectList(page, { key });
  if (reply.isSuccess !== true) return null;
  const list = reply.data?.projectList;
  const projects = Array.isArray(list) ? list.map((json) => Project.fromJson(json)) : [];
  return new InfinityData({ data: projects, hasNext: reply.data?.hasNext === true });
}
