import { defineScreen } from '../../app/define';
import { rowsRecord, type Member } from '../../api/records';
import type { Envelope } from '../../api/http';
import { buildUrl } from '../../runtime/address';

const PAYOUT_FLAGS = ['is_bind_card', 'is_bind_alipay', 'is_bind_usdt'] as const;

export const ROUTES = {
  authenticate: '/pages/user/authenticate',
  loginpwd: '/pages/setting/loginpwd',
  paypwd: '/pages/setting/paypwd',
  cardinfo: '/pages/setting/paymethed/cardinfo',
  alipayinfo: '/pages/setting/paymethed/alipayinfo',
  usdtinfo: '/pages/setting/paymethed/usdtinfo',
} as const;

/** True when a payout answer holds an account: a record with fields or a list with entries. */
export function holdsAccount(env: Envelope | undefined): boolean {
  const rows = env?.Rows;
  if (Array.isArray(rows)) return rows.length > 0;
  return !!rowsRecord(env) && Object.keys(rows as object).length > 0;
}

export default defineScreen({
  state: () => ({
    user_data: {} as Member,
    is_bind_card: false,
    is_bind_alipay: false,
    is_bind_usdt: false,
    /** The language picker is open. */
    ishow: false,
  }),

  onLoad() {
    // Both at once; the flags are read from the cache as it is now, not after this answer.
    void this.app.api.getPubData().catch(() => {});
    void this.loadMember();
    this.readFlags();
  },

  onShow() {
    this.app.nav.setTitle(this.app.t('设置'));
    this.readFlags();
  },

  async loadMember() {
    const member = rowsRecord<Member>(await this.app.api.getActive());
    if (member && !this.closed) this.state.user_data = member;
  },

  readFlags() {
    for (const key of PAYOUT_FLAGS) this.state[key] = this.app.storage.text(key) === 'true';
  },

  async openAuthenticate() {
    const member = rowsRecord<Member>(await this.app.api.getActive());
    const is_rz = member?.is_rz;
    await this.app.nav.navigateTo(buildUrl(ROUTES.authenticate, { is_rz: typeof is_rz === 'number' ? is_rz : undefined }));
  },

  openLoginPwd() {
    return this.app.nav.navigateTo(ROUTES.loginpwd);
  },

  openPayPwd() {
    return this.app.nav.navigateTo(ROUTES.paypwd);
  },

  /** Payout accounts need a verified identity; the platform would refuse them otherwise. */
  verified(): boolean {
    if (this.state.user_data.is_rz === 1) return true;
    this.app.ui.showToast(this.app.t('请先实名认证', 'account'));
    return false;
  },

  async openCard() {
    if (!this.verified()) return;
    const env = await this.app.api.getBankCard();
    await this.app.nav.navigateTo(buildUrl(ROUTES.cardinfo, { isBind: holdsAccount(env) }));
  },

  async openAlipay() {
    if (!this.verified()) return;
    const env = await this.app.api.getAlipay();
    await this.app.nav.navigateTo(buildUrl(ROUTES.alipayinfo, { is_add: !holdsAccount(env) }));
  },

  async openUsdt() {
    if (!this.verified()) return;
    const env = await this.app.api.getUsdt();
    await this.app.nav.navigateTo(buildUrl(ROUTES.usdtinfo, { is_add: !holdsAccount(env) }));
  },

  openLanguage() {
    this.state.ishow = true;
  },

  closeLanguage() {
    this.state.ishow = false;
  },

  /** The picker switched the language: the title follows at once. */
  languageSwitched() {
    this.app.nav.setTitle(this.app.t('设置'));
  },

  /**
   * Asks every host for "/getTime" at once; the first answer, whatever its status, is stored
   * and the app restarts on it. Failures and later answers are ignored.
   */
  switchLine() {
    const { app } = this;
    let chosen = false;
    for (const host of app.config.networks) {
      app.platform.request({ url: host + '/getTime', method: 'GET', headers: app.http.languageHeaders(), timeoutMs: app.config.timeoutMs }).then(
        () => {
          if (chosen) return;
          chosen = true;
          app.store.changeNetwork2(host);
          app.platform.restart();
        },
        () => {},
      );
    }
  },

  logout() {
    const { app } = this;
    app.ui.showToast(app.t('退出登录', 'account'), {
      onClose: () => {
        app.session.clearAccessToken();
        app.session.clearMember();
        void app.nav.reLaunch(app.config.login);
      },
    });
  },
});
