import { defineScreen } from '../../app/define';
import { rowsList, str } from '../../api/records';
import { buildUrl } from '../../runtime/address';
import type { LoadMoreStatus } from '../../runtime/paged';
import { readHistory, withKeyword, writeHistory, HISTORY_KEY } from './keywordHistory';

export interface Goods {
  id?: number | string;
  shop_Image?: string;
  shop_Name?: string;
  shop_Title?: string;
  integral_Money?: number | string;
  stock_count?: number | string;
  [key: string]: unknown;
}

export default defineScreen({
  state: () => ({
    keyword: '',
    list: [] as string[],
    shopList: [] as Goods[],
    page: undefined as number | undefined,
    loadmoreStatus: 'nomore' as LoadMoreStatus,
  }),
  /** Counts the searches, so that only the latest one's answer is shown. */
  searches: 0,

  onLoad() {
    this.state.list = readHistory(this.app.storage);
  },

  /** Only the first page of results is ever shown. */
  async search() {
    const s = this.state;
    const keyword = s.keyword; // as typed: not trimmed, blanks are searched too
    if (keyword === '') return this.app.ui.showToast(this.app.t('请输入搜索信息', 'project'));
    const n = ++this.searches;
    s.loadmoreStatus = 'loading';
    s.shopList = [];
    s.page = 1;
    const answer = this.app.api.shopList({ page: s.page, keyword });
    s.list = withKeyword(s.list, keyword);
    writeHistory(this.app.storage, s.list);
    try {
      const env = await answer;
      if (n !== this.searches || this.closed || env?.code !== 200) return;
      s.shopList.push(...rowsList<Goods>(env));
      if (s.shopList.length === 0) this.app.ui.showToast(this.app.t('搜索结果为空', 'project'));
    } finally {
      // Further pages are never asked for, so the footer ends whatever `Total` says.
      if (n === this.searches) s.loadmoreStatus = 'nomore';
    }
  },

  /** A chip only fills the field; it does not search. */
  pickKeyword(keyword: string) {
    this.state.keyword = keyword;
  },

  async clearHistory() {
    const r = await this.app.ui.showModal({ content: this.app.t('是否要清除搜索记录？', 'project') });
    if (!r.confirm) return;
    this.state.list = [];
    this.app.storage.remove(HISTORY_KEY);
  },

  openGoods(g: Goods) {
    void this.app.nav.navigateTo(buildUrl('/pages/shop/detail', { id: str(g.id) }));
  },
});
