import { CalendarCheck, FerrisWheel, IdCard, Megaphone, ShoppingBag, Ticket, UserPlus, Users } from 'lucide-preact';
import type { ViewProps } from '../../../app/define';
import type def from './show';
import { SHOW_ENTRIES, type ShowEntry } from './show';
import { TabBar } from '../../../components/TabBar';
import { MessageList } from '../message/MessageList';
import header from './header.svg';
import s from './show.module.css';

/**
 * Typed over the icon names used in SHOW_ENTRIES, so an entry added there with a new name fails
 * type checking until it gets a picture here.
 */
const ICONS: Record<ShowEntry['icon'], typeof Users> = {
  verify: IdCard,
  team: Users,
  invite: UserPlus,
  coupon: Ticket,
  shop: ShoppingBag,
  lottery: FerrisWheel,
  signin: CalendarCheck,
  announcement: Megaphone,
};

export default function ShowView({ screen, page }: ViewProps<typeof def>) {
  const { state, app } = screen;
  return (
    <div class={s.page}>
      <img class={s.header} src={header} alt="Velmora" />
      <nav class={s.panel}>
        {SHOW_ENTRIES.map((e) => {
          const Icon = ICONS[e.icon];
          return (
            <button type="button" key={e.icon} class={`l-entry ${s.entry}`} onClick={() => void screen[e.action]()}>
              <span class={s.icon}>
                <Icon aria-hidden="true" />
              </span>
              <span class={s.title}>{e.title(app.t)}</span>
            </button>
          );
        })}
      </nav>
      <h2 class={s.heading}>{app.t('我的消息')}</h2>
      <MessageList t={app.t} date={(d) => app.format.date(d)} state={state} onOpen={(m) => screen.openMessage(m)} />
      <TabBar app={app} here={page.route} />
    </div>
  );
}
