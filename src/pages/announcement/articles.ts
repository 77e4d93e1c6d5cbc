// Articles of the platform (news, company pages, announcements) as the lists show them.
import type { App } from '../../app/app';
import { str } from '../../api/records';
import { buildUrl } from '../../runtime/address';
import { pagedList, type PageAnswer, type PagedList, type PagedState } from '../../runtime/paged';

export const ARTICLE_ROUTE = '/pages/announcement/detail';

export interface Article {
  id: string;
  title: string;
  /** The summary; the field name is capitalised on the wire. */
  Introduction: string;
  cover_images: string;
  create_time: string;
  ready_count: string;
}

/** A row as text fields, whatever arrived, so a broken row draws as blanks. */
export function toArticle(raw: unknown): Article {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  return {
    id: str(r.id),
    title: str(r.title),
    Introduction: str(r.Introduction),
    cover_images: str(r.cover_images),
    create_time: str(r.create_time),
    ready_count: str(r.ready_count),
  };
}

/** A paged list of articles over `state` (reloaded by the screens each time they are shown). */
export function articleFeed(app: App, state: () => PagedState<Article>, fetch: (page: number) => Promise<PageAnswer>): PagedList {
  return pagedList<Article>({ clock: app.clock, state, fetch, map: toArticle });
}

/** The platform's news, as the news screen and the culture tab list them. */
export function newsFeed(app: App, state: () => PagedState<Article>): PagedList {
  return articleFeed(app, state, (page) => app.api.newList({ page }));
}

export function articleUrl(id: string | number): string {
  return buildUrl(ARTICLE_ROUTE, { id });
}

const pad = (n: number) => String(n).padStart(2, '0');
const DATE_TEXT = /^\s*(\d{4})\s*[-/.年]\s*(\d{1,2})\s*[-/.月]\s*(\d{1,2})/;

/**
 * A publication time as four-digit year, month and day joined by `sep`; '' when there is none.
 * A date text ("2024-03-05 10:20:30") is taken as written; a number is a time stamp, in seconds
 * when below 1e11 (that many milliseconds would be 1973), else in milliseconds, shown in the
 * phone's own calendar.
 */
export function articleDate(value: unknown, sep: string): string {
  const text = str(value).trim();
  if (!text) return '';
  const written = DATE_TEXT.exec(text);
  if (written) return [written[1], pad(Number(written[2])), pad(Number(written[3]))].join(sep);
  if (!/^\d+(\.\d+)?$/.test(text)) return '';
  const n = Number(text);
  if (!(n > 0)) return '';
  const d = new Date(n < 1e11 ? n * 1000 : n);
  if (Number.isNaN(d.getTime())) return '';
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())].join(sep);
}
