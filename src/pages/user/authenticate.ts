import { defineScreen } from '../../app/define';
import { actionMsg, isSuccess, rowsRecord, str, type Member } from '../../api/records';
import type { Envelope } from '../../api/http';
import type { PickedImage } from '../../platform/types';
import type { App } from '../../app/app';

export type Side = 'front' | 'verso';

/** The platform's image compression quality for identity photos. */
export const PHOTO_QUALITY = 50;
export const MY_TAB = '/pages/main/my/my';

/** Verification states, as `is_rz`. */
export const RZ = { none: 0, verified: 1, reviewing: 2 } as const;

/** The checks in their order: the first failure's toast, or null when all pass. */
export function identityCheck(
  s: { idcard_front: string; idcard_verso: string; form: { emp_name: string; idcard_number: string } },
  app: Pick<App, 't'>,
): string | null {
  const t = (key: string) => app.t(key, 'account');
  if (!s.idcard_front) return t('请上传身份证正面');
  if (!s.idcard_verso) return t('请上传身份证反面');
  if (!s.form.emp_name) return t('请输入姓名');
  if (!s.form.idcard_number) return t('请输入身份证号');
  return null;
}

/** A state number from a route parameter or a record; null when there is none. */
export function rzState(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v);
  return null;
}

export default defineScreen({
  state: () => ({
    /** The state shown (as `is_rz`); null shows nothing until the member record arrives. */
    is_autherticate: 2 as number | null,
    /** Local addresses of the compressed photos. */
    idcard_front: '',
    idcard_verso: '',
    // The photos travel as files; these text twins are always sent empty.
    idcard_front_base64: '',
    idcard_verso_base64: '',
    form: { emp_name: '', idcard_number: '' },
    /** Name and number of a verified member, as the platform holds them. */
    emp_name: '',
    idcard_number: '',
    submitting: false,
  }),
  /** The picked photos themselves; they go only to the upload. */
  photos: {} as Partial<Record<Side, PickedImage>>,

  onLoad(query) {
    this.photos = {};
    this.state.is_autherticate = rzState(query.is_rz);
  },

  async onShow() {
    this.app.nav.setTitle(this.app.t('实名认证'));
    const member = rowsRecord<Member>(await this.app.api.getActive());
    if (!member || this.closed) return;
    const rz = rzState(member.is_rz);
    if (rz !== null) this.state.is_autherticate = rz;
    this.state.emp_name = str(member.emp_name);
    this.state.idcard_number = str(member.idcard_number);
  },

  onUnload() {
    this.forgetPhotos();
  },

  async pickPhoto(side: Side) {
    const picked = await this.app.platform.pickImage({ quality: PHOTO_QUALITY });
    // Cancelled, or the compression failed: the side keeps what it had.
    if (!picked || this.closed) return;
    this.photos[side] = picked;
    this.state[side === 'front' ? 'idcard_front' : 'idcard_verso'] = picked.uri;
  },

  removePhoto(side: Side) {
    delete this.photos[side];
    if (side === 'front') this.state.idcard_front = this.state.idcard_front_base64 = '';
    else this.state.idcard_verso = this.state.idcard_verso_base64 = '';
  },

  forgetPhotos() {
    this.removePhoto('front');
    this.removePhoto('verso');
  },

  async submit() {
    const { app, state } = this;
    // Only the form (state 0) submits; under review or verified there is nothing to send.
    if (state.submitting || state.is_autherticate !== RZ.none) return;
    const failure = identityCheck(state, app);
    if (failure) return app.ui.showToast(failure);
    const front = this.photos.front;
    const verso = this.photos.verso;
    if (!front || !verso) return;
    state.submitting = true;
    app.ui.showLoading({ title: app.t('提交中'), mask: true });
    let env: Envelope | undefined;
    try {
      env = await app.api.idVerifyV3({
        formData: {
          emp_name: state.form.emp_name,
          idcard_number: state.form.idcard_number,
          idcard_front_base64: state.idcard_front_base64,
          idcard_verso_base64: state.idcard_verso_base64,
        },
        files: [
          { name: 'idcard_front', uri: front },
          { name: 'idcard_verso', uri: verso },
        ],
      });
    } catch {
      env = undefined; // no answer, or one that is not an envelope
    } finally {
      app.ui.hideLoading();
    }
    if (env?.code === 10001) {
      state.submitting = false; // the client is already taking the member to the login screen
      return;
    }
    if (!env || !rowsRecord(env)) {
      state.submitting = false;
      // A refusal without a result (too large, not allowed) says why in the envelope's own text;
      // only when there is none was there really no usable answer.
      const why = str(env?.msg).trim();
      return app.ui.showToast(why || app.t('请求超时，请稍后再试', 'account'), { duration: 2000 });
    }
    if (!isSuccess(env)) {
      state.submitting = false;
      return app.ui.showToast(actionMsg(env));
    }
    // Stays busy until the My tab replaces this screen.
    app.ui.showToast(actionMsg(env), { onClose: () => void app.nav.switchTab(MY_TAB) });
  },
});
