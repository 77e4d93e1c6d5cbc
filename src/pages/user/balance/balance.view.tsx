/*
 * Draws the fund flow: the loaded rows as FlowLine entries in a windowed list, with a footer for
 * the paging status. Which balance lines are open is kept here, by row index, and goes back down
 * to the lines as `open`.
 */
import { useCallback, useState } from 'preact/hooks';
import type { ViewProps } from '../../../app/define';
import { WindowedList } from '../../../kit';
import { ListFooter } from '../../../components/ListFooter';
import type def from './balance';
import { FlowLine } from './FlowLine';
import { recordStyles as s } from './RecordCard';

export default function FundFlowView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  // Opened balance lines, by row: rows scrolled out of the page are redrawn as they were.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());
  // FlowLine does not compare `onToggle`, so a line may hold on to an earlier function; working
  // from `cur` keeps that correct.
  const toggle = useCallback(
    (i: number, open: boolean) =>
      setOpened((cur) => {
        // A changed copy, since the same Set returned again would not cause a redraw.
        const next = new Set(cur);
        if (open) next.add(i);
        else next.delete(i);
        return next;
      }),
    [],
  );
  const lang = app.locale.current;
  return (
    <div class={`l-page ${s.page}`}>
      {state.list.length > 0 && (
        <WindowedList
          class={s.rows}
          items={state.list}
          estimate={110}
          row={(r, i) => <FlowLine key={i} row={r} index={i} open={opened.has(i)} onToggle={toggle} t={app.t} date={app.format.date.bind(app.format)} figure={app.format.grouped.bind(app.format)} lang={lang} />}
        />
      )}
      <ListFooter status={state.loadmoreStatus} />
    </div>
  );
}
