import type { App } from '../../../app/app';
import { ListFooter } from '../../../components/ListFooter';
import { WindowedList } from '../../../kit';
import { str } from '../../../api/records';
import { isUnread, type Message, type MessageListState } from './feed';
import s from './MessageList.module.css';

export interface MessageListProps {
  t: App['t'];
  /** A date the platform sent, as the language writes it. */
  date?: (text: unknown) => string;
  state: MessageListState;
  onOpen: (m: Message) => void;
  /** Where the unread dot sits: beside the title, or after the content. */
  dot?: 'title' | 'content';
}

/** The member's messages with their footer; an empty list draws nothing. */
export function MessageList({ t, date = str, state, onOpen, dot = 'title' }: MessageListProps) {
  if (!state.messageList.length) return null;
  return (
    <>
      <WindowedList
        as="ul"
        class="l-list"
        items={state.messageList}
        estimate={90}
        row={(m, i) => (
          <li key={m.id || `row-${i}`}>
            <MessageRow message={m} dot={dot} unread={t('未读', 'community')} time={date(m.create_time)} onOpen={() => onOpen(m)} />
          </li>
        )}
      />
      <ListFooter status={state.loadmoreStatus} />
    </>
  );
}

function MessageRow({ message: m, dot, unread, time, onOpen }: { message: Message; dot: 'title' | 'content'; unread: string; time: string; onOpen: () => void }) {
  const mark = isUnread(m) ? <span class={s.dot} role="img" aria-label={unread} /> : null;
  return (
    <button type="button" class={`l-card l-tap ${s.row}`} onClick={onOpen}>
      <span class={s.head}>
        <span class={`l-title ${s.title}`}>{m.message_title}</span>
        {dot === 'title' && mark}
        <span class={s.time}>{time}</span>
      </span>
      <span class={`l-clamp ${s.content}`}>
        {m.message_content}
        {dot === 'content' && mark}
      </span>
    </button>
  );
}
