import { ThumbsUp } from 'lucide-preact';
import type { ViewProps } from '../../app/define';
import type def from './news';
import { ArticleCard } from '../announcement/ArticleCard';
import { ArticleList } from '../announcement/ArticleList';
import { articleDate } from '../announcement/articles';
import s from '../announcement/list.module.css';

export default function NewsView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  return (
    <ArticleList articles={state.list} status={state.loadmoreStatus}>
      {(a) => (
        <ArticleCard article={a} onOpen={() => screen.openArticle(a)}>
          <span class={s.meta}>
            <span>{screen.app.format.date(articleDate(a.create_time, '-'))}</span>
            <span class={s.count}>
              <ThumbsUp size={14} aria-hidden="true" />
              {a.ready_count}
            </span>
          </span>
        </ArticleCard>
      )}
    </ArticleList>
  );
}
