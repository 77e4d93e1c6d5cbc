import type { ViewProps } from '../../app/define';
import type def from './upgrade';
import { Picture } from '../../kit';
import { QrCode } from '../../kit/qr/QrCode';
import s from './upgrade.module.css';

export default function UpgradeView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  const t = (key: string, vars?: Record<string, string>) => screen.app.t(key, 'app', vars);
  return (
    <div class="l-pad">
      <section class={`l-card ${s.card}`}>
        <h2 class={s.heading}>{t('App版本更新')}</h2>
        <p class={s.lead}>{t('当前应用最新版本为:V{version},您的app版本太低了', { version: state.version })}</p>
        <p class={s.hint}>{t('请点击下方链接复制到浏览器进行下载，或点击底部下载按钮直接下载')}</p>
        <p class={s.warn}>{t('（注意：安装完最新版本后，您需要卸载当前旧版本！）')}</p>
        <div class={s.linkRow}>
          <input class={s.link} value={state.link} readOnly aria-label={t('下载链接')} />
          <button type="button" class={s.copy} onClick={() => screen.copyLink()}>
            {t('复制')}
          </button>
        </div>
        <div class={s.qr}>
          {/* The service's picture, or our own code where it has none or it cannot load. */}
          <Picture
            src={state.qrImage}
            width={150}
            height={150}
            alt={t('下载二维码')}
            referrerpolicy="no-referrer"
            fallback={state.qrData ? <QrCode text={state.qrData} size={300} label={t('下载二维码')} /> : null}
          />
        </div>
        <a
          class={s.download}
          href={state.link || undefined}
          target="_blank"
          rel="noopener noreferrer"
          onClick={(e) => {
            e.preventDefault();
            screen.download();
          }}
        >
          {t('安卓可直接下载')}
        </a>
        <p class={s.note}>{t('（点此可直接下载，注意下载任务在通知栏）')}</p>
      </section>
    </div>
  );
}
