/*
 * Shows one project as a card with its picture, names, rate, term, progress and starting amount.
 * Fields are turned into text or numbers here as they are drawn, and the join button only calls
 * `onJoin`, leaving the sold-out and limit checks to the caller.
 */
import type { App } from '../../../app/app';
import { str } from '../../../api/records';
import { Button, Picture, Progress } from '../../../kit';
import { asNumber, isLongTerm, type Project } from '../../project/records';
import s from './index.module.css';

/** The term line: long-term projects say so, the others show their number and unit. */
export function termText(p: Project, t: App['t']): string {
  // The label and value are translated first and then put into a translated pattern, so a
  // catalogue can set its own brackets and colon. With the keys as text, a long-term project reads
  // 加盟周期(长期), and a term of 30 with the unit 天 reads 周期:30天.
  if (isLongTerm(p.hk_menthod)) return t('{label}({value})', 'project', { label: t('加盟周期'), value: t('长期') });
  const term = t('{n}{unit}', 'project', { n: asNumber(p.prj_check_time), unit: str(p.prj_check_time_unit) });
  return t('{label}:', 'project', { label: t('周期') }) + term;
}

/**
 * `prj_proportion` feeds both the bar and the text beside it; the bar's own text is off so the
 * percentage shows once.
 */
export function ProjectCard({ app, project: p, onJoin }: { app: App; project: Project; onJoin: () => void }) {
  const t = app.t;
  const picture = str(p.prj_title_image);
  return (
    <article class={`l-card ${s.project}`}>
      <div class={s.projectHead}>
        <Picture class={s.projectPicture} src={picture} loading="lazy" />
        <div class={s.projectTitles}>
          <h2 class={s.projectName}>{str(p.prj_name)}</h2>
          <p class={s.projectDescribe}>{str(p.prj_describe)}</p>
          {str(p.hk_menthod_remark) && <span class={s.method}>{str(p.hk_menthod_remark)}</span>}
        </div>
      </div>
      <div class={s.figures}>
        <span class={s.rate}>
          {t('{label}:', 'project', { label: t('收益率') })}
          <strong>{asNumber(p.prj_shouyilv)}%</strong>
        </span>
        <span class={s.term}>{termText(p, t)}</span>
      </div>
      <div class={s.progressRow}>
        <Progress percent={p.prj_proportion} showText={false} class={s.progress} ariaLabel={t('进度')} />
        <span class={s.progressText}>
          {t('{label}:', 'project', { label: t('进度') })}
          {str(p.prj_proportion)}%
        </span>
      </div>
      <div class={s.projectFoot}>
        <span class={s.startMoney}>${str(p.start_money)}</span>
        <Button size="small" round onTap={onJoin}>
          {t('立即加盟')}
        </Button>
      </div>
    </article>
  );
}
