// The project category strip of the home screen and the category screen: "全部" first, then the
// platform's categories, each tab paging its own projects.
import type { App } from '../../app/app';
import type { Envelope } from '../../api/http';
import { rowsList, str } from '../../api/records';
import { pagedList, type LoadMoreStatus, type PagedList } from '../../runtime/paged';
import type { Project } from './records';
import { pagedFields, takePage } from './paging';

export interface CategoryTab {
  task_key: string;
  name: string;
  /** The next page to ask for. */
  page: number;
  loadmoreStatus: LoadMoreStatus;
  projectList: Project[];
}

interface Category {
  task_key?: unknown;
  task_value?: unknown;
}

function tab(task_key: string, name: string): CategoryTab {
  return { task_key, name, page: 1, loadmoreStatus: 'loadmore', projectList: [] };
}

/**
 * The tabs of an accepted `getPrjMethod` answer; an entry that is no record makes no tab. The
 * first tab's label is taken in the language of the moment the strip is built.
 */
export function categoryTabs(env: Envelope, t: App['t']): CategoryTab[] {
  const tabs: CategoryTab[] = [tab('', t('全部'))];
  for (const c of rowsList<Category>(env)) {
    if (c && typeof c === 'object') tabs.push(tab(str(c.task_key), str(c.task_value)));
  }
  return tabs;
}

/**
 * The paged projects of one tab (pass the tab as held in the screen's state). `current` is asked
 * once a page arrives: a page for a strip that has been rebuilt meanwhile is not taken.
 */
export function categoryPager(app: App, t: CategoryTab, current: () => boolean = () => true): PagedList {
  return pagedList<Project>({
    clock: app.clock,
    state: () => pagedFields(t, 'projectList'),
    fetch: async (page) => takePage(await app.api.projectList({ page, prj_method: t.task_key }), current()),
  });
}
