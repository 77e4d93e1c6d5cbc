/*
 * Holds the showcase's entries, routes and behaviour; the view draws the entries and calls the
 * handler each one names. Every showing refreshes the unread badge, reloads the message feed and
 * fetches the member number and registration links into state. The invitation entry later reads
 * those two values from state, while the verification entry asks for the member record afresh.
 */
import type { App } from '../../../app/app';
import { defineScreen } from '../../../app/define';
import { actionMsg, rowsRecord, str, type Member } from '../../../api/records';
import { buildUrl } from '../../../runtime/address';
import type { PagedList } from '../../../runtime/paged';
import { detailUrl, messageFeed, messageListState, type Message } from '../message/feed';
import { refreshBadge } from '../message/unread';

export const ROUTES = {
  authenticate: '/pages/user/authenticate',
  team: '/pages/main/team/team',
  invite: '/pages/user/invite/invite',
  coupon: '/pages/user/coupon/coupon',
  shop: '/pages/shop/shop',
  lottery: '/pages/lottery/lottery',
  announcement: '/pages/announcement/announcement',
} as const;

/** The eight entries, two rows of four: title (looked up when drawn), icon, the handler a tap runs. */
export const SHOW_ENTRIES = [
  { title: (t: App['t']) => t('实名认证'), icon: 'verify', action: 'openVerify' },
  { title: (t: App['t']) => t('团队'), icon: 'team', action: 'openTeam' },
  { title: (t: App['t']) => t('邀请好友'), icon: 'invite', action: 'openInvite' },
  { title: (t: App['t']) => t('卡券'), icon: 'coupon', action: 'openCoupon' },
  { title: (t: App['t']) => t('积分商城'), icon: 'shop', action: 'openShop' },
  { title: (t: App['t']) => t('幸运抽奖'), icon: 'lottery', action: 'openLottery' },
  { title: (t: App['t']) => t('每日签到'), icon: 'signin', action: 'signIn' },
  { title: (t: App['t']) => t('活动公告'), icon: 'announcement', action: 'openAnnouncements' },
] as const;

/**
 * Derived from the array, with "as const" keeping icon and action as literal types. That lets the
 * view index its icon table and the screen's methods by them under type checking.
 */
export type ShowEntry = (typeof SHOW_ENTRIES)[number];

export default defineScreen({
  state: () => ({ ...messageListState(), emp_uid: '', reg_url: '' }),
  feed: undefined as PagedList | undefined,

  onLoad() {
    // The feed gets a function returning the state, not a copy, and writes into the same fields
    // the view draws.
    this.feed = messageFeed(this.app, () => this.state);
  },
  onShow(): unknown {
    void refreshBadge(this.app);
    // The list and the invitation data load side by side, and the returned promise settles once
    // both have. The badge is left out of it, so a caller does not wait for that.
    return Promise.all([this.feed?.reload(), this.loadInvite()]);
  },
  onPullDownRefresh() {
    // The indicator ends at once.
    void this.feed?.reload();
  },
  onReachBottom() {
    this.feed?.next();
  },

  /** The member's number, then the registration links: what the invitation screen needs. */
  async loadInvite() {
    const member = rowsRecord<Member>(await this.app.api.getActive());
    // The screen may close during either request, hence a check after each before state is
    // written. Without a member record emp_uid keeps its last value, and the links are still
    // fetched.
    if (this.closed) return;
    if (member) this.state.emp_uid = str(member.emp_uid);
    const pub = await this.app.api.getPubData();
    if (!this.closed) this.state.reg_url = str(pub.reg_url);
  },
  openMessage(m: Message) {
    void this.app.nav.navigateTo(detailUrl(m));
  },
  async openVerify() {
    const member = rowsRecord<Member>(await this.app.api.getActive());
    if (this.closed) return;
    // Compared with undefined and null rather than tested for truth, because 0 is a real value:
    // is_rz 0 is passed on as "0", and only a missing one leaves the query empty.
    const known = member && member.is_rz !== undefined && member.is_rz !== null;
    await this.app.nav.navigateTo(buildUrl(ROUTES.authenticate, known ? { is_rz: str(member.is_rz) } : {}));
  },
  openTeam() {
    void this.app.nav.navigateTo(ROUTES.team);
  },
  openInvite() {
    // Both values come from the latest loadInvite and are '' until it has filled them.
    void this.app.nav.navigateTo(buildUrl(ROUTES.invite, { emp_uid: this.state.emp_uid, invite_url: this.state.reg_url }));
  },
  openCoupon() {
    void this.app.nav.navigateTo(ROUTES.coupon);
  },
  openShop() {
    void this.app.nav.navigateTo(ROUTES.shop);
  },
  openLottery() {
    void this.app.nav.navigateTo(ROUTES.lottery);
  },
  /** The platform decides whether a sign-in counts and says so. */
  async signIn() {
    const msg = actionMsg(await this.app.api.qiandao());
    // An empty message shows no toast.
    if (msg) this.app.ui.showToast(msg);
  },
  openAnnouncements() {
    void this.app.nav.navigateTo(ROUTES.announcement);
  },
});
