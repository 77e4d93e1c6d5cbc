// The two password-change screens differ only in their texts and their operation.
import { defineScreen } from '../../../app/define';
import type { App } from '../../../app/app';
import { actionMsg, isSuccess } from '../../../api/records';

type T = App['t'];

/** The texts of one screen, looked up in the member's language when they are shown. */
export interface PasswordTexts {
  /** Catalogue texts: the title and the three placeholders. */
  title: string;
  placeholders: { old: string; new: string; again: string };
  /** The checks' own toasts. */
  messages: { old: string; new: string; length: string };
}

export interface PasswordKind {
  texts(t: T): PasswordTexts;
  send(app: App, form: Record<string, string>): ReturnType<App['api']['changeLoginPwd']>;
}

export const LOGIN_PASSWORD: PasswordKind = {
  texts: (t) => ({
    title: t('修改登录密码'),
    placeholders: { old: t('原登录密码'), new: t('新的登录密码'), again: t('再次输入新的登录密码') },
    messages: { old: t('请输入原登录密码', 'account'), new: t('请输入登录密码', 'account'), length: t('新的登录密码6-12位字符', 'account') },
  }),
  send: (app, form) => app.api.changeLoginPwd(form),
};

export const PAY_PASSWORD: PasswordKind = {
  texts: (t) => ({
    title: t('修改支付密码'),
    placeholders: { old: t('原支付密码'), new: t('新的支付密码'), again: t('再次输入新的支付密码') },
    messages: { old: t('请输入原支付密码', 'account'), new: t('请输入支付密码', 'account'), length: t('新的支付密码6-12位字符', 'account') },
  }),
  send: (app, form) => app.api.changePayPwd(form),
};

export interface PasswordForm {
  oldpwd: string;
  pwd: string;
  pwd2: string;
}

/** Length in characters, not code units. */
const length = (s: string) => [...s].length;

/** The checks in their order: the first failure's toast, or null when all pass. */
export function passwordCheck(kind: PasswordKind, f: PasswordForm, t: T): string | null {
  const { messages } = kind.texts(t);
  if (!f.oldpwd) return messages.old;
  if (!f.pwd) return messages.new;
  if (length(f.pwd) < 6 || length(f.pwd) > 12) return messages.length;
  if (f.pwd !== f.pwd2) return t('两次密码输入不一致', 'account');
  return null;
}

export function passwordChangeScreen(kind: PasswordKind) {
  return defineScreen({
    state: () => ({ oldpwd: '', pwd: '', pwd2: '', submitting: false }),
    kind,

    onShow() {
      this.app.nav.setTitle(kind.texts(this.app.t).title);
    },

    dropSecrets() {
      this.state.oldpwd = this.state.pwd = this.state.pwd2 = '';
    },

    async submit() {
      const { app, state } = this;
      if (state.submitting) return;
      const failure = passwordCheck(kind, state, app.t);
      if (failure) return app.ui.showToast(failure);
      state.submitting = true;
      let done = false;
      try {
        // These screens ask for no SMS code: both code fields go out empty.
        const env = await kind.send(app, { oldpwd: state.oldpwd, smsCode: '', pwd: state.pwd, sms_id: '' });
        if (!isSuccess(env)) return app.ui.showToast(actionMsg(env));
        // Stays busy until the screen has gone: a second tap would only be refused.
        done = true;
        app.ui.showToast(actionMsg(env), { onClose: () => void app.nav.navigateBack() });
      } finally {
        if (!done) state.submitting = false;
      }
    },
  });
}
