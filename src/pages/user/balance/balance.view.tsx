import { useState } from 'preact/hooks';
import type { ViewProps } from '../../../app/define';
import { str } from '../../../api/records';
import { Collapse, WindowedList } from '../../../kit';
import { ListFooter } from '../../../components/ListFooter';
import type def from './balance';
import { balanceLabel } from './balance';
import { recordStyles as s } from './RecordCard';

export default function FundFlowView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  // Opened balance lines, by row: rows scrolled out of the page are redrawn as they were.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (i: number, open: boolean) =>
    setOpened((cur) => {
      const next = new Set(cur);
      if (open) next.add(i);
      else next.delete(i);
      return next;
    });
  return (
    <div class={`l-page ${s.page}`}>
      {state.list.length > 0 && (
        <WindowedList
          class={s.rows}
          items={state.list}
          estimate={110}
          row={(r, i) => {
            const label = balanceLabel(r.account_type, t);
            const sign = str(r.add_type);
            return (
              <div class={s.row} key={i}>
                <div class={s.entry}>
                  <div class={s.what}>
                    <span class={s.details}>{str(r.account_details)}</span>
                    <span class={s.time}>{str(r.create_time)}</span>
                  </div>
                  <span class={sign === '-' ? `${s.money} ${s.out}` : s.money}>
                    {sign}
                    {str(r.account_money)}
                  </span>
                </div>
                {label !== null && (
                  <Collapse class={s.balanceLine} title={label + str(r.account_new_money)} open={opened.has(i)} onToggle={(open) => toggle(i, open)}>
                    <div class={s.calc}>
                      {t('计算详情： {last} {sign} {money}', 'funds', { last: str(r.account_last_money), sign, money: str(r.account_money) })}
                    </div>
                  </Collapse>
                )}
              </div>
            );
          }}
        />
      )}
      <ListFooter status={state.loadmoreStatus} />
    </div>
  );
}
