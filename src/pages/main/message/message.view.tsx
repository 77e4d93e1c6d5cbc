import type { ViewProps } from '../../../app/define';
import type def from './message';
import { TabBar } from '../../../components/TabBar';
import { MessageList } from './MessageList';
import kefuPicture from './kefu.svg';
import s from './message.module.css';

export default function MessageView({ screen, page }: ViewProps<typeof def>) {
  const { state, app } = screen;
  return (
    <div class={s.page}>
      <header class={`l-bar ${s.header}`}>
        <h1 class={s.heading}>{app.t('消息', 'community')}</h1>
      </header>
      <section class={s.kefu}>
        <button type="button" class={s.kefuText} onClick={() => screen.tapKefuText()}>
          <span class={s.kefuTitle}>{app.t('我的客服')}</span>
          <span class={s.kefuLine}>{app.t('疑问')}</span>
        </button>
        <button type="button" class={s.kefuPicture} aria-label={app.t('客服')} onClick={() => screen.tapKefuPicture()}>
          <img src={kefuPicture} alt="" />
        </button>
      </section>
      <MessageList t={app.t} date={(d) => app.format.date(d)} state={state} onOpen={(m) => screen.openMessage(m)} />
      <TabBar app={app} here={page.route} />
    </div>
  );
}
