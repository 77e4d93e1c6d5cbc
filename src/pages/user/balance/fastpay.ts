import { defineScreen } from '../../../app/define';

export default defineScreen({
  state: () => ({ url: '' }),
  onLoad() {
    this.state.url = this.app.storage.text('fastpayUrl');
  },
  /** The payment result page asked for a tab (checked by the view before it gets here). */
  toTab(route: string) {
    void this.app.nav.switchTab(route);
  },
});
