import { defineScreen } from '../../../app/define';
import { actionMsg, isSuccess, rowsRecord } from '../../../api/records';

/** The four fields in the order they are asked for, each with its message when empty. */
export const CARD_FIELDS = [
  ['bank_card_name', '请输入持卡人'],
  ['bank_card_number', '请输入卡号'],
  ['bank_name', '请输入开户银行'],
  ['bank_address', '请输入开户地址'],
] as const;

export default defineScreen({
  state: () => ({
    form: { bank_card_name: '', bank_card_number: '', bank_name: '', bank_address: '' },
    busy: false,
  }),
  sent: false,

  async submit() {
    if (this.state.busy || this.sent) return;
    const { form } = this.state;
    const missing = CARD_FIELDS.find(([field]) => form[field] === '');
    if (missing) return this.app.ui.showToast(missing[1]);

    this.state.busy = true;
    try {
      const env = await this.app.api.bindCard({ ...form, type: 'bank' });
      if (!rowsRecord(env)) return;
      if (!isSuccess(env)) return this.app.ui.showToast(actionMsg(env));
      this.sent = true;
      this.app.ui.showToast('添加银行卡成功', { onClose: () => void this.app.nav.navigateBack() });
    } finally {
      this.state.busy = false;
    }
  },
});
