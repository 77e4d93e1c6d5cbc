import type { ViewProps } from '../../app/define';
import type def from './announcement';
import { LoadMore } from '../../kit';
import s from './announcement.module.css';

export default function AnnouncementView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  return (
    <div class={s.page}>
      <ul class={s.list}>
        {state.list.map((a, i) => (
          <li key={a.id || `row-${i}`}>
            <button type="button" class={s.row} onClick={() => screen.openArticle(a)}>
              <span class={s.title}>{a.title}</span>
              {a.Introduction && <span class={s.intro}>{a.Introduction}</span>}
              <span class={s.time}>{a.create_time}</span>
            </button>
          </li>
        ))}
      </ul>
      {state.list.length > 0 && <LoadMore status={state.loadmoreStatus} />}
    </div>
  );
}
