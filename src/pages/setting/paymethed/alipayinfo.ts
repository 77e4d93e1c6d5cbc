import { defineScreen } from '../../../app/define';
import { actionMsg, isSuccess, rowsRecord, str } from '../../../api/records';
import { sendTry, submission } from '../../../api/submission';
import { askDelete, boundAccount } from './payout';

export default defineScreen({
  state: () => ({
    form: { bank_card_name: '', bank_card_number: '' },
    /** The form until the platform reports a bound account. */
    showForm: true,
    busy: false,
  }),
  sent: false,
  submission: submission(),

  async onLoad() {
    const account = boundAccount(await this.app.api.getAlipay());
    if (!account) return;
    this.state.form.bank_card_name = str(account.bank_card_name);
    this.state.form.bank_card_number = str(account.bank_card_number);
    this.state.showForm = false;
  },

  async submit() {
    if (this.state.busy || this.sent) return;
    const { form } = this.state;
    if (form.bank_card_name === '') return this.app.ui.showToast(this.app.t('请输入支付宝姓名', 'funds'));
    if (form.bank_card_number === '') return this.app.ui.showToast(this.app.t('请输入支付宝账号', 'funds'));

    this.state.busy = true;
    try {
      const fields = { bank_card_name: form.bank_card_name, bank_card_number: form.bank_card_number, bank_address: '', type: 'alipay' };
      const env = await sendTry(this.submission, fields, (idempotency_key) => this.app.api.bindCard({ ...fields, idempotency_key }));
      if (!rowsRecord(env)) return;
      if (!isSuccess(env)) return this.app.ui.showToast(actionMsg(env));
      this.sent = true;
      this.app.ui.showToast(this.app.t('绑定支付宝成功', 'funds'), { onClose: () => void this.app.nav.navigateBack() });
    } finally {
      this.state.busy = false;
    }
  },

  remove() {
    return askDelete(this.app, this.app.t('是否删除当前支付宝'));
  },
});
