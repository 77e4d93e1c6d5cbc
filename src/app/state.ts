import type { SystemInfo } from '../platform/types';
import { Observable, reactive } from '../runtime/reactive';
import type { DeviceStore } from './storage';
import { num } from '../api/records';

export interface TabEntry {
  iconPath: string;
  selectedIconPath: string;
  text: string;
  pagePath: string;
  customIcon: false;
  count?: number;
}

export interface SystemState {
  system: SystemInfo;
  network: string;
  language: string;
  footerTabbar: TabEntry[];
}

export const TAB_ROUTES = ['/pages/main/index/index', '/pages/main/team/team', '/pages/main/message/message', '/pages/main/my/my'] as const;
const TAB_ICONS = ['home', 'culture', 'message', 'my'];
/** Catalogue keys of the tab labels, in tab order. */
export const TAB_KEYS = ['home', '企业文化', '消息', '我的'] as const;

function tabs(labels: readonly string[]): TabEntry[] {
  return TAB_ROUTES.map((pagePath, i) => {
    const e: TabEntry = {
      iconPath: `tab/${TAB_ICONS[i]}.svg`,
      selectedIconPath: `tab/${TAB_ICONS[i]}-active.svg`,
      text: labels[i]!,
      pagePath,
      customIcon: false,
    };
    if (i === 2) e.count = 0;
    return e;
  });
}

/** The application state (`systemModules`): written only through its mutations. */
export class AppStore extends Observable {
  readonly state: SystemState;

  constructor(
    private storage: DeviceStore,
    system: SystemInfo,
    networks: readonly string[],
    language: string | undefined,
  ) {
    super();
    this.state = reactive(
      {
        system,
        network: storage.text('network') || networks[0] || '',
        language: language || 'zh-Hans',
        // Labelled from the catalogue once it has loaded (`labelTabbar`), before any tab shows.
        footerTabbar: tabs(TAB_KEYS),
      },
      this,
    );
  }

  // mutations
  CHANGE_LANGUAGE(language: string): void {
    this.state.language = language;
  }
  CHANGE_NETWORK(network: string): void {
    this.state.network = network;
  }
  CHANGE_TABBAR(list: TabEntry[]): void {
    this.state.footerTabbar = list;
  }
  CHANGE_TABBAR_MESSAGE_COUNT(count: number): void {
    const entry = this.state.footerTabbar[2];
    if (entry) entry.count = count;
  }

  // actions
  changeLanguage(locale: string): void {
    this.CHANGE_LANGUAGE(locale);
  }

  /** Stores the host, then mirrors it; a failed write leaves both as they were. */
  changeNetwork2(host: string): void {
    if (this.storage.set('network', host)) this.CHANGE_NETWORK(host);
  }

  changeTabbarMessageCount(count: unknown): void {
    const n = num(count);
    this.CHANGE_TABBAR_MESSAGE_COUNT(Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);
  }

  /** Labels from the catalogue, the badge kept: for the language the app starts in. */
  labelTabbar(t: (key: string) => string): void {
    const count = this.state.footerTabbar[2]?.count ?? 0;
    this.CHANGE_TABBAR(tabs(TAB_KEYS.map((k) => t(k))));
    this.CHANGE_TABBAR_MESSAGE_COUNT(count);
  }

  /** New entries with labels from the catalogue; the badge starts again at 0. */
  rebuildTabbar(t: (key: string) => string): void {
    this.CHANGE_TABBAR(tabs(TAB_KEYS.map((k) => t(k))));
  }
}
