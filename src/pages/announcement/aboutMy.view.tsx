import { ChevronRight } from 'lucide-preact';
import type { ViewProps } from '../../app/define';
import type def from './aboutMy';
import { ArticleCard } from './ArticleCard';
import s from './list.module.css';

export default function AboutView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  return (
    <div class={s.page}>
      <ul class={s.list}>
        {state.list.map((a) => (
          <li key={a.id}>
            <ArticleCard article={a} onOpen={() => screen.openArticle(a)}>
              <span class={s.more}>
                {app.t('了解更多')}
                <ChevronRight size={16} aria-hidden="true" />
              </span>
            </ArticleCard>
          </li>
        ))}
      </ul>
    </div>
  );
}
