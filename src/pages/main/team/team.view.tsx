import { Award, Building, Crown, Eye, Gift, ShieldCheck, TrendingUp } from 'lucide-preact';
import type { ViewProps } from '../../../app/define';
import type def from './team';
import type { CultureIcon } from './team';
import { Picture, Video, WindowedList } from '../../../kit';
import { ListFooter } from '../../../components/ListFooter';
import { TabBar } from '../../../components/TabBar';
import { articleDate } from '../../announcement/articles';
import s from './team.module.css';

/**
 * Typing the table as a `Record` over `CultureIcon` makes the compiler ask for an icon for each
 * key, so a key added to that type fails the type check until it gets one here.
 */
const ICONS: Record<CultureIcon, typeof Award> = {
  jieshao: Building,
  yingye: Award,
  jiangli: Gift,
  anquan: ShieldCheck,
  dianzhang: Crown,
  qianjing: TrendingUp,
};

export default function CultureView({ screen, page }: ViewProps<typeof def>) {
  const { state, app } = screen;
  return (
    <div class={s.page}>
      {state.prj_cover && <Video class={s.video} src={state.prj_vido} poster={state.prj_cover} fit="cover" height={420} ariaLabel={app.t('企业文化')} />}
      <nav class={s.entries}>
        {state.navs.map((e) => {
          const Icon = ICONS[e.icon];
          return (
            <button type="button" key={e.id} class={`l-entry ${s.entry}`} onClick={() => screen.openEntry(e)}>
              <span class={s.entryIcon}>
                <Icon aria-hidden="true" />
              </span>
              <span class={s.entryTitle}>{e.title}</span>
            </button>
          );
        })}
      </nav>
      <WindowedList
        as="ul"
        class="l-list"
        items={state.list}
        estimate={110}
        row={(a, i) => (
          <li key={a.id || `row-${i}`}>
            <button type="button" class={`l-card l-tap ${s.item}`} onClick={() => screen.openArticle(a)}>
              <Picture class={s.cover} src={a.cover_images} loading="lazy" />
              <span class={s.text}>
                <span class={`l-title l-clamp ${s.title}`}>{a.title}</span>
                <span class={`l-clamp ${s.intro}`}>{a.Introduction}</span>
                <span class={s.meta}>
                  <span>{app.format.date(articleDate(a.create_time, '/'))}</span>
                  <span class={s.seen}>
                    <Eye size={14} aria-hidden="true" />
                    {app.t('{n}人看过', 'community', { n: a.ready_count })}
                  </span>
                </span>
              </span>
            </button>
          </li>
        )}
      />
      {state.list.length > 0 && <ListFooter status={state.loadmoreStatus} />}
      <TabBar app={app} here={page.route} />
    </div>
  );
}
