import { defineScreen } from '../../../app/define';
import { askDelete, boundAccount, type PayoutRecord } from './payout';

export const ADDCARD_ROUTE = '/pages/setting/paymethed/addcard';

export default defineScreen({
  state: () => ({ isBind: false, card: {} as PayoutRecord }),

  onLoad(query) {
    this.state.isBind = query.isBind === 'true' || query.isBind === '1';
  },

  /** Asked again on every showing, so coming back from the add-card screen shows the new card. */
  async onShow() {
    const card = boundAccount(await this.app.api.getBankCard());
    if (card) this.state.card = card;
    this.state.isBind = !!card;
  },

  add() {
    void this.app.nav.navigateTo(ADDCARD_ROUTE);
  },

  remove() {
    return askDelete(this.app, this.app.t('是否删除当前银行卡'));
  },
});
