import type { App } from '../../../app/app';
import { defineScreen } from '../../../app/define';
import { actionMsg, isSuccess, rowsRecord } from '../../../api/records';
import { sendTry, submission } from '../../../api/submission';

/** The four fields in the order they are asked for. */
export const CARD_FIELDS = ['bank_card_name', 'bank_card_number', 'bank_name', 'bank_address'] as const;

/** The message when a field is empty. */
function emptyMessage(field: (typeof CARD_FIELDS)[number], t: App['t']): string {
  if (field === 'bank_card_name') return t('请输入持卡人', 'funds');
  if (field === 'bank_card_number') return t('请输入卡号', 'funds');
  if (field === 'bank_name') return t('请输入开户银行', 'funds');
  return t('请输入开户地址', 'funds');
}

export default defineScreen({
  state: () => ({
    form: { bank_card_name: '', bank_card_number: '', bank_name: '', bank_address: '' },
    busy: false,
  }),
  sent: false,
  submission: submission(),

  async submit() {
    if (this.state.busy || this.sent) return;
    const { form } = this.state;
    const missing = CARD_FIELDS.find((field) => form[field] === '');
    if (missing) return this.app.ui.showToast(emptyMessage(missing, this.app.t));

    this.state.busy = true;
    try {
      const fields = { ...form, type: 'bank' };
      const env = await sendTry(this.submission, fields, (idempotency_key) => this.app.api.bindCard({ ...fields, idempotency_key }));
      if (!rowsRecord(env)) return;
      if (!isSuccess(env)) return this.app.ui.showToast(actionMsg(env));
      this.sent = true;
      this.app.ui.showToast(this.app.t('添加银行卡成功', 'funds'), { onClose: () => void this.app.nav.navigateBack() });
    } finally {
      this.state.busy = false;
    }
  },
});
