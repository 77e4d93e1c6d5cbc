/*
 * Tests identity verification in two parts: which state the screen shows, and what a submit does.
 * The helpers open the screen, choose photos through the fake picker and fill in a complete form;
 * a test then changes one thing and looks at toasts, uploads, state and routes. The picker's next
 * image and the HTTP answers have to be set before the call that uses them.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../test/harness';
import type { PickedImage } from '../../platform/types';

const ROUTE = '/pages/user/authenticate';
/**
 * The two sides have different addresses, so a swapped pair would show in the upload check.
 */
const FRONT: PickedImage = { uri: 'blob:front', name: 'front.jpg', dataUrl: 'data:image/jpeg;base64,Rg==' };
const VERSO: PickedImage = { uri: 'blob:verso', name: 'verso.jpg', dataUrl: 'data:image/jpeg;base64,Vg==' };

/**
 * The state comes in twice: from the address on load, then from the member record on show, which
 * wins. The defaults give 0 in both, the one state in which submit works.
 */
async function open(url = ROUTE + '?is_rz=0', member: unknown = { is_rz: 0 }) {
  const t = await createTestApp({ session: true });
  t.http.api('/getActive', member);
  await t.open(url);
  return t;
}

async function pick(t: TestApp, side: 'front' | 'verso', image: PickedImage | null) {
  // Null stands for a cancelled choice or a failed compression, after which the side keeps what it
  // had.
  t.mem.nextImage = image;
  await t.screen().pickPhoto(side);
}

/**
 * Fills in everything a submit needs, so that a test can take away a single part and know which
 * check answers.
 */
async function ready(t: TestApp) {
  await pick(t, 'front', FRONT);
  await pick(t, 'verso', VERSO);
  Object.assign(t.screen().state.form, { emp_name: '李雷', idcard_number: '110101199001011234' });
}

describe('identity verification: state', () => {
  // The record is held back for 100 ms to make the time before it visible. Until then '1' from the
  // address shows as 1 and a missing parameter as null; afterwards the record's 2 replaces either.
  it.each([
    ['with the state passed', ROUTE + '?is_rz=1', 1],
    ['without parameters', ROUTE, null],
  ])('%s it shows that before the member record arrives', async (_name, url, shown) => {
    const t = await createTestApp({ session: true });
    t.http.on('/getActive', { body: { code: 200, msg: '', Rows: { is_rz: 2 } }, delay: 100 });
    await t.open(url);
    expect(t.screen().state.is_autherticate).toBe(shown);
    await t.advance(100);
    expect(t.screen().state.is_autherticate).toBe(2);
  });

  it('a verified member sees the name and number the platform holds', async () => {
    const t = await open(ROUTE + '?is_rz=1', { is_rz: 1, emp_name: '王小明', idcard_number: '110101199003071234' });
    expect(t.top().title).toBe(t.app.t('实名认证'));
    expect(t.screen().state).toMatchObject({ is_autherticate: 1, emp_name: '王小明', idcard_number: '110101199003071234' });
  });

  it('under review nothing can be submitted', async () => {
    const t = await open(ROUTE + '?is_rz=2', { is_rz: 2 });
    // The form is complete on purpose: only the state can be what stops the submit.
    await ready(t);
    await t.screen().submit();
    expect(t.http.to('/idVerifyV3')).toEqual([]);
  });

  it('a broken member answer leaves the screen as it was', async () => {
    // A text in place of a record ends onShow early, so the 0 from the address stays.
    const t = await open(ROUTE + '?is_rz=0', 'not a record');
    expect(t.screen().state.is_autherticate).toBe(0);
    expect(t.app.errors).toEqual([]);
  });
});

