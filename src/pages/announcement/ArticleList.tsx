import type { ComponentChildren } from 'preact';
import type { LoadMoreStatus } from '../../kit';
import { ListFooter } from '../../components/ListFooter';
import type { Article } from './articles';
import s from './list.module.css';

export interface ArticleListProps {
  articles: Article[];
  /** The paged list's footer state; without it there is no footer. */
  status?: LoadMoreStatus;
  children: (article: Article) => ComponentChildren;
}

/** The article lists (news, announcements, about): one column of rows, the footer once there are rows. */
export function ArticleList({ articles, status, children }: ArticleListProps) {
  return (
    <div class={s.page}>
      <ul class={`l-list ${s.list}`}>
        {articles.map((a, i) => (
          <li key={a.id || `row-${i}`}>{children(a)}</li>
        ))}
      </ul>
      {status !== undefined && articles.length > 0 && <ListFooter status={status} />}
    </div>
  );
}
