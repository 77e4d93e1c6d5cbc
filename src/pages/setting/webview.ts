import { defineScreen } from '../../app/define';
import { isWebAddress } from '../../runtime/address';
import { mayFrameFromOutside } from '../../components/webFrame';

export default defineScreen({
  // Route parameters arrive already percent-decoded, so the address is taken as it stands:
  // decoding it a second time would corrupt an address that carries "%26" in its own query.
  state: () => ({
    url: '',
    /** Opened from outside the app with a foreign page: offered to the browser, never framed. */
    outside: false,
  }),
  onLoad(query) {
    const url = query.url ?? '';
    this.state.url = url;
    // A link or a typed address could otherwise put any page under the app's own frame.
    this.state.outside = this.fromAddress && isWebAddress(url) && !mayFrameFromOutside(url, this.app.config.frameHosts, this.app.platform.origin);
  },
  openOutside() {
    if (this.state.outside) this.app.platform.openExternal(this.state.url.trim());
  },
});
