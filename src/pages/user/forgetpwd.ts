import { defineScreen } from '../../app/define';
import { actionMsg, num, rowsRecord, str, type ActionResult } from '../../api/records';
import { codeCaption } from '../../kit/button/codeCaption';
import type { App } from '../../app/app';

/** Seconds before another code may be asked for. */
export const CODE_SECONDS = 5;

export interface RecoveryForm {
  emp_phone: string;
  sms_code: string;
  sms_id: string;
  login_pwd: string;
  login_pwd2: string;
  pay_pwd: string;
  pay_pwd2: string;
}

/** The checks of a submit in their order: the first failure's toast, or null when all pass. */
export function recoveryCheck(f: RecoveryForm, app: Pick<App, 't'>): string | null {
  const t = (key: string) => app.t(key, 'account');
  // the form rules come first, so a short password is reported before a missing code
  if (!f.emp_phone) return t('请输入手机号');
  if (f.login_pwd && [...f.login_pwd].length < 6) return t('密码不能少于6个字');
  if (!f.sms_id) return t('请发送验证码');
  if (!f.sms_code) return t('请填写验证码');
  if (!f.login_pwd) return t('请输入登录密码');
  if (f.login_pwd !== f.login_pwd2) return t('两次输入登录密码不一致');
  if (!f.pay_pwd) return t('请输入支付密码');
  if (f.pay_pwd !== f.pay_pwd2) return t('两次输入支付密码不一致');
  return null;
}

export default defineScreen({
  state: () => ({
    emp_phone: '',
    sms_code: '',
    sms_id: '',
    login_pwd: '',
    login_pwd2: '',
    pay_pwd: '',
    pay_pwd2: '',
    /** The code button's caption, set in the member's language on load. */
    codeTips: '',
    /** Seconds left on the countdown; 0 when it is not running. */
    remaining: 0,
    submitting: false,
  }),
  timer: undefined as number | undefined,

  onLoad() {
    this.state.codeTips = this.caption({ running: false, hasRun: false });
  },

  dropSecrets() {
    for (const k of ['login_pwd', 'login_pwd2', 'pay_pwd', 'pay_pwd2'] as const) this.state[k] = '';
  },
  onUnload() {
    this.stopCountdown();
  },

  async sendCode() {
    const { app, state } = this;
    if (!state.emp_phone) return app.ui.showToast(app.t('请输入手机号', 'account'));
    if (state.remaining > 0) return app.ui.showToast(app.t('倒计时结束后再发送', 'account'));
    app.ui.showLoading({ title: app.t('正在获取验证码', 'account'), mask: true });
    let env;
    try {
      env = await app.api.sendForgetPwdSms({ emp_inter: '+86', emp_phone: state.emp_phone });
    } finally {
      app.ui.hideLoading();
    }
    const rows = rowsRecord<ActionResult & { sms_id?: unknown }>(env);
    state.sms_id = str(rows?.sms_id);
    if (str(rows?.msgCode) === '1000') {
      app.ui.showToast(app.t('验证码已发送', 'account'));
      this.startCountdown();
    } else {
      app.ui.showToast(actionMsg(env));
    }
  },

  startCountdown() {
    this.stopCountdown();
    this.setRemaining(CODE_SECONDS);
    this.timer = this.app.clock.setInterval(() => this.tick(), 1000);
  },

  tick() {
    const left = this.state.remaining - 1;
    if (left <= 0) this.stopCountdown();
    this.setRemaining(Math.max(0, left));
  },

  setRemaining(left: number) {
    this.state.remaining = left;
    this.state.codeTips = this.caption({ running: left > 0, remaining: left, hasRun: true });
  },

  caption(countdown: Parameters<typeof codeCaption>[0]): string {
    return codeCaption(countdown, {}, (key, vars) => this.app.t(key, 'app', vars));
  },

  stopCountdown() {
    this.app.clock.clearInterval(this.timer);
    this.timer = undefined;
  },

  async submit() {
    const { app, state } = this;
    if (state.submitting) return;
    const failure = recoveryCheck(state, app);
    if (failure) return app.ui.showToast(failure);
    state.submitting = true;
    let done = false;
    try {
      const env = await app.api.forgetPwd({
        emp_inter: '+86',
        smsCode: state.sms_code,
        captchaCode: '',
        sms_id: state.sms_id,
        emp_phone: state.emp_phone,
        login_pwd: state.login_pwd,
        pay_pwd: state.pay_pwd,
      });
      const ok = env.code === 200 && num(rowsRecord<ActionResult>(env)?.msgCode) === 1000;
      app.ui.showToast(actionMsg(env));
      if (!ok) return;
      done = true; // stays busy until the login screen replaces this one
      app.clock.setTimeout(() => void app.nav.reLaunch(app.config.login), 2000);
    } finally {
      if (!done) state.submitting = false;
    }
  },
});
