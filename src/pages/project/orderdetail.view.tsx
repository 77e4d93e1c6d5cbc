import type { ViewProps } from '../../app/define';
import { str } from '../../api/records';
import { Card } from '../../kit';
import type def from './orderdetail';
import { isLongTerm } from './records';
import s from './orderdetail.module.css';

export default function OrderDetailView({ screen }: ViewProps<typeof def>) {
  const { app, state } = screen;
  const { t } = app;
  const { jqxsd } = app.filters;
  const d = state.data;
  const usd = (v: unknown, hans: string) => app.format.usd(v, t('{amount}USD', 'project', { amount: hans }));
  const lines: [string, string][] = [
    [t('项目名称'), str(d.prj_name)],
    [t('总加盟金额'), app.format.usd(d.tz_money, t('{amount} USD', 'project', { amount: jqxsd(d.tz_money) }))],
    [t('折扣'), app.format.discount(d.new_discount, t('无折扣'), t('折'))],
    [t('现金券抵扣'), usd(d.xjq_money, jqxsd(d.xjq_money))],
    [t('实际付款金额'), usd(d.real_money, jqxsd(d.real_money))],
    [t('项目收益率'), str(d.prj_shouyilv) + '%'],
    [t('项目预计利息收益'), usd(d.yujishouyi, jqxsd(d.yujishouyi))],
    [t('平台加息券加成'), jqxsd(d.jx_shouyilv) + '%'],
    [t('平台会员等级加成'), str(state.fh) + '%'],
    [t('平台额外收益'), usd(d.pingtaigift, str(d.pingtaigift))],
    [t('加盟时间'), app.format.date(d.start_time)],
    [t('到期时间'), isLongTerm(d.tz_method) ? t('长期') : app.format.date(d.stop_time)],
    [t('收益说明'), str(d.tz_method_remark)],
  ];
  if (str(d.zs_describe) !== '') lines.push([t('附加描述'), str(d.zs_describe)]);

  return (
    <div class="l-page">
      <div class={`l-hero ${s.figures}`}>
        <div class={s.figure}>
          <strong>{jqxsd(d.leijishouyi)}</strong>
          <span>{t('{label}({value})', 'project', { label: t('利息累计收益'), value: t('USD') })}</span>
        </div>
        <div class={s.figure}>
          <strong>{jqxsd(d.all_benefit)}</strong>
          <span>{t('{label}({value})', 'project', { label: t('本息合计'), value: t('USD') })}</span>
        </div>
      </div>

      <Card>
        <dl class={s.lines}>
          {lines.map(([caption, value]) => (
            <div class={s.line} key={caption}>
              <dt>{t('{label}：', 'app', { label: caption })}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </Card>

      <Card title={t('结算列表')}>
        <div class={s.tableWrap} tabIndex={0}>
          <table class={s.table}>
            <thead>
              <tr>
                <th scope="col">{t('收益日期')}</th>
                <th scope="col">{t('还款本金')}</th>
                <th scope="col">{t('利息收益')}</th>
                <th scope="col">{t('状态')}</th>
              </tr>
            </thead>
            <tbody>
              {state.datalist.map((j, i) => (
                <tr key={i}>
                  <td>{str(j?.maybe_js_time)}</td>
                  <td>{jqxsd(j?.maybie_tz_money)}</td>
                  <td>{jqxsd(j?.maybe_js_money)}</td>
                  <td>{str(j?.js_status_remark)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </Card>
    </div>
  );
}
