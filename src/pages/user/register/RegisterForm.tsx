import { useEffect, useState } from 'preact/hooks';
import { KeyRound, LockKeyhole, ShieldCheck, Smartphone, UserPlus } from 'lucide-preact';
import type { App } from '../../../app/app';
import { useObservable } from '../../../shell/useObservable';
import { Button, Field, PasswordInput, Picture } from '../../../kit';
import { createRegistration, type RegisterField } from './register';
import s from './register.module.css';

/** The registration form inside the login screen (pageType 2). */
export function RegisterForm({ app }: { app: App }) {
  const [reg] = useState(() => createRegistration(app));
  useObservable(reg.changes);
  useEffect(() => {
    // Typed passwords go with the form, and while the app is out of sight (another app or page).
    const hidden = () => document.visibilityState === 'hidden' && reg.dispose();
    const left = () => reg.dispose();
    document.addEventListener('visibilitychange', hidden);
    addEventListener('pagehide', left);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      removeEventListener('pagehide', left);
      reg.dispose();
    };
  }, [reg]);
  const { form } = reg.state;
  const t = app.t;
  const bind = (field: RegisterField) => ({
    value: form[field],
    name: field,
    onInput: (v: string) => reg.input(field, v),
    onBlur: () => reg.blur(field),
  });
  const icon = (Mark: typeof LockKeyhole) => <Mark size={20} aria-hidden="true" class={s.icon} />;

  return (
    <form class={s.form} onSubmit={(e) => (e.preventDefault(), void reg.submit())} noValidate>
      <Field {...bind('emp_phone')} type="tel" inputMode="tel" autoComplete="tel" left={icon(Smartphone)} placeholder={t('请输入注册手机号码')} />
      <Field
        {...bind('captchaCode')}
        autoComplete="off"
        left={icon(ShieldCheck)}
        placeholder={t('请输入验证码')}
        right={
          <button type="button" class={s.captcha} aria-label={t('换一张验证码', 'account')} onClick={() => void reg.fetchCaptcha()}>
            <Picture src={reg.state.captchaImg} fallback={<span class={s.captchaEmpty}>···</span>} />
          </button>
        }
      />
      <PasswordInput {...bind('login_pwd')} autoComplete="new-password" left={icon(LockKeyhole)} placeholder={t('请输入登录密码6')} />
      <PasswordInput {...bind('login_pwd2')} autoComplete="new-password" left={icon(LockKeyhole)} placeholder={t('再次输入登录密码')} />
      <PasswordInput {...bind('pay_pwd')} autoComplete="new-password" left={icon(KeyRound)} placeholder={t('请输入支付密码')} />
      <PasswordInput {...bind('pay_pwd2')} autoComplete="new-password" left={icon(KeyRound)} placeholder={t('再次输入支付密码')} />
      <Field {...bind('tjr_uid')} inputMode="numeric" autoComplete="off" left={icon(UserPlus)} placeholder={t('请输入推荐人')} />

      <p class={s.toLogin}>
        {t('已有账号？', 'account')}
        <button type="button" class={s.link} onClick={() => void reg.openLogin()}>
          {t('登录', 'account')}
        </button>
      </p>
      <Button type="submit" block size="large" busy={reg.state.submitting}>
        {t('立即注册')}
      </Button>

      <div class={s.agreement}>
        <label class={s.tick}>
          <input type="checkbox" checked={reg.state.agreement} onChange={(e) => reg.setAgreement((e.currentTarget as HTMLInputElement).checked)} />
          <span>{t('我已仔细阅读并同意')}</span>
        </label>
        <button type="button" class={s.link} onClick={() => void reg.openAgreement()}>
          {t('《{terms}》', 'account', { terms: t('服务与隐私条款') })}
        </button>
      </div>
    </form>
  );
}
