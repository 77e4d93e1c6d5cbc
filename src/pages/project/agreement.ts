/*
 * Takes the order from device storage when the screen loads, for the view to draw.
 */
import { defineScreen } from '../../app/define';
import { storedRecord, type Order } from './records';

export default defineScreen({
  state: () => ({ item: {} as Order }),
  onLoad() {
    this.state.item = storedRecord<Order>(this.app.storage.get('touzi_info'));
  },
});
