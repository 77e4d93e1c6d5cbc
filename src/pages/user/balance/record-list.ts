import { defineScreen } from '../../../app/define';
import type { App } from '../../../app/app';
import { asRecord } from './amounts';
import { pagedList, pagedState, type PageAnswer, type PagedList } from '../../../runtime/paged';

/**
 * A read-only record list that starts again from page 1 every time it is shown, and appends the
 * next page on reaching the bottom.
 */
export function recordListScreen<T>(fetch: (app: App, page: number) => Promise<PageAnswer>) {
  return defineScreen({
    state: () => ({ ...pagedState<T>(), loaded: false }),
    paged: undefined as PagedList | undefined,

    onLoad() {
      this.paged = pagedList<T>({ clock: this.app.clock, state: () => this.state, fetch: (page) => fetch(this.app, page), map: asRecord<T> });
    },

    async onShow() {
      this.state.loaded = false;
      try {
        await this.paged?.reload();
      } finally {
        this.state.loaded = true;
      }
    },

    onReachBottom() {
      this.paged?.next();
    },
  });
}
