import { type LucideIcon, ArrowLeftRight, BanknoteArrowUp, ChevronRight, ClipboardList, Megaphone, PiggyBank, Settings, Ticket, TrendingUp, Users, WalletCards } from 'lucide-preact';
import type { App } from '../../../app/app';
import type { ViewProps } from '../../../app/define';
import { TabBar } from '../../../components/TabBar';
import { Button, Picture, Popup } from '../../../kit';
import { RichText } from '../../../kit/richtext/RichText';
import type def from './my';
import s from './my.module.css';

/**
 * One tappable cell of a Grid. The text is already translated when it gets here; the route serves
 * both as the address to open and as the list key, so it must be unique within one list.
 */
interface Shortcut {
  text: string;
  route: string;
  Icon: LucideIcon;
}

type T = App['t'];

/**
 * A function rather than a constant, so the texts are looked up in the language in use at render
 * time. Its four entries fill the single row that columns={4} gives them.
 */
const records = (t: T): Shortcut[] => [
  { text: t('收益记录'), route: '/pages/user/balance/shouyi-log', Icon: TrendingUp },
  { text: t('加盟记录'), route: '/pages/project/orderlist', Icon: ClipboardList },
  { text: t('充值记录'), route: '/pages/user/balance/recharge-log', Icon: WalletCards },
  { text: t('提现记录'), route: '/pages/user/balance/withdraw-log', Icon: BanknoteArrowUp },
];

/**
 * Five entries for columns={5}; a sixth would start a second row unless the column count passed to
 * Grid changes too.
 */
const tools = (t: T): Shortcut[] => [
  { text: t('转账'), route: '/pages/user/balance/transfer', Icon: ArrowLeftRight },
  { text: t('卡券'), route: '/pages/user/coupon/coupon', Icon: Ticket },
  { text: t('我的团队'), route: '/pages/user/team', Icon: Users },
  { text: t('活动公告'), route: '/pages/announcement/announcement', Icon: Megaphone },
  { text: t('余额宝'), route: '/pages/user/balance/yuebao', Icon: PiggyBank },
];

export default function MyView({ screen, page }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  const figures = screen.figures();
  return (
    <div class={s.page}>
      <header class={s.header}>
        <button type="button" class={s.who} onClick={() => screen.open('/pages/user/userinfo')}>
          <Picture class={s.avatar} src={state.pic} />
          <span class={s.whoText}>
            <span class={s.uid}>
              {t('{label}：', 'app', { label: 'UID' })}
              {state.emp_uid}
            </span>
            <span class={s.labels}>
              {state.emp_identity_remark && <span class={s.label}>{state.emp_identity_remark}</span>}
              {state.team_identity_name && <span class={s.label}>{state.team_identity_name}</span>}
            </span>
          </span>
        </button>
        <button type="button" class={`l-icon-button ${s.settings}`} aria-label={t('设置')} onClick={() => screen.open('/pages/setting/setting')}>
          <Settings size={24} />
        </button>
      </header>

      <section class={s.assets}>
        <div class={s.assetsHead}>
          <h2 class={s.heading}>{t('我的资产')}</h2>
          <button type="button" class={s.more} aria-label={t('资金流水')} onClick={() => screen.open('/pages/user/balance/balance')}>
            <ChevronRight size={22} />
          </button>
        </div>
        <dl class={s.figures}>
          {figures.map(([value, caption, unit]) => (
            <div class={s.figure} key={caption}>
              {/* the unit may go under its figure on a narrow phone; the figure stays whole */}
              <dd>
                {value}
                {unit ? <small class={s.unit}> {unit}</small> : null}
              </dd>
              <dt>{caption}</dt>
            </div>
          ))}
        </dl>
        <div class={s.actions}>
          <Button variant="outline" block onTap={() => screen.recharge()}>
            {t('立即充值')}
          </Button>
          <Button block onTap={() => screen.withdraw()}>
            {t('立即提现')}
          </Button>
        </div>
      </section>

      <Grid title={t('我的记录', 'funds')} items={records(t)} onOpen={(r) => screen.open(r)} columns={4} />
      <Grid title={t('常用工具')} items={tools(t)} onOpen={(r) => screen.open(r)} columns={5} />

      <TabBar app={app} here={page.route} />

      <Popup
        open={state.bindshow}
        onClose={() => screen.dismissReinvest()}
        closeOnMask
        title={t('复投福利')}
        footer={
          <div class={s.dialogButtons}>
            <Button variant="plain" block onTap={() => void screen.answerReinvest(false)}>
              {t('忽略')}
            </Button>
            <Button block onTap={() => void screen.answerReinvest(true)}>
              {t('复投')}
            </Button>
          </div>
        }
      >
        <RichText class={s.dialogText} html={state.modal_content} />
      </Popup>
    </div>
  );
}

/**
 * Lays the items out in rows of props.columns cells. With 4 the template becomes repeat(4,
 * minmax(min-content, 1fr)): the columns share the width evenly, but none shrinks below its widest
 * unbreakable content.
 */
function Grid(props: { title: string; items: Shortcut[]; onOpen: (route: string) => void; columns: number }) {
  return (
    <section class={s.grid}>
      <h2 class={s.heading}>{props.title}</h2>
      <ul class={s.entries} style={{ gridTemplateColumns: `repeat(${props.columns}, minmax(min-content, 1fr))` }}>
        {props.items.map(({ text, route, Icon }) => (
          <li key={route}>
            <button type="button" class={`l-entry ${s.entry}`} onClick={() => props.onOpen(route)}>
              <span class={s.entryIcon}>
                <Icon size={24} aria-hidden="true" />
              </span>
              <span class={s.entryText}>{text}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
