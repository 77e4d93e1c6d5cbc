import type { ViewProps } from '../../../app/define';
import type def from './invite';
import { Button, QrCode } from '../../../kit';
import s from './invite.module.css';

export default function InviteView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  return (
    <div class={s.page}>
      <section class={s.card}>
        <div class={s.qr}>{state.invite_url && <QrCode text={state.invite_url} size={220} label="邀请链接二维码" />}</div>
        <p class={s.uid}>推广ID：{state.emp_uid}</p>
        <div class={s.actions}>
          <Button block onTap={() => screen.copyLink()}>
            复制链接
          </Button>
          <Button block variant="outline" onTap={() => screen.copyUid()}>
            复制推广ID
          </Button>
        </div>
      </section>
      <p class={s.note}>注意：上面二维码如果不能使用，请使用下列链接创建</p>
      {state.others.length > 0 && (
        <ol class={s.links}>
          {state.others.map((link, i) => (
            <li class={s.link} key={i}>
              <span class={s.num}>{i + 1}</span>
              <span class={s.url}>{link}</span>
              <button type="button" class={s.make} onClick={() => screen.useOther(i)}>
                创建二维码
              </button>
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}
