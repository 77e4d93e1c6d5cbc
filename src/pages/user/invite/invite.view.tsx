/*
 * Shows the current invitation link as a QR code, the promotion ID with two copy buttons, and the
 * alternative links. Tapping an alternative calls `useOther` with its position, which replaces
 * `invite_url`, and the QR code is drawn from that same field. An empty link draws no code, and an
 * empty list of alternatives leaves out the whole list.
 */
import type { ViewProps } from '../../../app/define';
import type def from './invite';
import { Button } from '../../../kit';
import { QrCode } from '../../../kit/qr/QrCode';
import s from './invite.module.css';

export default function InviteView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  // Taken off `app` and called bare, so the function must work without `app` as its `this`.
  const t = app.t;
  return (
    <div class="l-pad">
      <section class={`l-card ${s.card}`}>
        <div class={s.qr}>{state.invite_url && <QrCode text={state.invite_url} size={220} label={t('邀请链接二维码', 'community')} />}</div>
        <p class={s.uid}>
          {t('{label}：', 'app', { label: t('推广ID', 'community') })}
          {state.emp_uid}
        </p>
        <div class={s.actions}>
          <Button block onTap={() => screen.copyLink()}>
            {t('复制链接', 'community')}
          </Button>
          <Button block variant="outline" onTap={() => screen.copyUid()}>
            {t('复制推广ID', 'community')}
          </Button>
        </div>
      </section>
      <p class={s.note}>{t('注意：上面二维码如果不能使用，请使用下列链接创建', 'community')}</p>
      {state.others.length > 0 && (
        <ol class={`l-card ${s.links}`}>
          {state.others.map((link, i) => (
            <li class={s.link} key={i}>
              <span class={s.num}>{i + 1}</span>
              <span class={s.url}>{link}</span>
              <button type="button" class={s.make} onClick={() => screen.useOther(i)}>
                {t('创建二维码', 'community')}
              </button>
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}
