/*
 * Lays out the login screen, which doubles as the registration screen: `pageType` switches the
 * header, the card and the footer between the two. Input goes to the screen's setters, which store
 * the value and may show a rule message, and the markup is drawn from the screen's state.
 * Registration is left to `RegisterForm`, which is given the app and not this screen, so the two
 * forms share no typed values here.
 */
import { Globe, LockKeyhole, Smartphone } from 'lucide-preact';
import type { ViewProps } from '../../app/define';
import type def from './login';
import { Button, Field, PasswordInput, Popup } from '../../kit';
import { RegisterForm } from './register/RegisterForm';
import { LinePicker } from './LinePicker';
import logo from '../../static/img/logo.svg';
import s from './login.module.css';

/**
 * The line picker and the customer-service box sit outside the switch between login and
 * registration, as does the button that opens the picker. The forgotten-password button, which
 * opens the customer-service box, belongs to the login form alone.
 */
export default function LoginView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const t = app.t;
  // `||` also replaces an empty version string, not just a missing one. The fallback is for
  // display: `submit` sends the stored version as it is.
  const version = app.store.state.system.appVersion || '1.0.1';
  // Turning true mounts `RegisterForm`, which starts a new registration, and removes the login
  // form from the page; what was typed there stays in the screen's state.
  const registering = state.pageType === 2;
  return (
    <div class={s.page}>
      <header class={s.hero}>
        <div class={s.topRow}>
          <span class={s.version}>v{version}</span>
          <button type="button" class={s.lineButton} onClick={() => screen.openLines()}>
            <Globe size={16} aria-hidden="true" />
            {t('切换网络')}
          </button>
        </div>
        {registering ? (
          <div class={s.brand}>
            <img class={s.logo} src={logo} alt="" />
            <h1 class={s.brandName}>Velmora</h1>
          </div>
        ) : (
          <div class={s.greeting}>
            <h1 class={s.hello}>{app.t('您好,', 'account')}</h1>
            <p class={s.welcome}>
              {app.t('欢迎来到「Velmora」，立即', 'account')}
              <button type="button" class={s.registerLink} onClick={() => screen.showRegister()}>
                {app.t('注册', 'account')}
              </button>
            </p>
          </div>
        )}
      </header>

      <main class={s.card}>
        {registering ? (
          <RegisterForm app={app} />
        ) : (
          <form
            class={s.form}
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the app's state.
              e.preventDefault();
              // Pressing Enter and tapping the button both arrive here; `submit` ignores the call
              // while a login is already running.
              void screen.submit();
            }}
          >
            <Field
              name="emp_phone"
              type="tel"
              inputMode="tel"
              autoComplete="username"
              value={state.form.emp_phone}
              placeholder={t('请输入登录手机号码')}
              left={<Smartphone size={20} aria-hidden="true" />}
              onInput={(v) => screen.setPhone(v)}
              onBlur={() => screen.leavePhone()}
            />
            <PasswordInput
              name="login_pwd"
              autoComplete="current-password"
              value={state.form.login_pwd}
              placeholder={t('请输入登录密码')}
              left={<LockKeyhole size={20} aria-hidden="true" />}
              onInput={(v) => screen.setPassword(v)}
            />
            <div class={s.forgotRow}>
              <button type="button" class={s.forgot} onClick={() => screen.openKefu()}>
                {t('忘记密码')}?
              </button>
            </div>
            <Button type="submit" block size="large" busy={state.loading}>
              {t('登录')}
            </Button>
          </form>
        )}
      </main>

      {!registering && (
        <footer class={s.foot} aria-hidden="true">
          <img src={logo} alt="" />
          <span>Velmora</span>
        </footer>
      )}

      <LinePicker screen={screen} />

      <Popup open={state.modalShow} onClose={() => screen.closeKefu()} ariaLabel={t('客服')} class={s.kefuBox}>
        <div class={s.kefuBody}>
          <Field
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            value={state.kefu_phone}
            placeholder={t('请输入登录手机号码')}
            left={<Smartphone size={20} aria-hidden="true" />}
            onInput={(v) => screen.setKefuPhone(v)}
          />
          <Button size="small" onTap={() => void screen.enterKefu()}>
            {t('进入客服')}
          </Button>
        </div>
      </Popup>
    </div>
  );
}
