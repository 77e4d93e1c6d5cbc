import type { ViewProps } from '../../app/define';
import type def from './team';
import type { TeamSummary } from './team';
import { ListFooter } from '../../components/ListFooter';
import s from './team.module.css';

type Tile = [keyof TeamSummary, string];

const WHOLE_TEAM: Tile[] = [
  ['team_tz_money', '团队加盟总计'],
  ['team_chongzhi_b_sum', '团队总计充值'],
  ['team_tx_money', '团队总计提款'],
];
const SECOND_LEVEL: Tile[] = [
  ['tz_money', '二级内累计加盟'],
  ['cz_money', '二级内累计充值'],
  ['tx_money', '二级内累计提款'],
];

export default function TeamView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const t = app.t;
  const tiles = (list: Tile[]) => (
    <div class={s.panel}>
      {list.map(([field, caption]) => (
        <div class={s.tile} key={field}>
          <span class={s.value}>{state.data[field]}</span>
          <span class={s.caption}>{t(caption)}</span>
        </div>
      ))}
    </div>
  );
  const heading = (key: string, count: number | string) => (
    <h2 class={s.heading}>
      {t(key)}({t('总人数')}: {count})
    </h2>
  );
  return (
    <div class={s.page}>
      {tiles(WHOLE_TEAM)}
      {heading('二级团队', state.data.person_count)}
      {tiles(SECOND_LEVEL)}
      {heading('团队列表', state.data.team_person_count)}
      <ul class={s.list}>
        {state.list.map((m, i) => (
          <li class={s.card} key={i}>
            <p class={s.line}>
              <span class={s.label}>姓名：</span>
              {m.emp_name}
            </p>
            <p class={s.line}>
              <span class={s.label}>下线账号：</span>
              {app.filters.jqxh(m.emp_phone)}
              {m.idetityRemark && <span class={s.badge}>{m.idetityRemark}</span>}
            </p>
            <p class={s.pair}>
              <span>
                <span class={s.label}>充值总额：</span>
                {m.cz_money}
              </span>
              <span>
                <span class={s.label}>提现总额：</span>
                {m.tx_money}
              </span>
            </p>
          </li>
        ))}
      </ul>
      <ListFooter status={state.loadmoreStatus} />
    </div>
  );
}
