import type { ComponentChildren } from 'preact';
import { WindowedList, type LoadMoreStatus } from '../../../kit';
import { EmptyData } from '../../../components/EmptyData';
import { ListFooter } from '../../../components/ListFooter';
import s from './records.module.css';

export interface RecordCardProps {
  heading: string;
  lines: string[];
  status?: string;
  amount: string;
}

/** One record of the recharge, withdrawal or earnings lists. */
export function RecordCard({ heading, lines, status, amount }: RecordCardProps) {
  return (
    <article class={`l-card ${s.card}`}>
      <h3 class={s.heading}>{heading}</h3>
      {status !== undefined && <span class={s.status}>{status}</span>}
      {lines.map((line, i) => (
        <span class={s.line} key={i}>
          {line}
        </span>
      ))}
      <strong class={s.amount}>{amount}</strong>
    </article>
  );
}

export interface RecordListState<T> {
  loaded: boolean;
  list: T[];
  loadmoreStatus: LoadMoreStatus;
}

/** A record list screen's body: the cards and the footer, or the empty placeholder once loaded. */
export function RecordList<T>({ state, card }: { state: RecordListState<T>; card: (row: T) => RecordCardProps }) {
  if (state.loaded && state.list.length === 0) return <EmptyData />;
  return (
    <div class={`l-page ${s.page}`}>
      <WindowedList class={s.cards} items={state.list} row={(r, i) => <RecordCard key={i} {...card(r)} />} />
      {state.list.length > 0 && <ListFooter status={state.loadmoreStatus} />}
    </div>
  );
}

/**
 * One movement of money as a row of a movement list: what and when on the left, the signed
 * amount on the right, and below them what the row adds (the fund flow's balance line).
 */
export function MovementEntry({ details, time, sign, amount, children }: { details: string; time: string; sign: string; amount: string; children?: ComponentChildren }) {
  return (
    <div class={s.row}>
      <div class={s.what}>
        <span class={s.details}>{details}</span>
        <span class={s.time}>{time}</span>
      </div>
      <span class={sign === '-' ? `${s.money} ${s.out}` : s.money}>
        {sign}
        {amount}
      </span>
      {children}
    </div>
  );
}

/** The styles of the record lists, for the screens that lay them out. */
export { s as recordStyles };
