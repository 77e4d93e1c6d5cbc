import { defineScreen } from '../../app/define';
import { rowsRecord, str } from '../../api/records';

export default defineScreen({
  // Only the body is shown; an article that cannot be fetched leaves the screen blank.
  state: () => ({ body_content: '' }),

  async onLoad(query) {
    this.app.nav.setTitle(this.app.t('详情'));
    if (!query.id) return;
    const article = rowsRecord<{ body_content?: unknown }>(await this.app.api.newsinfo(query.id));
    if (article && !this.closed) this.state.body_content = str(article.body_content);
  },
});
