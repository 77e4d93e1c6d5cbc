import type { ViewProps } from '../../../app/define';
import type def from './detail';
import s from './detail.module.css';

export default function MessageDetailView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  return (
    <article class={s.page}>
      <div class={`l-card ${s.card}`}>
        <header class={s.head}>
          <h2 class={s.title}>{state.message_title}</h2>
          <span class={s.time}>{screen.app.format.date(state.create_time)}</span>
        </header>
        <p class={s.content}>{state.message_content}</p>
      </div>
    </article>
  );
}
