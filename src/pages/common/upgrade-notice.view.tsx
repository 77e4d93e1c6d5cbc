/*
 * Draws the new-version notice as a modal alert dialog labelled by its own heading. The version
 * text comes from the app's update offer and is left out when there is no offer or no text. Cancel
 * and upgrade both call the same close().
 */
import type { ViewProps } from '../../app/define';
import type def from './upgrade-notice';
import s from './upgrade-notice.module.css';

export default function UpgradeNoticeView({ screen }: ViewProps<typeof def>) {
  const offer = screen.app.update.offer;
  const t = screen.app.t;
  return (
    <div class={s.layer}>
      <div class={s.box} role="alertdialog" aria-modal="true" aria-labelledby="upgrade-notice-title">
        <h2 id="upgrade-notice-title" class={s.title}>
          {t('发现新版本', 'app')}
        </h2>
        {offer?.versionInfo && <p class={s.info}>{offer.versionInfo}</p>}
        <div class={s.actions}>
          <button type="button" class={s.cancel} onClick={() => screen.close()}>
            {t('取消', 'app')}
          </button>
          <button type="button" class={s.confirm} onClick={() => screen.close()}>
            {t('升级', 'app')}
          </button>
        </div>
      </div>
    </div>
  );
}
