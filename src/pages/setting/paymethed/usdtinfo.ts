import { defineScreen } from '../../../app/define';
import { actionMsg, isSuccess, rowsRecord, str } from '../../../api/records';
import { sendTry, submission } from '../../../api/submission';
import { askDelete, boundAccount, fitsMainNet, MAIN_NETS } from './payout';

export default defineScreen({
  state: () => ({
    form: { bank_card_name: '', bank_card_number: '', bank_address: MAIN_NETS[0].code as string },
    netIndex: 0,
    showSelect: false,
    /** The form when opened to add a wallet; the wallet card otherwise. */
    isAdd: false,
    busy: false,
  }),
  sent: false,
  submission: submission(),

  async onLoad(query) {
    this.state.isAdd = query.is_add === 'true';
    const wallet = boundAccount(await this.app.api.getUsdt());
    if (!wallet || this.closed) return;
    const { form } = this.state;
    form.bank_address = str(wallet.bank_address);
    form.bank_card_name = str(wallet.bank_card_name);
    form.bank_card_number = str(wallet.bank_card_number);
    // The type shown follows the code that will be sent.
    const index = MAIN_NETS.findIndex((n) => n.code === form.bank_address);
    if (index >= 0) this.state.netIndex = index;
  },

  openPanel() {
    this.state.showSelect = true;
  },
  closePanel() {
    this.state.showSelect = false;
  },
  confirmPanel(index: number) {
    this.state.showSelect = false;
    const net = MAIN_NETS[index];
    if (!net) return;
    this.state.netIndex = index;
    this.state.form.bank_address = net.code;
  },

  async submit() {
    if (this.state.busy || this.sent) return;
    const { form } = this.state;
    if (form.bank_card_name === '') return this.app.ui.showToast(this.app.t('请输入真实姓名', 'funds'));
    if (form.bank_card_number === '') return this.app.ui.showToast(this.app.t('请输入USDT地址', 'funds'));
    if (!fitsMainNet(form.bank_address, form.bank_card_number)) return this.app.ui.showToast(this.app.t('请输入正确的USDT地址', 'funds'));

    this.state.busy = true;
    try {
      const fields = { bank_card_name: form.bank_card_name, bank_card_number: form.bank_card_number, bank_address: form.bank_address, type: 'usdt' };
      const env = await sendTry(this.submission, fields, (idempotency_key) => this.app.api.bindCard({ ...fields, idempotency_key }));
      if (!rowsRecord(env)) return;
      if (!isSuccess(env)) return this.app.ui.showToast(actionMsg(env));
      this.sent = true;
      this.app.clock.setTimeout(() => {
        if (this.closed) return;
        this.app.ui.showToast(this.app.t('绑定钱包地址成功', 'funds'), { onClose: () => void this.app.nav.navigateBack() });
      }, 400);
    } finally {
      this.state.busy = false;
    }
  },

  async copyAddress() {
    try {
      await this.app.platform.copy(this.state.form.bank_card_number);
    } catch {
      return; // the device refused; the address is still on screen
    }
    this.app.ui.showToast(this.app.t('内容已复制', 'funds'));
  },

  remove() {
    return askDelete(this.app, this.app.t('是否删除当前钱包地址'));
  },
});