describe('identity verification: submit', () => {
  // Each case arranges a form with a gap and names the toast expected for it. With both photos
  // missing, or only the back chosen, the front is asked for first.
  it.each([
    ['no photo at all', async () => {}, '请上传身份证正面'],
    ['only the back', async (t: TestApp) => pick(t, 'verso', VERSO), '请上传身份证正面'],
    ['the back removed after choosing it', async (t: TestApp) => {
      await ready(t);
      t.screen().removePhoto('verso');
    }, '请上传身份证反面'],
    ['a failed compression leaves the front empty', async (t: TestApp) => {
      await ready(t);
      t.screen().removePhoto('front');
      // The front was removed just before, so a pick that yields nothing has no earlier photo to
      // fall back on.
      await pick(t, 'front', null);
    }, '请上传身份证正面'],
    ['both photos, no name', async (t: TestApp) => {
      await ready(t);
      t.screen().state.form.emp_name = '';
    }, '请输入姓名'],
    ['no card number', async (t: TestApp) => {
      await ready(t);
      t.screen().state.form.idcard_number = '';
    }, '请输入身份证号'],
  ])('%s: the toast and no upload', async (_name, arrange, toast) => {
    const t = await open();
    await arrange(t);
    await t.screen().submit();
    expect(t.toasts()).toEqual([toast]);
    expect(t.http.to('/idVerifyV3')).toEqual([]);
  });

  it('success: the multipart upload behind "提交中", the toast, then the My tab', async () => {
    const t = await open();
    await ready(t);
    // One entry for each of the two picks, both at the quality the screen asks for.
    expect(t.mem.pickQualities).toEqual([50, 50]);
    t.http.on('/idVerifyV3', { body: { code: 200, msg: '', Rows: { msgCode: 1000, msg: '提交成功，请等待审核' } }, delay: 30 });
    const p = t.screen().submit();
    // A second tap while the upload is under way; the single upload counted below shows that it
    // was ignored.
    void t.screen().submit();
    expect(t.app.ui.loading).toEqual({ title: t.app.t('提交中'), mask: true });
    await t.advance(30);
    await p;
    expect(t.app.ui.loading).toBeNull();
    const up = t.http.to('/idVerifyV3');
    expect(up).toHaveLength(1);
    expect(up[0]!.method).toBe('UPLOAD');
    expect(up[0]!.body).toEqual({ emp_name: '李雷', idcard_number: '110101199001011234', idcard_front_base64: '', idcard_verso_base64: '' });
    expect(up[0]!.files.map((f) => [f.name, f.image.uri])).toEqual([
      ['idcard_front', 'blob:front'],
      ['idcard_verso', 'blob:verso'],
    ]);
    expect(t.toasts()).toEqual(['提交成功，请等待审核']);
    // The success toast has to close before the tab switch, which leaves the My tab as the only
    // route.
    await t.advance(2000);
    await t.settle();
    expect(t.routes()).toEqual(['/pages/main/my/my']);
  });

  it('a refusal shows the platform text and keeps photos and fields', async () => {
    const t = await open();
    await ready(t);
    t.http.on('/idVerifyV3', { body: { code: 200, msg: '', Rows: { msgCode: 1001, msg: '身份证号格式错误' } } });
    await t.screen().submit();
    // Waits well past the toast, to show that a refusal does not lead away from the form.
    await t.advance(3000);
    expect(t.toasts()).toEqual(['身份证号格式错误']);
    expect(t.screen().state).toMatchObject({ idcard_front: 'blob:front', idcard_verso: 'blob:verso', submitting: false });
    expect(t.screen().state.form.emp_name).toBe('李雷');
    expect(t.routes()).toEqual([ROUTE]);
  });

  // The first two cases give no envelope at all and the third has an empty msg, so they share the
  // default text. The last brings its own msg, which must be shown instead.
  it.each([
    ['no answer', { fail: true }],
    ['an answer that is not JSON', { body: '<html>502</html>' }],
    ['an envelope without a result', { body: { code: 200, msg: '', Rows: null } }],
    ['a refusal without a result', { body: { code: 413, msg: '图片过大', Rows: null } }, '图片过大'],
  ])('upload failure (%s): indicator gone, the reason for two seconds', async (_name, answer, toast = '请求超时，请稍后再试') => {
    const t = await open();
    await ready(t);
    t.http.on('/idVerifyV3', answer);
    await t.screen().submit();
    expect(t.app.ui.loading).toBeNull();
    expect(t.app.ui.history.at(-1)).toMatchObject({ title: toast, duration: 2000 });
    expect(t.screen().state.submitting).toBe(false);
    expect(t.app.errors).toEqual([]);
  });

  it('the photos are not kept once the screen has closed', async () => {
    const t = await open();
    await ready(t);
    // Taken before leaving, because t.screen() will then return the new page's screen.
    const screen = t.screen();
    await t.app.nav.reLaunch('/pages/main/my/my');
    expect(screen.state).toMatchObject({ idcard_front: '', idcard_verso: '' });
    // Unloading must clear the picked images as well as the addresses in the state.
    expect(screen.photos).toEqual({});
  });
});
