import type { ViewProps } from '../../../app/define';
import type def from './index';
import { Carousel, TabStrip, WindowedList } from '../../../kit';
import { ListFooter } from '../../../components/ListFooter';
import { Announcement } from '../../../components/Announcement';
import { NoticeRow } from '../../../components/NoticeRow';
import { TabBar } from '../../../components/TabBar';
import { ProjectCard } from './ProjectCard';
import signInPicture from '../../../static/img/qiandao.svg';
import signInFloat from '../../../static/img/qiandao-float.svg';
import s from './index.module.css';

// Shortcut pictures are named by their entry ("kefu-red", ...).
const NAV_ICONS = import.meta.glob<string>('../../../static/img/nav-icon/*.svg', { eager: true, query: '?url', import: 'default' });
/**
 * The keys of NAV_ICONS are the relative paths exactly as the glob wrote them, so the prefix here
 * must match the pattern: 'kefu-red' looks up '../../../static/img/nav-icon/kefu-red.svg'. A name
 * without a picture gives an empty src.
 */
const navIcon = (name: string) => NAV_ICONS[`../../../static/img/nav-icon/${name}.svg`] ?? '';

export default function HomeView({ screen, page }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const t = app.t;
  const tab = state.tablist[state.current];
  const banners = state.swiperList.map((b) => String(b.url ?? '')).filter(Boolean);
  return (
    <div class={s.page}>
      <header class={`l-bar ${s.titleBar}`}>
        <h1 class={s.title}>{t('Velmora')}</h1>
        <button type="button" class={s.signIn} aria-label={t('每日签到')} onClick={() => void screen.signIn()}>
          <img src={signInPicture} alt="" />
        </button>
      </header>

      <div class={s.top}>
        {banners.length > 0 ? <Carousel images={banners} height={300} rounded class={s.banner} /> : <div class={s.bannerEmpty} />}
      </div>

      <div class={s.content}>
        <NoticeRow text={state.noticeList} class={s.notice} />

        <nav class={s.shortcuts} aria-label={t('常用工具')}>
          {state.historyData.map((entry, i) => (
            <button key={entry.icon} type="button" class={s.shortcut} onClick={() => screen.openShortcut(i)}>
              <img class={s.shortcutIcon} src={navIcon(entry.icon)} alt="" />
              <span>{entry.title}</span>
            </button>
          ))}
        </nav>

        {state.tablist.length > 0 && (
          <TabStrip
            class={s.tabs}
            items={state.tablist.map((x) => ({ label: x.name }))}
            current={state.current}
            onSelect={(i) => screen.selectTab(i)}
            ariaLabel={t('项目分类')}
          />
        )}

        <section class={s.projects}>
          <WindowedList
            class={s.projectList}
            items={tab?.projectList ?? []}
            estimate={260}
            row={(p, i) => <ProjectCard key={`${String(p.id)}-${i}`} app={app} project={p} onJoin={() => screen.join(p)} />}
          />
          {/* The first page's footer is not the one below the rows: the rows arriving take its place rather than push it down the screen. */}
          <ListFooter key={tab?.projectList.length ? 'below' : 'first'} status={tab?.loadmoreStatus ?? 'loadmore'} />
        </section>
      </div>

      <button type="button" class={s.signInFloat} aria-label={t('每日签到')} onClick={() => void screen.signIn()}>
        <img src={signInFloat} alt="" />
      </button>
      <TabBar app={app} here={page.route} />
      <Announcement ishow={state.gonggaoshow} content={state.window_tc} onHide={() => screen.hideAnnouncement()} />
    </div>
  );
}
