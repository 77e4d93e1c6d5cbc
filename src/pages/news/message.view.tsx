import type { ViewProps } from '../../app/define';
import type def from './message';
import { EmptyData } from '../../components/EmptyData';
import { MessageList } from '../main/message/MessageList';
import s from './message.module.css';

export default function MessageListView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  if (!state.messageList.length) return <EmptyData />;
  return (
    <div class={s.page}>
      <MessageList t={screen.app.t} date={(d) => screen.app.format.date(d)} state={state} dot="content" onOpen={(m) => screen.openMessage(m)} />
    </div>
  );
}
