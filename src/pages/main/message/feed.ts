// The member's system messages: the record, the paged list over `messageList`, and the detail
// address. The Messages tab, the second message list and the showcase all list them this way.
import type { App } from '../../../app/app';
import { num, str } from '../../../api/records';
import { buildUrl } from '../../../runtime/address';
import { pagedList, type LoadMoreStatus, type PagedList } from '../../../runtime/paged';
import { pagedFields } from '../../project/paging';

export const DETAIL_ROUTE = '/pages/main/message/detail';

export interface Message {
  id: string;
  message_title: string;
  message_content: string;
  create_time: string;
  /** 0 while unread; any other value means read. */
  is_ready: number;
}

export interface MessageListState {
  loadmoreStatus: LoadMoreStatus;
  messageList: Message[];
  page: number;
}

export function messageListState(): MessageListState {
  return { loadmoreStatus: 'loadmore', messageList: [], page: 1 };
}

/** A row as the screens draw it, whatever arrived: a broken row shows blanks, never a crash. */
export function toMessage(raw: unknown): Message {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const ready = num(r.is_ready);
  return {
    id: str(r.id),
    message_title: str(r.message_title),
    message_content: str(r.message_content),
    create_time: str(r.create_time),
    is_ready: Number.isFinite(ready) ? ready : 0,
  };
}

export function isUnread(m: Message): boolean {
  return m.is_ready === 0;
}

/** The detail screen's address: the five fields travel as route parameters, encoded. */
export function detailUrl(m: Message): string {
  return buildUrl(DETAIL_ROUTE, {
    id: m.id,
    message_title: m.message_title,
    create_time: m.create_time,
    message_content: m.message_content,
    is_ready: m.is_ready,
  });
}

/** The shared paged-list rule, seen through the screens' own field name `messageList`. */
export function messageFeed(app: App, state: () => MessageListState): PagedList {
  return pagedList<Message>({
    clock: app.clock,
    state: () => pagedFields(state(), 'messageList'),
    fetch: (page) => app.api.getSysMsg({ page }),
    map: toMessage,
  });
}

