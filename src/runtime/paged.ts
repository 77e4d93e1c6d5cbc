import type { Clock } from '../platform/types';
import { throttle } from './throttle';

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore';

export interface PagedState<T> {
  page: number;
  list: T[];
  loadmoreStatus: LoadMoreStatus;
}

export function pagedState<T>(): PagedState<T> {
  return { page: 1, list: [], loadmoreStatus: 'loadmore' };
}

export interface PageAnswer {
  Rows?: unknown;
  Total?: unknown;
}

export interface PagedListOptions<T> {
  clock: Clock;
  /** The state record the list lives in (read anew each time: it may be reactive). */
  state: () => PagedState<T>;
  fetch: (page: number) => Promise<PageAnswer>;
  /** Also stop when a page after the first comes back empty, whatever `Total` says. */
  stopOnEmpty?: boolean;
  /** Called with each page's rows before they are appended. */
  map?: (row: unknown) => T;
}

export interface PagedList {
  /** Requests the state's current page and appends it. Never rejects: a failed page stays to ask again. */
  load(): Promise<void>;
  /** Reach-bottom: the next page, at most once per 500 ms. */
  next(): void;
  /** Page 1 again; its rows replace the held ones once they arrive (a failed reload keeps them). */
  reload(): Promise<void>;
}

/**
 * The one paged-list rule: pages from 1, rows appended, "nomore" once `Total` is not greater than
 * the rows held. The status never returns to "loadmore" after the first request.
 */
export function pagedList<T>(opts: PagedListOptions<T>): PagedList {
  let inFlight = false;
  let generation = 0;
  let replace = false;
  const load = async () => {
    const s = opts.state();
    if (s.loadmoreStatus === 'nomore' || inFlight) return;
    inFlight = true;
    const gen = generation;
    s.loadmoreStatus = 'loading';
    try {
      const answer = await opts.fetch(s.page);
      if (gen !== generation) return; // a reload started meanwhile; its own answer counts
      const rows = Array.isArray(answer?.Rows) ? (answer.Rows as unknown[]) : [];
      const cur = opts.state();
      const mapped = opts.map ? rows.map(opts.map) : (rows as T[]);
      if (replace) {
        cur.list.splice(0, cur.list.length);
        replace = false;
      }
      cur.list.push(...mapped);
      cur.page += 1;
      const t = answer?.Total;
      // only a number or numeric text: Number() of an odd object from the wire can throw
      const total = typeof t === 'number' ? t : typeof t === 'string' && t.trim() !== '' ? Number(t) : NaN;
      const emptyLater = opts.stopOnEmpty && rows.length === 0 && cur.page > 2;
      if (!(total > cur.list.length) || emptyLater) cur.loadmoreStatus = 'nomore';
    } catch {
      // the client has told the member ("网络异常"); the same page is asked for next time
    } finally {
      if (gen === generation) inFlight = false;
    }
  };
  const next = throttle(opts.clock, 500, () => void load());
  return {
    load,
    next,
    async reload() {
      const s = opts.state();
      s.page = 1;
      s.loadmoreStatus = 'loadmore';
      generation++;
      inFlight = false;
      replace = true;
      await load();
      if (replace && s.page === 1) s.loadmoreStatus = s.list.length ? 'loading' : 'loadmore';
    },
  };
}
