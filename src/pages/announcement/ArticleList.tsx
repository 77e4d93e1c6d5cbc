import type { ComponentChildren } from 'preact';
import { WindowedList, type LoadMoreStatus } from '../../kit';
import { ListFooter } from '../../components/ListFooter';
import type { Article } from './articles';
import s from './list.module.css';

export interface ArticleListProps {
  articles: Article[];
  /** The paged list's footer state; without it there is no footer. */
  status?: LoadMoreStatus;
  children: (article: Article) => ComponentChildren;
}

/** The article lists (news, announcements, about): one column of rows, only those near the view drawn, the footer once there are rows. */
export function ArticleList({ articles, status, children }: ArticleListProps) {
  return (
    <div class={s.page}>
      <WindowedList as="ul" class={`l-list ${s.list}`} items={articles} estimate={120} row={(a, i) => <li key={a.id || `row-${i}`}>{children(a)}</li>} />
      {status !== undefined && articles.length > 0 && <ListFooter status={status} />}
    </div>
  );
}
