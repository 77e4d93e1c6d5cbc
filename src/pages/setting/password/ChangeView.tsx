/*
 * Draws the form shared by the password-change screens. Inputs write straight into the screen's
 * state, and submitting calls the screen's `submit`, which does the checking and sending; the view
 * itself checks nothing.
 */
import type { Screen } from '../../../runtime/screen';
import type { App } from '../../../app/app';
import { Button, PasswordInput } from '../../../kit';
import type { PasswordKind } from './change';
import s from './change.module.css';

/**
 * Just the state and method used here, so a screen built for either kind fits.
 */
type ChangeScreen = Screen<{ oldpwd: string; pwd: string; pwd2: string; submitting: boolean }, { submit(): Promise<void> }, App>;

/** Three masked inputs and the submit button, for either password. */
export function ChangeView({ screen, kind }: { screen: ChangeScreen; kind: PasswordKind }) {
  const { state, app } = screen;
  const t = app.t;
  const { placeholders } = kind.texts(t);
  // `as const` keeps the field names literal, so `state[field]` type-checks.
  const rows = [
    ['oldpwd', placeholders.old, 'current-password'],
    ['pwd', placeholders.new, 'new-password'],
    ['pwd2', placeholders.again, 'new-password'],
  ] as const;
  // `preventDefault` stops the browser from reloading the page; `noValidate` leaves the messages
  // to the screen's toasts.
  return (
    <form class={s.page} onSubmit={(e) => (e.preventDefault(), void screen.submit())} noValidate>
      <div class={`l-card ${s.fields}`}>
        {rows.map(([field, placeholder, autoComplete]) => (
          <PasswordInput
            key={field}
            name={field}
            value={state[field]}
            onInput={(v) => (state[field] = v)}
            placeholder={placeholder}
            autoComplete={autoComplete}
          />
        ))}
      </div>
      <Button type="submit" block size="large" busy={state.submitting}>
        {t('提交')}
      </Button>
    </form>
  );
}
