import { defineScreen } from '../../app/define';

/** The full-screen notice "发现新版本": both of its buttons only close it. */
export default defineScreen({
  state: () => ({}),
  async close() {
    if (!(await this.app.nav.navigateBack())) await this.app.nav.reLaunch(this.app.config.home);
  },
});
