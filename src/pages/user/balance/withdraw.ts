/*
 * Loads the balance and payout accounts, keeps one account chosen, and sends the withdrawal. The
 * form is what the steps share: choose writes the account id and type into it, computeHint reads
 * that type to set the placeholder, price and fee, and submit checks the form and sends it. When
 * the answer says no account is bound, promptBinding takes over and either goes back or redirects
 * to a binding page. After a successful payout, sent stays true and blocks further submits.
 */
import { defineScreen } from '../../../app/define';
import { actionMsg, isSuccess, rowsRecord, str, type Member } from '../../../api/records';
import { sendTry, submission } from '../../../api/submission';
import { buildUrl } from '../../../runtime/address';
import type { Modal } from '../../../runtime/ui';
import { isRefusedAmount } from './amounts';
import { withdrawHint } from './hints';

/** A bound payout account as the withdrawal screen shows it. */
export interface PayoutAccount {
  id: string;
  type: string;
  /** Title by type: a catalogue text, or "USDT". */
  title: string;
}

const MY_TAB = '/pages/main/my/my';

/** The binding rule: the first offered kind decides, in this order. */
export const BINDING_ORDER: readonly (readonly [string, string])[] = [
  ['is_bind_card', buildUrl('/pages/setting/paymethed/cardinfo', { isBind: false })],
  ['is_bind_alipay', buildUrl('/pages/setting/paymethed/alipayinfo', { is_add: true })],
  ['is_bind_usdt', buildUrl('/pages/setting/paymethed/usdtinfo', { is_add: true })],
];

/**
 * An unlisted type comes back unchanged, so such an account still has a title.
 */
export function accountTitle(type: string, t: (key: string) => string): string {
  if (type === 'bank') return t('银行卡');
  if (type === 'alipay') return t('支付宝');
  if (type === 'usdt') return 'USDT';
  return type;
}

