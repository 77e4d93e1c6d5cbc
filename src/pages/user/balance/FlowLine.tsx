import { Component } from 'preact';
import type { App } from '../../../app/app';
import type { LocaleCode } from '../../../locale';
import { str } from '../../../api/records';
import { Collapse } from '../../../kit';
import { balanceLabel, type FlowRow } from './balance';
import { MovementEntry, recordStyles as s } from './RecordCard';

export interface FlowLineProps {
  row: FlowRow;
  index: number;
  /** Its balance line is opened. */
  open: boolean;
  onToggle: (index: number, open: boolean) => void;
  t: App['t'];
  /** A date the platform sent, as the language writes it. */
  date: (text: unknown) => string;
  /** A balance or an amount the platform sent, grouped as the language writes it. */
  figure: (text: unknown) => string;
  /** The language the texts are in: `t` stays the same function when it changes. */
  lang: LocaleCode;
}

/**
 * One movement of the fund flow. The flow redraws every row it holds drawn whenever its state
 * changes (a page asked for, a page appended); a line whose own inputs are the same is passed by.
 */
export class FlowLine extends Component<FlowLineProps> {
  override shouldComponentUpdate(next: FlowLineProps): boolean {
    const p = this.props;
    return next.row !== p.row || next.open !== p.open || next.lang !== p.lang || next.index !== p.index;
  }

  override render({ row: r, index, open, onToggle, t, date, figure }: FlowLineProps) {
    const label = balanceLabel(r.account_type, t);
    const sign = str(r.add_type);
    return (
      <MovementEntry details={str(r.account_details)} time={date(r.create_time)} sign={sign} amount={figure(r.account_money)}>
        {label !== null && (
          <Collapse class={s.balanceLine} title={label + figure(r.account_new_money)} open={open} onToggle={(o) => onToggle(index, o)}>
            <div class={s.calc}>{t('计算详情： {last} {sign} {money}', 'funds', { last: figure(r.account_last_money), sign, money: figure(r.account_money) })}</div>
          </Collapse>
        )}
      </MovementEntry>
    );
  }
}
