/*
 * Keeps the text of the is_close_content route parameter, empty without one.
 */
import { defineScreen } from '../../app/define';

export default defineScreen({
  state: () => ({ is_close_content: '' }),
  onLoad(query) {
    this.state.is_close_content = query.is_close_content ?? '';
  },
});
