import { ImagePlus, X } from 'lucide-preact';
import type { ViewProps } from '../../app/define';
import type def from './authenticate';
import { RZ, type Side } from './authenticate';
import { Button, Field, Picture } from '../../kit';
import picture from './auth_success.svg';
import s from './authenticate.module.css';

export default function AuthenticateView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const t = app.t;

  if (state.is_autherticate === RZ.verified) {
    return (
      <div class={s.page}>
        <div class={`l-card ${s.result}`}>
          <img class={s.picture} src={picture} alt="" />
          <h2 class={s.headline}>{t('认证成功')}!</h2>
          <p class={s.note}>
            {t('{greeting}！{done}。', 'account', { greeting: t('恭喜您'), done: t('您已完成实名认证') })}
          </p>
        </div>
        <dl class={`l-card ${s.lines}`}>
          <div class={s.line}>
            <dt>{t('姓名')}</dt>
            <dd>{state.emp_name}</dd>
          </div>
          <div class={s.line}>
            <dt>{t('证件类型')}</dt>
            <dd>{t('居民身份证')}</dd>
          </div>
          <div class={s.line}>
            <dt>{t('证件号码')}</dt>
            <dd>{state.idcard_number}</dd>
          </div>
        </dl>
      </div>
    );
  }

  if (state.is_autherticate === RZ.reviewing) {
    return (
      <div class={s.page}>
        <div class={`l-card ${s.result}`}>
          <img class={s.picture} src={picture} alt="" />
          <h2 class={s.headline}>{t('认证审核中')}!</h2>
          <p class={s.note}>{t('您已提交实名认证')}</p>
        </div>
      </div>
    );
  }

  if (state.is_autherticate !== RZ.none) return <div class={s.page} aria-busy="true" />;

  const photo = (side: Side, caption: string) => {
    const uri = side === 'front' ? state.idcard_front : state.idcard_verso;
    return (
      <div class={s.photo}>
        {uri ? (
          <div class={s.preview}>
            <Picture class={s.shot} src={uri} alt={caption} />
            <button type="button" class={`l-icon-button ${s.remove}`} aria-label={t('删除{caption}', 'account', { caption })} onClick={() => screen.removePhoto(side)}>
              <X size={18} aria-hidden="true" />
            </button>
          </div>
        ) : (
          <button type="button" class={s.pick} aria-label={caption} onClick={() => void screen.pickPhoto(side)}>
            <ImagePlus size={32} strokeWidth={1.5} aria-hidden="true" />
          </button>
        )}
        <span class={s.caption} aria-hidden="true">
          {caption}
        </span>
      </div>
    );
  };

  return (
    <form class={s.page} onSubmit={(e) => (e.preventDefault(), void screen.submit())} noValidate>
      <section class={`l-card ${s.card}`}>
        <h2 class={s.tip}>{t('请拍摄并上传你的有效身份证')}</h2>
        <div class={s.photos}>
          {photo('front', t('身份证正面'))}
          {photo('verso', t('身份证反面'))}
        </div>
      </section>
      <section class={`l-card ${s.card}`}>
        <h2 class={s.tip}>{t('请确认你的身份信息')}</h2>
        <div class={s.fields}>
          <Field
            label={t('姓名')}
            value={state.form.emp_name}
            onInput={(v) => (state.form.emp_name = v)}
            placeholder={t('请输入姓名')}
            autoComplete="name"
          />
          <Field
            label={t('身份证号')}
            value={state.form.idcard_number}
            onInput={(v) => (state.form.idcard_number = v)}
            placeholder={t('请输入身份证号')}
            autoComplete="off"
          />
        </div>
      </section>
      <Button type="submit" block size="large" busy={state.submitting}>
        {t('身份认证', 'account')}
      </Button>
    </form>
  );
}
