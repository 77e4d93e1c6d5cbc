import { defineScreen } from '../../app/define';
import { actionMsg, isSuccess, num, rowsRecord, str, type Member } from '../../api/records';
import { sendTry, submission } from '../../api/submission';
import { buildUrl } from '../../runtime/address';
import { storedRecord, type CouponChoice, type Project } from './records';

type T = (key: string) => string;
const noRateCoupon = (t: T): CouponChoice => ({ id: '', name: t('请选择加息券') });
const noCashCoupon = (t: T): CouponChoice => ({ id: '', name: t('请选择现金券') });
const identity: T = (key) => key;

export default defineScreen({
  state: () => ({
    item: {} as Project,
    balance: 0 as number | string,
    /** The amount field: the number filled in at load until the member types a text. */
    value: '' as number | string,
    pay_pwd: '',
    jxq: noRateCoupon(identity),
    xjq: noCashCoupon(identity),
    disabledBtn: false,
  }),
  submission: submission(),

  async onLoad() {
    this.resetCoupons();
    // Read once: a later write of the key does not change an order screen already open.
    this.state.item = storedRecord<Project>(this.app.storage.get('order_create'));
    this.state.value = num(this.state.item.start_money);
    const env = await this.app.api.getActive();
    const m = env?.code === 200 ? rowsRecord<Member>(env) : undefined;
    if (m && !this.closed) this.state.balance = m.all_balance ?? 0;
  },

  dropSecrets() {
    this.state.pay_pwd = '';
  },

  /** The amount field's text (the load's fill shows nothing when it is no number). */
  amountText(): string {
    const v = this.state.value;
    return typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : v;
  },

  setAmount(text: string) {
    this.state.value = text;
  },

  /** Opens the coupon choice for rate coupons (1) or cash coupons (2). */
  chooseCoupon(type: 1 | 2) {
    void this.app.nav.navigateTo(buildUrl('/pages/user/coupon/select-coupon', { type }));
  },

  async join() {
    const s = this.state;
    if (s.disabledBtn) return; // a money action is sent at most once at a time
    const v = s.value;
    if (v === '' || (typeof v === 'number' && !(v > 0))) return this.app.ui.showToast(this.app.t('请输入金额', 'project'));
    if (s.pay_pwd === '') return this.app.ui.showToast(this.app.t('支付密码不可为空', 'project'));
    s.disabledBtn = true;
    let joined = false;
    try {
      const fields = {
        jx_id: s.jxq.id,
        xj_id: s.xjq.id,
        tz_money: String(v), // as the field holds it: not trimmed or converted
        pay_pwd: s.pay_pwd,
        prj_uid: str(s.item.prj_uid),
      };
      const env = await sendTry(this.submission, fields, (idempotency_key) => this.app.api.orderTz({ ...fields, idempotency_key }));
      if (env?.code !== 200) return;
      if (!isSuccess(env)) {
        s.pay_pwd = '';
        this.app.ui.showToast(actionMsg(env));
        return;
      }
      // The button stays disabled until the order list is open: a tap during the toast would
      // otherwise place the same order a second time.
      joined = true;
      this.app.ui.showToast(this.app.t('加盟成功', 'project'), { onClose: () => this.afterJoin() });
    } finally {
      if (!joined) s.disabledBtn = false; // also after a transport failure, so the member can retry
    }
  },

  /** Both coupon rows back to their prompts, in the current language. */
  resetCoupons() {
    this.state.jxq = noRateCoupon(this.app.t);
    this.state.xjq = noCashCoupon(this.app.t);
  },

  afterJoin() {
    const s = this.state;
    s.disabledBtn = false;
    if (this.closed) return;
    this.resetCoupons();
    void this.app.nav.navigateTo('/pages/project/orderlist');
  },
});
