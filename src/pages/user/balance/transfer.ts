/*
 * Sends an amount from the member's balance to the account named by a phone number. The balance is
 * read once at opening; `submit` checks the amount, that balance and the password in this order
 * before it sends. `busy` blocks a second tap while a request runs, and `sent` keeps blocking
 * after success until the toast closes and navigates back.
 */
import { defineScreen } from '../../../app/define';
import { actionMsg, isSuccess, rowsRecord, type Member } from '../../../api/records';
import { sendTry, submission } from '../../../api/submission';
import { exceeds, isRefusedAmount } from './amounts';

export default defineScreen({
  state: () => ({
    form: { money: '', friend_phone: '', pay_pwd: '' },
    balance: 0 as number | string,
    busy: false,
  }),
  sent: false,
  submission: submission(),

  async onLoad() {
    const m = rowsRecord<Member>(await this.app.api.getActive());
    // Any other type leaves the initial 0, so every positive amount then exceeds the balance.
    if (m && (typeof m.balance === 'number' || typeof m.balance === 'string')) this.state.balance = m.balance;
  },

  dropSecrets() {
    this.state.form.pay_pwd = '';
  },

  /** "全部": the whole balance as read at opening. */
  fillAll() {
    this.state.form.money = String(this.state.balance);
  },

  async submit() {
    if (this.state.busy || this.sent) return;
    const { form } = this.state;
    if (isRefusedAmount(form.money)) return this.app.ui.showToast(this.app.t('转账金额不正确'));
    if (exceeds(form.money, this.state.balance)) return this.app.ui.showToast(this.app.t('转账金额大于账户余额'));
    if (form.pay_pwd === '') return this.app.ui.showToast(this.app.t('请输入支付密码', 'funds'));

    this.state.busy = true;
    try {
      // Copied before the request, so later typing cannot change what is sent.
      const fields = { friend_phone: form.friend_phone, money: form.money, pay_pwd: form.pay_pwd };
      const env = await sendTry(this.submission, fields, (idempotency_key) => this.app.api.transaction({ ...fields, idempotency_key }));
      if (!rowsRecord(env)) return;
      if (!isSuccess(env)) return this.app.ui.showToast(actionMsg(env));
      this.sent = true; // sent: a tap while the toast is up must not send it again
      this.app.ui.showToast(actionMsg(env), { onClose: () => void this.app.nav.navigateBack() });
    } finally {
      // Runs on the early returns above too, so a refused transfer can be sent again.
      this.state.busy = false;
    }
  },
});
