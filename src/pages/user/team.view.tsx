import type { ViewProps } from '../../app/define';
import type def from './team';
import { str } from '../../api/records';
import { ListFooter } from '../../components/ListFooter';
import { WindowedList } from '../../kit';
import s from './team.module.css';

export default function TeamView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const t = app.t;
  const d = state.data;
  const label = (text: string) => <span class={s.label}>{t('{label}：', 'app', { label: text })}</span>;
  // sums of money: grouped with two decimals outside Simplified Chinese, which shows them as sent
  const money = (v: unknown) => app.format.figure(v, str(v));
  const tiles = (list: [number | string, string][]) => (
    <div class={s.panel}>
      {list.map(([value, caption]) => (
        <div class={s.tile} key={caption}>
          <span class={s.value}>{money(value)}</span>
          <span class={s.caption}>{caption}</span>
        </div>
      ))}
    </div>
  );
  const heading = (title: string, count: number | string) => (
    <h2 class={s.heading}>{t('{title}({label}: {n})', 'community', { title, label: t('总人数'), n: count })}</h2>
  );
  return (
    <div class="l-pad">
      {tiles([
        [d.team_tz_money, t('团队加盟总计')],
        [d.team_chongzhi_b_sum, t('团队总计充值')],
        [d.team_tx_money, t('团队总计提款')],
      ])}
      {heading(t('二级团队'), d.person_count)}
      {tiles([
        [d.tz_money, t('二级内累计加盟')],
        [d.cz_money, t('二级内累计充值')],
        [d.tx_money, t('二级内累计提款')],
      ])}
      {heading(t('团队列表'), d.team_person_count)}
      <WindowedList
        as="ul"
        class={`l-list ${s.list}`}
        items={state.list}
        estimate={120}
        row={(m, i) => (
          <li class={s.card} key={i}>
            <p class={s.line}>
              {label(t('姓名', 'community'))}
              {m.emp_name}
            </p>
            <p class={s.line}>
              {label(t('下线账号', 'community'))}
              {app.filters.jqxh(m.emp_phone)}
              {m.idetityRemark && <span class={s.badge}>{m.idetityRemark}</span>}
            </p>
            <p class={s.pair}>
              <span>
                {label(t('充值总额', 'community'))}
                {money(m.cz_money)}
              </span>
              <span>
                {label(t('提现总额', 'community'))}
                {money(m.tx_money)}
              </span>
            </p>
          </li>
        )}
      />
      <ListFooter status={state.loadmoreStatus} />
    </div>
  );
}
