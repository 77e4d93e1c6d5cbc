/*
 * Runs the login screen: signing in, choosing an API host and reaching customer service by phone
 * number. On load it waits for a host, then fetches the public settings whose customer-service
 * switch `enterKefu` reads later. Signing in checks the form, sends it with the device facts,
 * stores token and member, and opens home when the success toast closes. The host picker works on
 * `netObj`, whose marks `probeLines` fills in as answers arrive and `tapLine` consults. `loading`
 * and `checking` turn away a second call while the first is under way.
 */
import { defineScreen } from '../../app/define';
import { hostReady } from '../../app/startup';
import type { Envelope } from '../../api/http';
import { actionMsg, isSuccess, num, rowsRecord, str, type ActionResult } from '../../api/records';
import { buildUrl } from '../../runtime/address';
import { validateField, validateForm, type FormRules, type Trigger } from '../../kit/form/rules';
import { initialLines, listedHosts, probeLines, type Line } from './loginLines';
import type { App } from '../../app/app';

export const KEFU_ROUTE = '/pages/main/message/kefu';

/** The form rules; their messages in the language current when they are checked. */
export function loginRules(app: Pick<App, 't'>): FormRules {
  return {
    emp_phone: [{ required: true, message: app.t('请输入登录手机号码', 'account'), trigger: ['change', 'blur', 'submit'] }],
    login_pwd: [{ min: 6, message: app.t('密码不能少于6个字', 'account'), trigger: ['change', 'submit'] }],
  };
}

type LoginField = 'emp_phone' | 'login_pwd';

/**
 * The fields are `unknown` because they come from the server unchecked; `enterKefu` converts them
 * with `str` before use.
 */
interface CheckPhoneRows extends ActionResult {
  userinfo?: { emp_name?: unknown; emp_uid?: unknown };
}

