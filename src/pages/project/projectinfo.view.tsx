import type { ViewProps } from '../../app/define';
import { str } from '../../api/records';
import { Button, Carousel, Progress, Tabs } from '../../kit';
import { RichText } from '../../kit/richtext/RichText';
import type def from './projectinfo';
import { earningPerPeriod } from './projectinfo';
import { isLongTerm, isSoldOut } from './records';
import { ProjectTerms } from './ProjectTerms';
import s from './projectinfo.module.css';

export default function ProjectInfoView({ screen }: ViewProps<typeof def>) {
  const { app, state } = screen;
  const { t } = app;
  const p = state.item;
  const longTerm = isLongTerm(p.hk_menthod);
  const soldOut = isSoldOut(p);
  const figures: [string, string, string][] = [
    // English writes the whole sum ("500,000" in US dollars), Chinese counts it in ten thousands
    [app.format.tenThousands(p.prj_money), t('项目规模'), `(${app.format.countsInTenThousands ? t('万USD') : t('USD')})`],
    [str(p.prj_shouyilv), t('预期收益'), '(%)'],
    [app.filters.jqxsd(earningPerPeriod(p)), t('每期收益'), `(${t('USD')})`],
    [longTerm ? t('长期') : str(p.prj_check_time), t('加盟周期'), longTerm ? '' : `(${str(p.prj_check_time_unit)})`],
  ];
  return (
    <div class={s.page}>
      {state.swiperlist.length > 0 ? (
        <Carousel images={state.swiperlist} duration={400} fit="fill" height={480} ariaLabel={str(p.prj_name)} />
      ) : (
        <div class={s.noPicture} aria-hidden="true" />
      )}

      <section class={s.intro}>
        <h2 class={s.name}>{str(p.prj_name)}</h2>
        <p class={s.describe}>{str(p.prj_describe)}</p>
        <div class={s.figures}>
          {figures.map(([value, caption, unit]) => (
            <div class={s.figure} key={caption}>
              <strong>{value}</strong>
              <span>{caption}</span>
              <span>{unit}</span>
            </div>
          ))}
        </div>
      </section>

      <section class={s.card}>
        <dl class={s.lines}>
          <div>
            <dt>{t('分红方式')}</dt>
            <dd>{str(p.hk_menthod_remark)}</dd>
          </div>
          <div>
            <dt>{t('起投金额')}</dt>
            <dd>{app.format.usd(p.start_money, t('{amount}USD', 'project', { amount: str(p.start_money) }))}</dd>
          </div>
          <div>
            <dt>{t('折扣')}</dt>
            <dd>{app.format.discount(p.new_discount, t('无折扣'), t('折'))}</dd>
          </div>
          <div>
            <dt>{t('担保机构')}</dt>
            <dd>{str(p.GuaranteeCompany)}</dd>
          </div>
          <div>
            <dt>{t('加盟零风险')}</dt>
            <dd>{t('本息保障', 'project')}</dd>
          </div>
          <div>
            <dt>{t('进度')}</dt>
            <dd class={s.progress}>
              <span>{str(p.prj_proportion)}%</span>
              <Progress percent={p.prj_proportion} showText={false} height={10} ariaLabel={t('进度')} />
            </dd>
          </div>
        </dl>
      </section>

      <section class={s.card}>
        <Tabs items={[{ label: t('加盟详情') }, { label: t('项目详情') }]} current={state.current} onSelect={(i) => screen.selectTab(i)} />
        <div class={s.tabBody} role="tabpanel">
          {state.current === 0 ? <ProjectTerms app={app} p={p} /> : <RichText html={str(p.prj_content)} />}
        </div>
      </section>

      <footer class={s.bar}>
        {soldOut ? (
          <Button block size="large" disabled>
            {t('已售罄')}
          </Button>
        ) : (
          <Button block size="large" onTap={() => screen.join()}>
            {t('立即加盟')}
          </Button>
        )}
      </footer>
    </div>
  );
}
