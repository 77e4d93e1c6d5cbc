// The registration form shown inside the login screen: its state and handlers, without a view,
// so the whole flow runs in Node tests. RegisterForm.tsx only lays it out.
import type { App } from '../../../app/app';
import { Observable, reactive } from '../../../runtime/reactive';
import { actionMsg, isSuccess, rowsRecord, str } from '../../../api/records';
import { validateField, validateForm, type Rule } from '../../../kit/form/rules';

export interface RegisterFields {
  emp_phone: string;
  captchaCode: string;
  /** No field on the form: sent empty. */
  sms_code: string;
  sms_id: string;
  login_pwd: string;
  login_pwd2: string;
  pay_pwd: string;
  pay_pwd2: string;
  tjr_uid: string;
}

export type RegisterField = keyof RegisterFields;

export const AGREEMENT_ROUTE = '/pages/user/agreement';
const PASSWORDS = ['login_pwd', 'login_pwd2', 'pay_pwd', 'pay_pwd2'] as const;

const emptyForm = (): RegisterFields => ({
  emp_phone: '',
  captchaCode: '',
  sms_code: '',
  sms_id: '',
  login_pwd: '',
  login_pwd2: '',
  pay_pwd: '',
  pay_pwd2: '',
  tjr_uid: '',
});

/** The form rules; their messages are taken in the language current when the form is created. */
export function registerRules(t: App['t']): Record<string, Rule[]> {
  return {
    emp_phone: [{ required: true, message: t('请输入手机号', 'account'), trigger: ['change', 'blur', 'submit'] }],
    login_pwd: [{ min: 6, message: t('请输入登录密码6'), trigger: ['change', 'submit'] }],
    tjr_uid: [{ required: true, message: t('请输入推荐人'), trigger: ['submit'] }],
  };
}

/** The checks of a submit in their order: the first failure's toast, or null when all pass. */
export function registerCheck(form: RegisterFields, agreement: boolean, rules: Record<string, Rule[]>, t: App['t']): string | null {
  const ruleFailure = validateForm(rules, form as unknown as Record<string, unknown>);
  if (ruleFailure) return ruleFailure;
  if (!form.emp_phone) return t('请输入手机号', 'account');
  if (!form.captchaCode) return t('请输入验证码', 'account');
  if (!form.login_pwd) return t('请输入登录密码', 'account');
  if (form.login_pwd !== form.login_pwd2) return t('两次输入登录密码不一致');
  if (!form.pay_pwd) return t('请输入支付密码', 'account');
  // The platform's own wording for a differing repetition of the payment password.
  if (form.pay_pwd !== form.pay_pwd2) return t('请输入支付密码', 'account');
  if (!form.tjr_uid) return t('请输入推荐人');
  if (!agreement) return t('请勾选服务与隐私条款');
  return null;
}

/**
 * Creates the form and fetches its first captcha. `dispose` is called when the form goes away:
 * it forgets the typed passwords.
 */
export function createRegistration(app: App) {
  const changes = new Observable();
  const state = reactive(
    {
      form: emptyForm(),
      /** Identifier of the captcha shown, from the server. */
      key: '',
      /** The captcha picture as sent, used as the picture's source. */
      captchaImg: '',
      agreement: false,
      submitting: false,
    },
    changes,
  );
  const rules = registerRules(app.t);

  // Handlers never throw to the view: a transport failure has already been shown as "网络异常".
  const safe =
    <A extends unknown[]>(fn: (...args: A) => unknown) =>
    (...args: A): Promise<void> =>
      Promise.resolve()
        .then(() => fn(...args))
        .then(
          () => undefined,
          (e) => app.onScreenError(e),
        );

  const check = (field: RegisterField, trigger: 'change' | 'blur') => {
    const msg = validateField(rules[field], state.form[field], state.form as unknown as Record<string, unknown>, trigger);
    if (msg) app.ui.showToast(msg);
  };

  const reg = {
    state,
    changes,

    input(field: RegisterField, value: string) {
      state.form[field] = value;
      check(field, 'change');
    },

    blur(field: RegisterField) {
      check(field, 'blur');
    },

    setAgreement(on: boolean) {
      state.agreement = on;
    },

    fetchCaptcha: safe(async () => {
      app.ui.showLoading({ title: app.t('正在获取验证码'), mask: true });
      try {
        const env = await app.api.getCaptcha({ emp_phone: state.form.emp_phone });
        const rows = rowsRecord<{ content?: unknown; key?: unknown }>(env);
        const picture = str(rows?.content);
        if (picture) {
          state.captchaImg = picture;
          state.key = str(rows?.key);
        }
      } finally {
        app.ui.hideLoading();
      }
    }),

    submit: safe(async () => {
      if (state.submitting) return;
      const f = state.form;
      const failure = registerCheck(f, state.agreement, rules, app.t);
      if (failure) return app.ui.showToast(failure);
      state.submitting = true;
      let done = false;
      try {
        const env = await app.api.register({
          key: state.key,
          emp_inter: '+86',
          smsCode: f.sms_code,
          captchaCode: f.captchaCode,
          sms_id: f.sms_id,
          emp_phone: f.emp_phone,
          login_pwd: f.login_pwd,
          pay_pwd: f.pay_pwd,
          tjr_uid: f.tjr_uid,
        });
        if (env.code !== 200 || !isSuccess(env)) return app.ui.showToast(actionMsg(env));
        app.ui.showToast(actionMsg(env), { icon: 'success' });
        done = true; // stays busy until the login screen replaces this one
        // A new member signs in on a fresh login screen: registering never opens a session.
        app.clock.setTimeout(() => void app.nav.reLaunch(app.config.login), 2000);
      } finally {
        if (!done) state.submitting = false;
      }
    }),

    /** "已有账号？登录": a new login screen on top of this one. */
    openLogin: safe(() => app.nav.navigateTo(app.config.login)),

    openAgreement: safe(() => app.nav.navigateTo(AGREEMENT_ROUTE)),

    dispose() {
      for (const k of PASSWORDS) state.form[k] = '';
    },
  };

  void reg.fetchCaptcha();
  return reg;
}

export type Registration = ReturnType<typeof createRegistration>;
