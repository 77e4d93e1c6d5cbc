import type { App } from '../../app/app';
import { defineScreen } from '../../app/define';
import { actionMsg, isSuccess } from '../../api/records';
import { sendTry, submission } from '../../api/submission';

/** Unit price times quantity as a plain number, without floating-point dust ("0" when unreadable). */
export function pointsTotal(unitPrice: string, count: string): string {
  const total = Number(unitPrice) * Number(count);
  return Number.isFinite(total) ? String(Number(total.toFixed(6))) : '0';
}

type DeliveryForm = { change_count: string; person_name: string; person_phone: string; region: string; address: string };

/**
 * The delivery form's checks, in order; the first failure's message in the language of `t`
 * (the Simplified text without one), or null.
 */
export function firstProblem(f: DeliveryForm, t: App['t'] = (key) => key): string | null {
  if (!(Number(f.change_count) > 0)) return t('兑换数量必须大于0', 'community');
  if (!f.person_name.trim()) return t('请填写收货人', 'community');
  if (!f.person_phone.trim()) return t('请填写手机号', 'community');
  if (!f.region.trim()) return t('请填写所在地区', 'community');
  if (!f.address.trim()) return t('请填写所在详细地址', 'community');
  return null;
}

export default defineScreen({
  state: () => ({
    title: '',
    unit_price: '',
    form: { change_count: '', shop_UID: '', person_name: '', person_phone: '', region: '', address: '' },
    busy: false,
    /** The exchange went through: nothing more is sent from this form. */
    done: false,
  }),
  submission: submission(),

  onLoad(query) {
    this.state.title = query.title ?? '';
    this.state.unit_price = query.unit_price ?? '';
    this.state.form.change_count = query.count ?? '';
    this.state.form.shop_UID = query.item ?? '';
  },

  async submit() {
    const s = this.state;
    if (s.busy || s.done) return;
    const problem = firstProblem(s.form, this.app.t);
    if (problem) return this.app.ui.showToast(problem);
    const { change_count, shop_UID, person_name, person_phone, region, address } = s.form;
    s.busy = true;
    try {
      const fields = { change_count, shop_UID, person_name, person_phone, person_address: region + address };
      const env = await sendTry(this.submission, fields, (idempotency_key) => this.app.api.buyShop({ ...fields, idempotency_key }));
      if (!isSuccess(env)) return this.app.ui.showToast(actionMsg(env));
      s.done = true;
      this.app.ui.showToast(actionMsg(env), {
        onClose: () => {
          if (!this.closed) void this.app.nav.navigateBack(); // not when the member has left already
        },
      });
    } finally {
      s.busy = false;
    }
  },
});
