import type { ViewProps } from '../../app/define';
import type def from './upgrade';
import { QrCode } from '../../kit';
import s from './upgrade.module.css';

export default function UpgradeView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  return (
    <div class={s.page}>
      <section class={s.card}>
        <h2 class={s.heading}>App版本更新</h2>
        <p class={s.lead}>当前应用最新版本为:V{state.version},您的app版本太低了</p>
        <p class={s.hint}>请点击下方链接复制到浏览器进行下载，或点击底部下载按钮直接下载</p>
        <p class={s.warn}>（注意：安装完最新版本后，您需要卸载当前旧版本！）</p>
        <div class={s.linkRow}>
          <input class={s.link} value={state.link} readOnly aria-label="下载链接" />
          <button type="button" class={s.copy} onClick={() => screen.copyLink()}>
            复制
          </button>
        </div>
        <div class={s.qr}>
          {state.qrImage ? (
            <img src={state.qrImage} width={150} height={150} alt="下载二维码" referrerpolicy="no-referrer" />
          ) : (
            state.qrData && <QrCode text={state.qrData} size={300} label="下载二维码" />
          )}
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
          安卓可直接下载
        </a>
        <p class={s.note}>（点此可直接下载，注意下载任务在通知栏）</p>
      </section>
    </div>
  );
}
