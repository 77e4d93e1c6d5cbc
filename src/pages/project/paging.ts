// Glue between the one paged-list rule (runtime/paged.ts) and the screens whose rows live under
// their own field names (`dataList`, `couponList`, `projectList`, `messageList`).
import type { Envelope } from '../../api/http';
import type { LoadMoreStatus, PagedState } from '../../runtime/paged';

interface PagedRecord {
  page: number;
  loadmoreStatus: LoadMoreStatus;
}

/** pagedList's view of a record that keeps its rows under `key`. */
export function pagedFields<K extends string, T>(rec: PagedRecord & { [F in K]: T[] }, key: K): PagedState<T> {
  return {
    get page() {
      return rec.page;
    },
    set page(v) {
      rec.page = v;
    },
    get list() {
      return rec[key];
    },
    set list(v) {
      (rec as Record<K, T[]>)[key] = v;
    },
    get loadmoreStatus() {
      return rec.loadmoreStatus;
    },
    set loadmoreStatus(v) {
      rec.loadmoreStatus = v;
    },
  };
}

/** A page the platform refused (code other than 200) or that a reload has overtaken. */
export class PageNotTaken extends Error {}

/** Passes on only an accepted, current page: pagedList drops the rejection, so a refused page
 * leaves the list as it was and is asked for again next time. */
export function takePage(env: Envelope, current = true): Envelope {
  if (!current || env?.code !== 200) throw new PageNotTaken();
  return env;
}
