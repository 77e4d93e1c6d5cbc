import { KeyRound, LockKeyhole, MessageSquareText, ShieldCheck, Smartphone } from 'lucide-preact';
import type { ViewProps } from '../../app/define';
import type def from './forgetpwd';
import { Button, Field, PasswordInput } from '../../kit';
import s from './forgetpwd.module.css';

/**
 * The state keys `bind` accepts. A name added here must also be a text field of the screen's
 * state, because `bind` reads and assigns it by this key.
 */
type Text = 'emp_phone' | 'sms_code' | 'login_pwd' | 'login_pwd2' | 'pay_pwd' | 'pay_pwd2';

export default function ForgetPwdView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  // The fields' hints are the catalogue's short ones (`setting`); the family's texts are the form's messages.
  const t = (key: string) => screen.app.t(key, 'account');
  const bind = (field: Text) => ({ value: state[field], name: field, onInput: (v: string) => (state[field] = v) });
  const icon = (Mark: typeof LockKeyhole) => <Mark size={20} aria-hidden="true" class={s.icon} />;
  return (
    <div class={s.page}>
      <div class={s.header} aria-hidden="true">
        <ShieldCheck size={56} strokeWidth={1.5} />
      </div>
      <form class={s.form} onSubmit={(e) => (e.preventDefault(), void screen.submit())} noValidate>
        <div class={`l-card ${s.fields}`}>
          <Field {...bind('emp_phone')} type="tel" inputMode="tel" autoComplete="tel" left={icon(Smartphone)} placeholder={screen.app.t('请输入手机号')} />
          <Field
            {...bind('sms_code')}
            inputMode="numeric"
            autoComplete="one-time-code"
            left={icon(MessageSquareText)}
            placeholder={screen.app.t('请输入验证码')}
            right={
              <Button size="small" variant="plain" class={s.code} onTap={() => void screen.sendCode()}>
                <span aria-live="polite">{state.codeTips}</span>
              </Button>
            }
          />
          <PasswordInput {...bind('login_pwd')} autoComplete="new-password" left={icon(LockKeyhole)} placeholder={t('请输入登录密码6-12位字符')} />
          <PasswordInput {...bind('login_pwd2')} autoComplete="new-password" left={icon(LockKeyhole)} placeholder={screen.app.t('再次输入登录密码')} />
          <PasswordInput {...bind('pay_pwd')} autoComplete="new-password" left={icon(KeyRound)} placeholder={screen.app.t('请输入支付密码')} />
          <PasswordInput {...bind('pay_pwd2')} autoComplete="new-password" left={icon(KeyRound)} placeholder={screen.app.t('再次输入支付密码')} />
        </div>
        <Button type="submit" block size="large" busy={state.submitting} class={s.submit}>
          {t('忘记密码')}
        </Button>
      </form>
    </div>
  );
}
