import type { App } from '../../app/app';
import { str } from '../../api/records';
import { Picture, Progress } from '../../kit';
import { asNumber, isSoldOut, type Project } from './records';
import s from './ProjectCard.module.css';

/**
 * A project of the category screen. The whole card opens the detail; its button has no action
 * of its own (a tap on it reaches the card), so sold-out projects open too.
 */
export function ProjectCard({ app, p, onOpen }: { app: App; p: Project; onOpen: () => void }) {
  const { t } = app;
  const money = app.format.usdParts(p.start_money, '$' + str(p.start_money));
  return (
    <article class={`l-card ${s.card}`} onClick={onOpen}>
      <div class={s.top}>
        <Picture class={s.picture} src={str(p.prj_title_image)} loading="lazy" />
        <div class={s.text}>
          <h2 class={s.name}>{str(p.prj_name)}</h2>
          <p class={s.describe}>{str(p.prj_describe)}</p>
          <span class={s.method}>{str(p.hk_menthod_remark)}</span>
        </div>
      </div>
      <div class={s.facts}>
        <span>
          {t('{label}:', 'project', { label: t('周期') })}
          {t('{n}{unit}', 'project', { n: asNumber(p.prj_check_time), unit: str(p.prj_check_time_unit) })}
        </span>
        <span>
          {t('{label}:', 'project', { label: t('收益率') })}
          <b>{asNumber(p.prj_shouyilv)}%</b>
        </span>
      </div>
      <div class={s.progress}>
        <Progress percent={p.prj_proportion} showText={false} height={10} ariaLabel={t('进度')} />
        <span>
          {t('{label}:', 'project', { label: t('进度') })}
          {str(p.prj_proportion)}%
        </span>
      </div>
      <div class={s.bottom}>
        <strong class={s.money}>
          {money.figure}
          {money.unit ? <small class={s.unit}> {money.unit}</small> : null}
        </strong>
        <button type="button" class={isSoldOut(p) ? s.joinOff : s.join}>
          {t('立即加盟')}
        </button>
      </div>
    </article>
  );
}
