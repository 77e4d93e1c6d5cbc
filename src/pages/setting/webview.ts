import { defineScreen } from '../../app/define';

export default defineScreen({
  // Route parameters arrive already percent-decoded, so the address is taken as it stands:
  // decoding it a second time would corrupt an address that carries "%26" in its own query.
  state: () => ({ url: '' }),
  onLoad(query) {
    this.state.url = query.url ?? '';
  },
});
