import { defineScreen } from '../../../app/define';
import { copyText } from '../../../app/copy';

/** The invitation link: a base link, "?invite_id=" and the member's promotion ID. */
export function inviteLink(base: string, uid: string): string {
  return `${base}?invite_id=${uid}`;
}

/** The platform's comma-separated registration links, without blanks around or between them. */
export function baseLinks(list: string): string[] {
  return list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export default defineScreen({
  state: () => ({ invite_url: '', emp_uid: '', others: [] as string[] }),

  onLoad(query) {
    const [first, ...rest] = baseLinks(query.invite_url ?? '');
    this.state.emp_uid = query.emp_uid ?? '';
    this.state.invite_url = first ? inviteLink(first, this.state.emp_uid) : '';
    this.state.others = rest;
  },
  onShow() {
    this.app.nav.setTitle(this.app.t('邀请好友'));
  },
  /** "创建二维码": the alternative at `index` becomes the current link. */
  useOther(index: number) {
    const base = this.state.others[index];
    if (base) this.state.invite_url = inviteLink(base, this.state.emp_uid);
  },
  copyLink() {
    if (!this.state.invite_url) return this.app.ui.showToast(this.app.t('暂无邀请链接', 'community'));
    return copyText(this.app, this.state.invite_url);
  },
  copyUid() {
    return copyText(this.app, this.state.emp_uid);
  },
});
