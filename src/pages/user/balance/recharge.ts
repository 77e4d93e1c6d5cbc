import { defineScreen } from '../../../app/define';
import { actionMsg, isSuccess, rowsList, rowsRecord, str } from '../../../api/records';
import { sendTry, submission } from '../../../api/submission';
import type { PickedImage } from '../../../platform/types';
import { isRefusedAmount } from './amounts';
import { rechargeHint, USD_CHANNEL } from './hints';

/** A receiving account of the platform. */
export interface ShouKuan {
  cz_method?: string;
  cz_method_remark?: string;
  icon?: string;
}

/** The quick payment channel has a screen of its own and is never offered here. */
const QUICK_CHANNEL = '1005';
const MY_TAB = '/pages/main/my/my';
const HOME_TAB = '/pages/main/index/index';

export default defineScreen({
  state: () => ({
    form: { cz_money: '', cz_method: USD_CHANNEL },
    shoukuanList: [] as ShouKuan[],
    shoukuanSelected: {} as ShouKuan,
    selectShoukuanIndex: 0,
    showSelectType: false,
    placeholder: '',
    usdt_to_cny_price: '',
    filePath: '',
    screenshot_img_base64: '',
    type: 'my' as 'my' | 'index',
    busy: false,
  }),
  /** The compressed proof; kept out of the state, which the view watches. */
  proof: null as PickedImage | null,
  sent: false,
  submission: submission(),

  async onLoad(query) {
    this.state.type = query.type ? 'index' : 'my';
    const env = await this.app.api.getShouKuan().catch(() => undefined);
    if (!Array.isArray(env?.Rows)) {
      this.state.form.cz_method = ''; // nothing is shown as chosen, so nothing may be reported
      return;
    }
    const list = rowsList<ShouKuan>(env).filter((a) => a && typeof a === 'object' && str(a.cz_method) !== QUICK_CHANNEL);
    this.state.shoukuanList = list;
    this.choose(0);
  },

  onUnload() {
    this.proof = null;
  },

  /** Makes the account at `index` the chosen one (none when the list has no such entry). */
  choose(index: number) {
    const account = this.state.shoukuanList[index];
    this.state.selectShoukuanIndex = account ? index : 0;
    this.state.shoukuanSelected = account ?? {};
    this.state.form.cz_method = account ? str(account.cz_method) : '';
    if (account) this.computeHint();
    else this.state.placeholder = '';
  },

  computeHint() {
    const hint = rechargeHint(this.state.form.cz_method, this.app.storage, this.app.t);
    this.state.placeholder = hint.placeholder;
    if (hint.price !== undefined) this.state.usdt_to_cny_price = hint.price;
  },

  openPanel() {
    this.state.showSelectType = true;
  },

  closePanel() {
    this.state.showSelectType = false;
  },

  /** "确定选择" in the panel with the entry the member marked. */
  confirmPanel(index: number) {
    this.state.showSelectType = false;
    this.choose(index);
  },

  /** The picker must open inside the tap, so nothing is awaited before it. */
  async pickProof() {
    const picked = await this.app.platform.pickImage({ quality: 50 });
    if (!picked || this.closed) return; // cancelled or not compressed: the proof stays as it was
    this.proof = picked;
    this.state.filePath = picked.uri;
  },

  removeProof() {
    this.proof = null;
    this.state.filePath = '';
  },

  async submit() {
    if (this.state.busy || this.sent) return;
    const { form } = this.state;
    if (isRefusedAmount(form.cz_money)) {
      return this.app.ui.showToast(form.cz_method === USD_CHANNEL ? this.app.t('请输入正确的USD金额') : this.app.t('请输入正确的金额'));
    }
    if (!this.state.filePath || !this.proof) return this.app.ui.showToast(this.app.t('请上传付款截图'));
    if (!form.cz_method) return this.app.ui.showToast(this.app.t('请选择充值账户'));

    this.state.busy = true;
    this.app.ui.showLoading({ title: this.app.t('提交中'), mask: true });
    let env;
    try {
      const formData = {
        cz_money: form.cz_money,
        cz_method: form.cz_method,
        money: form.cz_money,
        method: form.cz_method,
        radio_value: form.cz_method,
        screenshot_img_base64: this.state.screenshot_img_base64,
      };
      const proof = this.proof;
      env = await sendTry(this.submission, { ...formData, proof: proof.uri }, (idempotency_key) =>
        this.app.api.chongzhi({ formData: { ...formData, idempotency_key }, filePath: proof, name: 'file' }),
      );
    } catch {
      env = undefined;
    } finally {
      this.app.ui.hideLoading();
      this.state.busy = false;
    }
    if (env?.code === 10001) return; // the client is already taking the member to the login screen
    if (!rowsRecord(env)) {
      this.app.ui.showToast(this.app.t('请求超时，请稍后再试', 'funds'), { icon: 'none', duration: 2000 });
      return;
    }
    if (!isSuccess(env)) {
      this.app.ui.showToast(actionMsg(env));
      return;
    }
    this.sent = true; // reported: a further tap while the toast is up must not report it again
    const tab = this.state.type === 'index' ? HOME_TAB : MY_TAB;
    this.app.ui.showToast(actionMsg(env), { onClose: () => void this.app.nav.switchTab(tab) });
  },
});
