/*
 * Draws the category strip and the cards of the selected tab from the screen's state, and hands
 * taps back to `selectTab` and `openProject`.
 */
import type { ViewProps } from '../../app/define';
import { str } from '../../api/records';
import { TabStrip, WindowedList } from '../../kit';
import { ListFooter } from '../../components/ListFooter';
import type def from './product';
import { ProjectCard } from './ProjectCard';
import s from './product.module.css';

export default function ProductView({ screen }: ViewProps<typeof def>) {
  const { app, state } = screen;
  // Undefined while the strip is empty, which is the case before the categories arrive and after
  // they are refused, so no list is drawn then.
  const tab = state.tablist[state.current];
  return (
    <div class={s.page}>
      {state.tablist.length > 0 && (
        <div class={s.strip}>
          <TabStrip items={state.tablist.map((x) => ({ label: x.name }))} current={state.current} onSelect={(i) => screen.selectTab(i)} />
        </div>
      )}
      {tab && (
        <div class={s.list}>
          <WindowedList
            class={s.rows}
            items={tab.projectList}
            estimate={230}
            row={(p, i) => <ProjectCard key={str(p?.id) || i} app={app} p={p ?? {}} onOpen={() => screen.openProject(p ?? {})} />}
          />
          {tab.projectList.length > 0 && <ListFooter status={tab.loadmoreStatus} />}
        </div>
      )}
    </div>
  );
}
