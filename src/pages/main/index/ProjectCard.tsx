import type { App } from '../../../app/app';
import { str } from '../../../api/records';
import { Button, Progress } from '../../../kit';
import { asNumber, isLongTerm, type Project } from '../../project/records';
import s from './index.module.css';

/** The term line: long-term projects say so, the others show their number and unit. */
export function termText(p: Project, t: (key: string) => string): string {
  if (isLongTerm(p.hk_menthod)) return `${t('加盟周期')}(${t('长期')})`;
  return `${t('周期')}:${asNumber(p.prj_check_time)}${str(p.prj_check_time_unit)}`;
}

export function ProjectCard({ app, project: p, onJoin }: { app: App; project: Project; onJoin: () => void }) {
  const t = app.t;
  const picture = str(p.prj_title_image);
  return (
    <article class={s.project}>
      <div class={s.projectHead}>
        {picture ? <img class={s.projectPicture} src={picture} alt="" loading="lazy" /> : <div class={s.projectPicture} />}
        <div class={s.projectTitles}>
          <h3 class={s.projectName}>{str(p.prj_name)}</h3>
          <p class={s.projectDescribe}>{str(p.prj_describe)}</p>
          {str(p.hk_menthod_remark) && <span class={s.method}>{str(p.hk_menthod_remark)}</span>}
        </div>
      </div>
      <div class={s.figures}>
        <span class={s.rate}>
          {t('收益率')}:<strong>{asNumber(p.prj_shouyilv)}%</strong>
        </span>
        <span class={s.term}>{termText(p, t)}</span>
      </div>
      <div class={s.progressRow}>
        <Progress percent={p.prj_proportion} showText={false} class={s.progress} ariaLabel={t('进度')} />
        <span class={s.progressText}>
          {t('进度')}:{str(p.prj_proportion)}%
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
