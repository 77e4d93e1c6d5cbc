// The home screen's shortcut grid: five fixed entries, titles looked up when the grid is built.

export type ShortcutParams = Record<string, string>;

export interface Shortcut {
  title: string;
  /** Name of its picture under static/nav-icon/. */
  icon: string;
  link: string;
  params: ShortcutParams;
}

export const KEFU_LINK = '/pages/main/message/kefu';
export const INVITE_LINK = '/pages/user/invite/invite';
export const RECHARGE_LINK = '/pages/user/balance/recharge';

type T = (key: string) => string;

const ENTRIES: readonly { title: (t: T) => string; icon: string; link: string }[] = [
  { title: (t) => t('客服'), icon: 'kefu-red', link: KEFU_LINK },
  { title: (t) => t('抽奖'), icon: 'choujiang', link: '/pages/lottery/lottery' },
  { title: (t) => t('邀请好友'), icon: 'yaoqing', link: INVITE_LINK },
  { title: (t) => t('充值'), icon: 'chongzhi2', link: RECHARGE_LINK },
  { title: (t) => t('积分商城'), icon: 'jifen', link: '/pages/shop/shop' },
];

/** Recharge limits as a showing leaves them: empty, and no `type`. */
export const RECHARGE_RESET: ShortcutParams = { min: '', max: '' };

export function buildShortcuts(t: T): Shortcut[] {
  return ENTRIES.map((e) => ({
    title: e.title(t),
    icon: e.icon,
    link: e.link,
    params: e.link === RECHARGE_LINK ? { ...RECHARGE_RESET } : {},
  }));
}
