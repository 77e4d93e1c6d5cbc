/*
 * Lists the articles in `state.list` through ArticleList and draws each one as an ArticleCard with
 * a "了解更多" line inside. Opening a card hands that same article back to the screen's openArticle.
 */
import { ChevronRight } from 'lucide-preact';
import type { ViewProps } from '../../app/define';
import type def from './aboutMy';
import { ArticleCard } from './ArticleCard';
import { ArticleList } from './ArticleList';
import s from './list.module.css';

export default function AboutView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  return (
    <ArticleList articles={state.list}>
      {(a) => (
        <ArticleCard article={a} onOpen={() => screen.openArticle(a)}>
          <span class={s.more}>
            {app.t('了解更多')}
            <ChevronRight size={16} aria-hidden="true" />
          </span>
        </ArticleCard>
      )}
    </ArticleList>
  );
}
