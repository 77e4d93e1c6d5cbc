import type { App } from '../app/app';
import type { TabEntry } from '../app/state';
import { Badge } from '../kit';
import { useObservable } from '../shell/useObservable';
import s from './TabBar.module.css';

// The tab entries name their icons "tab/home.svg"; the files live under static/img/tab/.
const ICONS = import.meta.glob<string>('../static/img/tab/*.svg', { eager: true, query: '?url', import: 'default' });

export function tabIcon(name: string): string {
  return ICONS[`../static/img/${name}`] ?? '';
}

/**
 * The app's own bottom tab bar, drawn from `footerTabbar`; the Messages entry carries the badge.
 * Each tab page draws its own bar with its own entry marked (`here`, the page's route), so a tab
 * switch changes nothing inside the pages: the one shown is painted as it was left.
 */
export function TabBar({ app, here }: { app: App; here: string }) {
  useObservable(app.store);
  return (
    <>
      <div class={s.spacer} aria-hidden="true" />
      <nav class={s.bar} aria-label="Velmora">
        {app.store.state.footerTabbar.map((entry) => (
          <TabButton key={entry.pagePath} entry={entry} active={entry.pagePath === here} onTap={() => void app.nav.switchTab(entry.pagePath)} />
        ))}
      </nav>
    </>
  );
}

function TabButton({ entry, active, onTap }: { entry: TabEntry; active: boolean; onTap: () => void }) {
  return (
    <button type="button" class={s.tab + (active ? ' ' + s.active : '')} aria-current={active ? 'page' : undefined} onClick={onTap}>
      <span class={s.iconBox}>
        <img class={s.icon} src={tabIcon(active ? entry.selectedIconPath : entry.iconPath)} alt="" />
        {entry.count ? <Badge value={entry.count} max={99} corner /> : null}
      </span>
      <span class={s.label} data-fixed-colour={active ? undefined : ''}>
        {entry.text}
      </span>
    </button>
  );
}
