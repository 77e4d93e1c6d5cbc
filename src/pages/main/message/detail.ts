import { defineScreen } from '../../../app/define';

/** `is_ready` as the list sent it: a missing parameter keeps the initial 0. */
function readFlag(v: string | undefined): number {
  return v === undefined ? 0 : Number(v);
}

export default defineScreen({
  state: () => ({ id: '', message_title: '', create_time: '', message_content: '', is_ready: 0 }),

  onLoad(query) {
    this.state.id = query.id ?? '';
    this.state.message_title = query.message_title ?? '';
    this.state.create_time = query.create_time ?? '';
    this.state.message_content = query.message_content ?? '';
    this.state.is_ready = readFlag(query.is_ready);
  },
  /**
   * An unread message is marked read on the server each time it is shown. The screen keeps its
   * own flag and the badge as they are: the Messages tab reloads both when shown again.
   */
  onShow(): unknown {
    if (this.state.is_ready === 0 && this.state.id) return this.app.api.ready(this.state.id);
  },
});
