import { defineScreen } from '../../app/define';
import { rowsRecord, str } from '../../api/records';

/** Content number of the registration agreement among the platform's fixed pages. */
export const AGREEMENT_ARTICLE = 7;

export default defineScreen({
  state: () => ({ body_content: '' }),
  async onLoad() {
    this.app.nav.setTitle(this.app.t('注册协议'));
    const env = await this.app.api.newsinfo(AGREEMENT_ARTICLE);
    if (this.closed) return;
    this.state.body_content = str(rowsRecord<{ body_content?: unknown }>(env)?.body_content);
  },
});