export default defineScreen({
  state: () => ({
    form: { emp_phone: '', login_pwd: '', fix_106: 1 },
    loading: false,
    pageType: 1 as 1 | 2,
    ishow: false,
    /** Named in the member's language on load. */
    netObj: [] as Line[],
    selectIndex: null as number | null,
    modalShow: false,
    kefu_phone: '',
    is_open_kefu: '',
  }),
  /** A customer-service check is under way (a double tap must not open two screens). */
  checking: false,

  async onLoad() {
    this.state.netObj = initialLines(this.app);
    // The callback ends the wait when the screen closes, so the wait can finish without a host;
    // hence the check that follows.
    await hostReady(this.app, () => this.closed);
    if (this.closed) return;
    // Started but not yet awaited, so the tab labels are rebuilt without waiting for the answer.
    const settings = this.app.api.getPubData();
    this.app.store.rebuildTabbar(this.app.t);
    this.state.is_open_kefu = str((await settings).is_open_kefu);
  },
  onShow() {
    this.app.platform.setFullScreen(true);
  },
  dropSecrets() {
    this.state.form.login_pwd = '';
  },

  /** Shows the first rule of `field` that fails on `trigger`; true when none does. */
  check(field: LoginField, trigger: Trigger): boolean {
    // The whole form is passed along with the field's value, and the rules are built afresh so the
    // message follows the current language.
    const message = validateField(loginRules(this.app)[field], this.state.form[field], this.state.form, trigger);
    if (message) this.app.ui.showToast(message);
    return !message;
  },
  setPhone(value: string) {
    this.state.form.emp_phone = value;
    this.check('emp_phone', 'change');
  },
  leavePhone() {
    this.check('emp_phone', 'blur');
  },
  setPassword(value: string) {
    this.state.form.login_pwd = value;
    this.check('login_pwd', 'change');
  },
  showRegister() {
    this.state.pageType = 2;
  },

  async submit() {
    // Set before the request and cleared in `finally`, so each early return below also frees the
    // button.
    if (this.state.loading) return;
    const failed = validateForm(loginRules(this.app), this.state.form);
    if (failed) return this.app.ui.showToast(failed);
    this.state.loading = true;
    try {
      const system = this.app.store.state.system;
      const { emp_phone, login_pwd, fix_106 } = this.state.form;
      const env = await this.app.api.login({
        app_type: system.platform,
        app_version: system.appVersion,
        app_version_code: system.appVersionCode,
        emp_phone,
        login_pwd,
        fix_106,
      });
      if (!isSuccess(env)) return this.refused(env);
      const user = rowsRecord<{ userInfo?: unknown }>(env)?.userInfo;
      // A missing record, a `userInfo` that is not an object and a missing token all end as an
      // empty token, which the next line reports as a failed login.
      const token = user && typeof user === 'object' ? str((user as { token?: unknown }).token) : '';
      if (!token) return this.app.ui.showToast(this.app.t('登录失败，请稍后重试', 'account'));
      // A store that refuses the session would bring the member straight back here after a
      // "登录成功": say it failed instead, and leave no half session behind.
      if (!this.app.session.setAccessToken(token) || !this.app.session.setMember(user)) {
        this.app.session.clearAccessToken();
        return this.app.ui.showToast(this.app.t('登录失败，请稍后重试', 'account'));
      }
      // Home replaces the stack when the toast closes, so the message is seen on this screen
      // first.
      this.app.ui.showToast(this.app.t('登录成功'), { onClose: () => void this.app.nav.reLaunch(this.app.config.home) });
    } finally {
      this.state.loading = false;
    }
  },
  /** A refused answer: the platform's message; the form keeps what was typed. */
  refused(env: Envelope) {
    // An expired-session answer has already been shown by the client.
    const message = actionMsg(env) || (env?.code === 10001 ? '' : str(env?.msg));
    if (message) this.app.ui.showToast(message);
  },

  // line picker
  openLines() {
    const count = listedHosts(this.app).length;
    // Cut in place, so the remaining lines keep their marks: with 2 hosts, ten lines become the
    // first two.
    if (this.state.netObj.length > count) this.state.netObj.splice(count);
    this.state.ishow = true;
    probeLines(this.app, this.state.netObj);
  },
  tapLine(index: number) {
    // Marks 0 and 2 are both refused, and so is an index outside the list, for which `?.` gives
    // undefined.
    if (this.state.netObj[index]?.type !== 1) return this.app.ui.showToast(this.app.t('当前线路网络不通', 'account'));
    this.state.selectIndex = index;
  },
  confirmLine() {
    const i = this.state.selectIndex;
    // Compared with null because 0 is a valid choice, the first line. Hosts and lines share one
    // order, so the index fits both.
    const host = i === null ? undefined : listedHosts(this.app)[i];
    if (host) this.app.store.changeNetwork2(host);
    this.state.ishow = false;
  },
  closeLines() {
    this.state.ishow = false;
  },

  // customer-service box
  openKefu() {
    this.state.modalShow = true;
  },
  closeKefu() {
    this.state.modalShow = false;
  },
  setKefuPhone(value: string) {
    this.state.kefu_phone = value;
  },
  async enterKefu() {
    if (this.checking) return;
    this.checking = true;
    try {
      const phone = this.state.kefu_phone;
      const env = await this.app.api.checkUserPhone({ emp_phone: phone });
      const rows = rowsRecord<CheckPhoneRows>(env);
      if (!rows) return this.refused(env);
      if (num(rows.msgCode) === -1) return this.app.ui.showToast(str(rows.msg));
      const open = this.state.is_open_kefu;
      // Empty means the settings have not arrived or held no switch: the box stays open and
      // nothing is said.
      if (open === '') return;
      if (open !== '1') return this.app.ui.showToast(this.app.t('客服系统临时维护中', 'account'));
      this.state.modalShow = false;
      // An absent or malformed `userinfo` becomes an empty record, so customer service still
      // opens, without a name or ID.
      const info = rows.userinfo && typeof rows.userinfo === 'object' ? rows.userinfo : {};
      // Awaited so that `checking` stays set until the navigation is done.
      await this.app.nav.navigateTo(
        buildUrl(KEFU_ROUTE, { from_forget: 1, forget_phone: phone, emp_name: str(info.emp_name), emp_uid: str(info.emp_uid) }),
      );
    } finally {
      this.checking = false;
    }
  },
});
