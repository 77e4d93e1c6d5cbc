/*
 * Drives the home screen: one chain loads banners, member and settings, while a separate one loads
 * the project categories and their pages. Tabs and pagers are parallel lists, so a tab's index
 * finds its pager. Scrolling to the bottom, choosing a tab and the first load all go through
 * `loadNext` and its shared throttle. Settings also feed the shortcuts' addresses and the
 * announcement window.
 */
import { defineScreen } from '../../../app/define';
import { actionMsg, rowsList, rowsRecord, str, type Member, type PubData } from '../../../api/records';
import { buildUrl } from '../../../runtime/address';
import type { PagedList } from '../../../runtime/paged';
import { setIfChanged } from '../../../runtime/reactive';
import { throttle } from '../../../runtime/throttle';
import { isSoldOut, type Project } from '../../project/records';
import { categoryPager, categoryTabs, type CategoryTab } from '../../project/categories';
import { buildShortcuts, INVITE_LINK, KEFU_LINK, RECHARGE_LINK, type Shortcut } from './shortcuts';

export const PROJECT_ROUTE = '/pages/project/projectinfo';

export interface Banner {
  url?: string;
  [key: string]: unknown;
}

export default defineScreen({
  state: () => ({
    swiperList: [] as Banner[],
    noticeList: [] as string[],
    window_tc: '',
    gonggaoshow: false,
    pubData: {} as PubData,
    emp_uid: '',
    invite_url: '',
    unReadMsgNum: '',
    historyData: [] as Shortcut[],
    tablist: [] as CategoryTab[],
    current: 0,
  }),
  pagers: undefined as PagedList[] | undefined,
  /** One throttle for the whole strip: a tab chosen right after another tab's page stays empty. */
  throttled: undefined as ((index: number) => void) | undefined,

  // Without a session the stored token and member are cleared before going to login, and nothing
  // is loaded.
  onLoad() {
    const { session, nav, config } = this.app;
    if (!session.hasSession()) {
      session.clearAccessToken();
      session.clearMember();
      void nav.reLaunch(config.login);
      return;
    }
    // The pager is looked up when the throttled call runs, so it comes from the current `pagers`,
    // and an index without one does nothing.
    this.throttled = throttle(this.app.clock, 500, (i: number) => {
      const pager = this.pagers?.[i];
      if (pager) void this.pageLoad(pager);
    });
    void this.loadSequence();
    void this.loadCategories();
  },

  onShow() {
    if (!this.app.session.hasSession()) return;
    this.app.platform.setFullScreen(true);
    void this.refreshUnread();
    setIfChanged(this.state, 'historyData', buildShortcuts(this.app.t));
  },

  onPullDownRefresh(): Promise<void> {
    return this.loadSequence();
  },

  onReachBottom() {
    this.loadNext();
  },

  async refreshUnread() {
    const env = await this.app.api.getUnReadMsgNum();
    // On any other code both the screen and the tab bar keep the count they had.
    if (env?.code !== 200) return;
    this.state.unReadMsgNum = str(env.Rows);
    this.app.store.changeTabbarMessageCount(env.Rows);
  },

  /** Banners, then the member, then the settings; a failed step ends it. */
  async loadSequence(): Promise<void> {
    const banners = await this.app.api.lunbo();
    // An answer with another code empties the banners and the sequence goes on; a rejected call is
    // what ends it.
    this.state.swiperList = banners?.code === 200 ? rowsList<Banner>(banners).filter((b) => b && typeof b === 'object') : [];
    const active = await this.app.api.getActive();
    const member = active?.code === 200 ? rowsRecord<Member>(active) : undefined;
    if (member) this.state.emp_uid = str(member.emp_uid);
    this.applySettings(await this.app.api.getPubData());
  },

  applySettings(pub: PubData) {
    const s = this.state;
    s.noticeList = [str(pub.gundong)];
    s.window_tc = str(pub.window_tc);
    s.pubData = pub;
    s.invite_url = str(pub.reg_url);
    this.app.storage.set('is_bind_usdt', pub.usdt_open ?? '');
    this.app.storage.set('is_bind_alipay', pub.Alipay_open ?? '');
    this.app.storage.set('is_bind_card', pub.bank_open ?? '');
    // The limits travel as the shortcut's params into the address `openShortcut` builds:
    // `charge_min` 10 and `charge_max` 500 give min 10, max 500 and type index.
    const recharge = s.historyData.find((e) => e.link === RECHARGE_LINK);
    if (recharge) recharge.params = { min: str(pub.charge_min), max: str(pub.charge_max), type: 'index' };
    // Pull-down refresh comes through here too, so an announcement the member has closed opens
    // again while its text is not empty.
    if (s.window_tc) s.gonggaoshow = true;
  },

  // Tabs and pagers are emptied together, so a `loadNext` during the request finds no tab and
  // returns. The pagers are then built in tab order, which keeps `pagers[i]` the pages of
  // `tablist[i]`.
  async loadCategories() {
    this.state.tablist = [];
    this.pagers = [];
    const env = await this.app.api.getPrjMethod();
    if (this.closed || env?.code !== 200) return;
    this.state.tablist = categoryTabs(env, this.app.t);
    this.pagers = this.state.tablist.map((t) => categoryPager(this.app, t));
    this.loadNext();
  },

  pageLoad(pager: PagedList): Promise<void> {
    return pager.load();
  },

  /** The selected tab's next page, unless it has none left (at most one request per 500 ms). */
  loadNext() {
    const i = this.state.current;
    const t = this.state.tablist[i];
    if (!t || t.loadmoreStatus === 'nomore') return;
    this.throttled?.(i);
  },

  selectTab(index: number) {
    if (!this.state.tablist[index]) return;
    // Set before `loadNext`, which reads `current` to decide whose page to ask for.
    this.state.current = index;
    this.loadNext();
  },

  /** "立即加盟": sold out first, then the platform's limit message, else the detail. */
  join(p: Project) {
    if (isSoldOut(p)) return this.app.ui.showToast(this.app.t('该产品已售罄', 'project'));
    const limit = str(p.fqxg_limit_message);
    if (limit) return this.app.ui.showToast(limit);
    void this.app.nav.navigateTo(buildUrl(PROJECT_ROUTE, { id: str(p.id) }));
  },

  openShortcut(index: number) {
    const entry = this.state.historyData[index];
    if (!entry) return;
    // Compared as text, so 1 and '1' both count as open. Until the settings arrive `pubData` is
    // empty, and the shortcut answers with the maintenance message.
    if (entry.link === KEFU_LINK && str(this.state.pubData.is_open_kefu) !== '1') return this.app.ui.showToast(this.app.t('客服系统临时维护中', 'project'));
    // The invite values are read at the tap because the member and the settings arrive separately
    // from the building of the shortcuts.
    const params = entry.link === INVITE_LINK ? { emp_uid: this.state.emp_uid, invite_url: this.state.invite_url } : entry.params;
    void this.app.nav.navigateTo(buildUrl(entry.link, params));
  },

  async signIn() {
    const env = await this.app.api.qiandao();
    if (env?.code !== 200) return;
    const message = actionMsg(env);
    if (message) this.app.ui.showToast(message);
  },

  hideAnnouncement() {
    this.state.gonggaoshow = false;
  },
});
