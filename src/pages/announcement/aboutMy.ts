import { defineScreen } from '../../app/define';
import { rowsRecord } from '../../api/records';
import { refreshBadge } from '../main/message/unread';
import { articleUrl, toArticle, type Article } from './articles';

/** The company pages are the articles with these fixed ids, shown in this order. */
export const COMPANY_ARTICLES = [1, 2, 3, 4, 5, 6] as const;

export default defineScreen({
  state: () => ({ list: [] as Article[] }),
  /** Showings in a row: only the newest one's answers may fill the list. */
  showing: 0,

  /** All six at once; shown together in id order once every one has answered. */
  async onShow() {
    void refreshBadge(this.app);
    const run = ++this.showing;
    this.state.list = [];
    const answers = await Promise.all(COMPANY_ARTICLES.map((id) => this.app.api.newsinfo(id)));
    if (run !== this.showing || this.closed) return;
    // An answer without an article is left out rather than drawn as an empty card.
    this.state.list = answers.flatMap((env, i) => {
      const rec = rowsRecord(env);
      return rec ? [{ ...toArticle(rec), id: String(COMPANY_ARTICLES[i]) }] : [];
    });
  },
  openArticle(a: Article) {
    void this.app.nav.navigateTo(articleUrl(a.id));
  },
});
