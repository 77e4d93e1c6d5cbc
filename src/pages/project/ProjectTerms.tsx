// The terms table under the project detail's first tab. Apart from the captions and "长期",
// its texts are fixed.
import type { ComponentChildren } from 'preact';
import type { App } from '../../app/app';
import { str } from '../../api/records';
import { isLongTerm, type Project } from './records';
import s from './projectinfo.module.css';

export function ProjectTerms({ app, p }: { app: App; p: Project }) {
  const { t } = app;
  const unit = str(p.prj_check_time_unit);
  const rows: [string, ComponentChildren][] = [
    [t('项目名称'), str(p.prj_name)],
    [t('项目金额'), `${str(p.prj_money)}万USD`],
    [t('每期收益'), `按每期${str(p.prj_shouyilv)}%的收益(结算)`],
    [t('加盟金额'), `最低起投${str(p.start_money)}USD(限买${str(p.max_count)}份)`],
    [t('项目期限'), isLongTerm(p.hk_menthod) ? t('长期') : str(p.prj_check_time) + unit],
    [t('计算方式'), str(p.prj_jsfs)],
    [t('返款方式'), str(p.hk_menthod_remark)],
    [t('结算时间'), str(p.prj_jsremark)],
    [
      t('资金安全'),
      <>
        {str(p.GuaranteeCompany)}对平台上的每一笔加盟提供<em class={s.em}>100%本息保障</em>，平台设立风险备用金，对本金承诺全额垫付；
      </>,
    ],
    [
      t('项目概述'),
      <>
        本项目筹集{str(p.prj_money)}万USD，加盟本项目(收益为
        <em class={s.em}>
          {str(p.prj_shouyilv)}%/{unit}
        </em>
        )项目周期为<em class={s.em}>{str(p.prj_check_time)}</em>
        {unit}
        ，所筹集资金用于该项目直投运作，作为加盟者收益固定且无任何风险，所操作一切风险都由公司与担保公司一律承担，加盟者不需要承担任何风险。
      </>,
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