export default defineScreen({
  state: () => ({
    form: { tx_moeny: '', payMethed_id: '', payMethed_type: '', pay_pwd: '' },
    shoukuanList: [] as PayoutAccount[],
    shoukuanSelected: {} as Partial<PayoutAccount>,
    selectShoukuanIndex: 0,
    showSelect: false,
    tixian_user_select: true,
    bindshow: false,
    balance: 0 as number | string,
    placeholder: '',
    usdt_to_cny_price: '',
    handling_fee_ratio: '',
    busy: false,
  }),
  sent: false,
  submission: submission(),
  bindModal: undefined as Modal | undefined,

  async onLoad() {
    // Not awaited, and a failure is swallowed: the balance then stays at 0 while the accounts
    // still load.
    this.app.api
      .getActive()
      .then((env) => {
        const m = rowsRecord<Member>(env);
        if (m && (typeof m.balance === 'number' || typeof m.balance === 'string')) this.state.balance = m.balance;
      })
      .catch(() => {});

    const env = await this.app.api.getAllCard();
    const extra = env.extra && typeof env.extra === 'object' ? (env.extra as { has_card?: unknown; tixian_user_select?: unknown }) : undefined;
    if (!extra) return; // an answer that cannot be read changes nothing
    // Only a literal false asks for binding; a missing flag goes on to the list below.
    if (extra.has_card === false) {
      this.state.tixian_user_select = extra.tixian_user_select !== 'false';
      this.computeHint();
      // Not awaited, so onLoad ends while the modal still waits for its answer.
      void this.promptBinding();
      return;
    }
    if (!Array.isArray(env.Rows)) return;
    // Only the text 'false' lifts the demand for an account; a missing field keeps it.
    this.state.tixian_user_select = extra.tixian_user_select !== 'false';
    this.state.shoukuanList = (env.Rows as unknown[])
      .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object')
      .map((a) => ({ id: str(a.id), type: str(a.type), title: accountTitle(str(a.type), this.app.t) }));
    // choose ends in computeHint itself, so the direct call is needed only for an empty list.
    if (this.state.shoukuanList.length) this.choose(0);
    else this.computeHint();
  },

  dropSecrets() {
    this.state.form.pay_pwd = '';
  },
  onUnload() {
    // A prompt left open would stay above the next screen.
    if (this.bindModal && this.app.ui.modals.includes(this.bindModal)) this.bindModal.resolve({ confirm: false, cancel: true });
  },

  // An index outside the list changes nothing. The type must be in the form before computeHint
  // runs, because the hint depends on it.
  choose(index: number) {
    const account = this.state.shoukuanList[index];
    if (!account) return;
    this.state.selectShoukuanIndex = index;
    this.state.shoukuanSelected = { ...account };
    this.state.form.payMethed_id = account.id;
    this.state.form.payMethed_type = account.type;
    this.computeHint();
  },

  computeHint() {
    const hint = withdrawHint(this.state.form.payMethed_type, this.app.storage, this.app.t);
    this.state.placeholder = hint.placeholder;
    // An undefined price or fee keeps the value from the account chosen before.
    if (hint.price !== undefined) this.state.usdt_to_cny_price = hint.price;
    if (hint.fee !== undefined) this.state.handling_fee_ratio = hint.fee;
  },

  openPanel() {
    this.state.showSelect = true;
  },
  closePanel() {
    this.state.showSelect = false;
  },
  confirmPanel(index: number) {
    this.state.showSelect = false;
    this.choose(index);
  },

  /** "您还未绑定收款方式": "返回" leaves, "去绑定" runs the binding rule. */
  async promptBinding() {
    this.state.bindshow = true;
    const answer = this.app.ui.showModal({
      title: this.app.t('提示'),
      content: this.app.t('您还未绑定收款方式'),
      showCancel: true,
      cancelText: this.app.t('返回'),
      confirmText: this.app.t('去绑定'),
    });
    // Taken before the await, while the new prompt is the last modal; onUnload needs this handle
    // to close it.
    this.bindModal = this.app.ui.modals[this.app.ui.modals.length - 1];
    const r = await answer;
    this.bindModal = undefined;
    this.state.bindshow = false;
    // onUnload settles the prompt as cancelled, and without this check that would go on to
    // navigateBack.
    if (this.closed) return;
    if (!r.confirm) {
      void this.app.nav.navigateBack();
      return;
    }
    // With the card flag unset and both the alipay and usdt flags 'true', alipay wins. With none
    // set, the screen stays where it is.
    const found = BINDING_ORDER.find(([key]) => this.app.storage.text(key) === 'true');
    if (found) void this.app.nav.redirectTo(found[1]);
  },

  async submit() {
    if (this.state.busy || this.sent) return;
    const { form } = this.state;
    if (isRefusedAmount(form.tx_moeny)) {
      return this.app.ui.showToast(form.payMethed_type === 'usdt' ? this.app.t('提现USD金额不正确') : this.app.t('提现金额不正确'));
    }
    if (form.pay_pwd === '') return this.app.ui.showToast(this.app.t('请输入支付密码', 'funds'));
    if (this.state.tixian_user_select && form.payMethed_id === '') return this.app.ui.showToast(this.app.t('请选择提现账户'));

    this.state.busy = true;
    try {
      // One snapshot serves both the submission and the request body, so typing during the wait
      // cannot make them differ.
      const fields = { tx_moeny: form.tx_moeny, payMethed_id: form.payMethed_id, payMethed_type: form.payMethed_type, pay_pwd: form.pay_pwd };
      const env = await sendTry(this.submission, fields, (idempotency_key) => this.app.api.tixian({ ...fields, idempotency_key }));
      if (!rowsRecord(env)) return;
      if (!isSuccess(env)) return this.app.ui.showToast(actionMsg(env));
      this.sent = true; // paid out: a tap while the toast is up must not ask again
      this.app.ui.showToast(actionMsg(env), { onClose: () => void this.app.nav.switchTab(MY_TAB) });
    } finally {
      // Runs on refusals and exceptions too, so the user can try again; after a success, sent
      // still blocks.
      this.state.busy = false;
    }
  },
});
