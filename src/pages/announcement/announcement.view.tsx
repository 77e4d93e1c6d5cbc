/*
 * Lays out each announcement as a title, a summary when there is one and a date, and opens the
 * article on tap. `ArticleList` does the windowing and draws the footer from the paged state's
 * status.
 */
import type { ViewProps } from '../../app/define';
import type def from './announcement';
import { ArticleList } from './ArticleList';
import s from './announcement.module.css';

export default function AnnouncementView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  return (
    <ArticleList articles={state.list} status={state.loadmoreStatus}>
      {(a) => (
        <button type="button" class={`l-card l-tap ${s.row}`} onClick={() => screen.openArticle(a)}>
          <span class={`l-title ${s.title}`}>{a.title}</span>
          {a.Introduction && <span class={`l-clamp ${s.intro}`}>{a.Introduction}</span>}
          <span class={s.time}>{screen.app.format.date(a.create_time)}</span>
        </button>
      )}
    </ArticleList>
  );
}
