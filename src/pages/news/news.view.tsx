import { ThumbsUp } from 'lucide-preact';
import type { ViewProps } from '../../app/define';
import type def from './news';
import { LoadMore } from '../../kit';
import { ArticleCard } from '../announcement/ArticleCard';
import { articleDate } from '../announcement/articles';
import s from '../announcement/list.module.css';

export default function NewsView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  return (
    <div class={s.page}>
      <ul class={s.list}>
        {state.list.map((a, i) => (
          <li key={a.id || `row-${i}`}>
            <ArticleCard article={a} onOpen={() => screen.openArticle(a)}>
              <span class={s.meta}>
                <span>{articleDate(a.create_time, '-')}</span>
                <span class={s.count}>
                  <ThumbsUp size={14} aria-hidden="true" />
                  {a.ready_count}
                </span>
              </span>
            </ArticleCard>
          </li>
        ))}
      </ul>
      {state.list.length > 0 && <LoadMore status={state.loadmoreStatus} />}
    </div>
  );
}
