import { defineScreen } from '../../../app/define';
import { rowsRecord, str } from '../../../api/records';
import { forgetChatAddress, memberChatAddress } from './chatAddress';

interface ChatMember {
  name?: unknown;
  phone?: unknown;
}

export default defineScreen({
  state: () => ({ url: '', name: '', tel: '', from_forget: '', forget_phone: '' }),
  /** Showings in a row: only the newest one's answers may set the address. */
  showing: 0,

  onLoad(query) {
    this.state.from_forget = query.from_forget ?? '';
    this.state.forget_phone = query.forget_phone ?? '';
  },
  /** Rebuilt on every showing (coming back from another app asks again). */
  async onShow() {
    const run = ++this.showing;
    const current = () => run === this.showing && !this.closed;
    const base = str((await this.app.api.getPubData()).miduoke);
    // Without a published chat address there is nothing to show; the address stays as it was.
    if (!base || !current()) return;
    if (this.state.from_forget === '1') {
      this.state.url = forgetChatAddress(base, this.state.forget_phone);
      return;
    }
    const member = rowsRecord<ChatMember>(await this.app.api.getUserDetail({ meiqia: 1 }));
    if (!member || !current()) return;
    this.state.name = str(member.name);
    this.state.tel = str(member.phone);
    this.state.url = memberChatAddress(base, this.state.tel, this.state.name);
  },
});
