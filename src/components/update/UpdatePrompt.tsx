/*
 * Shows the pending offer of `app.update` as a modal dialog, and draws nothing while there is
 * none. Cancel and Escape drop the offer directly, while the upgrade button hands over to
 * `acceptUpdate`, which checks the address first.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { App } from '../../app/app';
import { acceptUpdate, canDismiss, PROMPT_ACCENT } from './accept';
import s from './UpdatePrompt.module.css';

/** The update prompt over every page; a forced offer has no way to dismiss it. */
export default function UpdatePrompt({ app }: { app: App }) {
  const offer = app.update.offer;
  const upgrade = useRef<HTMLButtonElement>(null);
  // Focus moves to the upgrade button whenever the offer changes, which also puts key presses
  // inside the mask, where `onKey` listens. This hook must stay above the early return, so that
  // the hooks run in the same order with and without an offer.
  useEffect(() => upgrade.current?.focus(), [offer]);
  if (!offer) return null;
  const dismissable = canDismiss(offer);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && dismissable) app.update.dismiss();
  };
  return (
    <div class={s.mask} onKeyDown={onKey}>
      <div class={s.box} role="alertdialog" aria-modal="true" aria-labelledby="update-title" aria-describedby="update-info" style={{ '--accent': PROMPT_ACCENT }}>
        <div class={s.head}>
          <h2 id="update-title" class={s.title}>
            {app.t('发现新版本', 'app')}
          </h2>
          {offer.versionName && <span class={s.version}>V{offer.versionName}</span>}
        </div>
        <p id="update-info" class={s.info}>
          {offer.versionInfo}
        </p>
        <div class={s.actions}>
          {dismissable && (
            <button type="button" class={s.cancel} onClick={() => app.update.dismiss()}>
              {app.t('取消', 'app')}
            </button>
          )}
          <button type="button" ref={upgrade} class={s.upgrade} onClick={() => acceptUpdate(app)}>
            {app.t('升级', 'app')}
          </button>
        </div>
      </div>
    </div>
  );
}
