import type { ViewProps } from '../../app/define';
import type def from './upgrade-notice';
import s from './upgrade-notice.module.css';

export default function UpgradeNoticeView({ screen }: ViewProps<typeof def>) {
  const offer = screen.app.update.offer;
  return (
    <div class={s.layer}>
      <div class={s.box} role="alertdialog" aria-modal="true" aria-labelledby="upgrade-notice-title">
        <h2 id="upgrade-notice-title" class={s.title}>
          发现新版本
        </h2>
        {offer?.versionInfo && <p class={s.info}>{offer.versionInfo}</p>}
        <div class={s.actions}>
          <button type="button" class={s.cancel} onClick={() => screen.close()}>
            取消
          </button>
          <button type="button" class={s.confirm} onClick={() => screen.close()}>
            升级
          </button>
        </div>
      </div>
    </div>
  );
}
