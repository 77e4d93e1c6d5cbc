// The terms table under the project detail's first tab: captions, and sentences around the
// project's own figures.
import type { ComponentChildren } from 'preact';
import type { App } from '../../app/app';
import { str } from '../../api/records';
import { isLongTerm, type Project } from './records';
import { byCount, placed } from '../../locale/counted';
import s from './projectinfo.module.css';

export function ProjectTerms({ app, p }: { app: App; p: Project }) {
  const { t } = app;
  const unit = str(p.prj_check_time_unit);
  const term = t('{n}{unit}', 'project', { n: str(p.prj_check_time), unit });
  const rows: [string, ComponentChildren][] = [
    [t('项目名称'), str(p.prj_name)],
    [t('项目金额'), t('{n}万USD', 'project', { n: app.format.tenThousands(p.prj_money) })],
    [t('每期收益'), t('按每期{rate}%的收益(结算)', 'project', { rate: str(p.prj_shouyilv) })],
    [
      t('加盟金额'),
      byCount(app.locale.current, t('最低起投{amount}USD(限买{count}份)', 'project', { amount: app.format.figure(p.start_money, str(p.start_money)), count: str(p.max_count) }), p.max_count),
    ],
    [t('项目期限'), isLongTerm(p.hk_menthod) ? t('长期') : term],
    [t('计算方式'), str(p.prj_jsfs)],
    [t('返款方式'), str(p.hk_menthod_remark)],
    [t('结算时间'), str(p.prj_jsremark)],
    [
      t('资金安全'),
      placed(t('{company}对平台上的每一笔加盟提供{guarantee}，平台设立风险备用金，对本金承诺全额垫付；', 'project'), {
        company: str(p.GuaranteeCompany),
        guarantee: <em class={s.em}>{t('100%本息保障', 'project')}</em>,
      }),
    ],
    [
      t('项目概述'),
      placed(
        t(
          '本项目筹集{money}万USD，加盟本项目(收益为{rate})项目周期为{term}，所筹集资金用于该项目直投运作，作为加盟者收益固定且无任何风险，所操作一切风险都由公司与担保公司一律承担，加盟者不需要承担任何风险。',
          'project',
        ),
        {
          money: app.format.tenThousands(p.prj_money),
          rate: (
            <em class={s.em}>
              {str(p.prj_shouyilv)}%/{unit}
            </em>
          ),
          term: placed(t('{n}{unit}', 'project'), { n: <em class={s.em}>{str(p.prj_check_time)}</em>, unit }),
        },
      ),
    ],
  ];
  return (
    <table class={s.terms}>
      <tbody>
        {rows.map(([caption, value]) => (
          <tr key={caption}>
            <th scope="row">{caption}</th>
            <td>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
