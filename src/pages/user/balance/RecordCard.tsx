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
    <article class={s.card}>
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

/** The styles of the record lists, for the screens that lay them out. */
export { s as recordStyles };
