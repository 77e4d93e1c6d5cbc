/*
 * Quick recharge: reads the limits when it opens, checks the typed amount, asks the platform for a
 * payment page and hands its address to the next screen through storage. The address must be
 * stored before navigating, because the payment screen reads it as it loads.
 */
import { defineScreen } from '../../../app/define';
import { rowsRecord, str } from '../../../api/records';
import { sendTry, submission } from '../../../api/submission';
import { isWebAddress } from '../../../runtime/address';

export const FASTPAY_ROUTE = '/pages/user/balance/fastpay';

interface UniPayAnswer {
  msg?: string;
  data?: { pay_url?: unknown };
}

export default defineScreen({
  state: () => ({
    form: { cz_money: '', cz_method: 0, channel_id: 0 },
    fast_charge_min: 0 as number | string,
    fast_charge_max: 0 as number | string,
    busy: false,
  }),
  submission: submission(),

  async onLoad() {
    const pub = await this.app.api.getPubData();
    // A missing limit becomes 0. `submit` does not compare the amount with either limit.
    this.state.fast_charge_min = (pub.fast_charge_min as number | string | undefined) ?? 0;
    this.state.fast_charge_max = (pub.fast_charge_max as number | string | undefined) ?? 0;
  },

  async submit() {
    if (this.state.busy) return;
    const amount = this.state.form.cz_money;
    if (amount === '') return this.app.ui.showToast(this.app.t('请输入充值金额', 'funds'), { icon: 'error' });
    // A text such as "abc" reads as NaN, which is not `<= 0`, so it is sent as typed.
    if (Number(amount) <= 0) return this.app.ui.showToast(this.app.t('请输入正确的充值金额', 'funds'), { icon: 'error' });

    this.state.busy = true;
    this.app.ui.showLoading({ title: this.app.t('提交中', 'funds'), mask: true });
    try {
      // One copy serves both the submission and the request, so typing during the wait cannot make
      // them differ.
      const fields = { ...this.state.form };
      const env = await sendTry(this.submission, fields, (idempotency_key) => this.app.api.unipay({ ...fields, idempotency_key }));
      this.app.ui.hideLoading();
      const rows = rowsRecord<UniPayAnswer>(env);
      if (env.code !== 200) return this.app.ui.showToast(str(rows?.msg), { icon: 'error' });
      // Only a web address may be shown in the payment frame; anything else opens nothing.
      const url = rows?.data?.pay_url;
      if (!isWebAddress(url)) return;
      this.app.storage.set('fastpayUrl', url);
      await this.app.nav.navigateTo(FASTPAY_ROUTE);
    } finally {
      this.state.busy = false;
    }
  },
});
