/*
 * Tests the requests that bring in pictures, payment proofs and identity photos, and the quick
 * recharge with its payment page. Answers are checked together with what they leave behind: files
 * in the data folder, rows in the database and the member's balance. A refused upload must add
 * neither a file nor a record. Recharges are approved without delay, while identity reviews take a
 * minute on the test clock, so that the state in between can be seen.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { A, B, PNG, type TestPlatform, figures, launch } from './helpers';

const MB = 1024 * 1024;

let t: TestPlatform;
let a: string;
beforeAll(async () => {
  t = await launch({ rechargeApproveMs: 0, identityApproveMs: 60_000 });
  a = await t.api.login(A);
});
afterAll(() => t.close());

/**
 * The folder may not exist before the first upload; that counts as no files.
 */
const storedFiles = (kind: string) => {
  const dir = path.join(t.dataDir, 'uploads', kind);
  return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
};

/**
 * A valid bank recharge of 720 yuan, which is credited as 100 USD. The cases below override single
 * fields of it.
 */
const recharge = { cz_money: '720', cz_method: '1001', money: '720', method: '1001', radio_value: '1001', screenshot_img_base64: '' };
/**
 * Counts the recharge rows in every state, not just those waiting for review.
 */
const pending = () => (t.demo.db.prepare('SELECT COUNT(*) AS n FROM recharges').get() as { n: number }).n;

describe('payment proofs', () => {
  it('stores a picture under the data folder with a name of its own and credits the recharge after review', async () => {
    const before = figures(t.demo, A.phone).balance;
    const answer = await t.api.upload('chongzhi', recharge, { file: PNG }, a);
    expect(answer.Rows).toMatchObject({ msgCode: 1000 });
    const files = storedFiles('proof');
    // Expects exactly one file, so this test must run before other proofs are stored.
    expect(files).toHaveLength(1);
    // The stored name is 32 hex digits and an extension, and takes nothing from the sender's file
    // name.
    expect(files[0]).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(fs.readFileSync(path.join(t.dataDir, 'uploads', 'proof', files[0]))).toEqual(PNG);
    // the review delay is 0: the next request sees the money
    await t.api.get('getActive', {}, a);
    expect(figures(t.demo, A.phone).balance).toBe(before + 10000);
    expect((await t.api.get('orderChongzhi', { page: 1 }, a)).Rows[0]).toMatchObject({ cz_money: 720, check_reamrk: '已到账', cz_method_remark: '银行卡转账' });
  });

  it('accepts the same picture sent as base64 text', async () => {
    const answer = await t.api.upload('chongzhi', { ...recharge, screenshot_img_base64: `data:image/png;base64,${PNG.toString('base64')}` }, {}, a);
    expect(answer.Rows.msgCode).toBe(1000);
  });

  // The recharge fields stay valid here, so the file alone causes the refusal. The last case
  // appends 5 MB of zeros to a real PNG, so its start is a valid picture and its size is what
  // fails.
  it.each([
    ['markup dressed as a picture', { file: Buffer.from('<html><script>alert(1)</script></html>') }, '付款截图不是有效的图片（支持JPG、PNG、GIF、WEBP）'],
    ['an SVG', { file: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>') }, '付款截图不是有效的图片（支持JPG、PNG、GIF、WEBP）'],
    ['no picture at all', {}, '请上传付款截图'],
    ['a picture over 5 MB', { file: Buffer.concat([PNG, Buffer.alloc(5 * MB)]) }, '上传图片不能超过5MB'],
  ])('refuses %s and stores nothing', async (_case, files, msg) => {
    const before = { files: storedFiles('proof').length, recharges: pending() };
    const answer = await t.api.upload('chongzhi', recharge, files, a);
    expect(answer.Rows).toMatchObject({ msgCode: 1002, msg });
    expect({ files: storedFiles('proof').length, recharges: pending() }).toEqual(before);
  });

  // A valid picture goes with each case, so the refusal comes from the fields, and it has to come
  // before anything is written to disk. 99 and 10001 lie one unit outside their channels' limits.
  it.each([
    ['an amount below the channel minimum', { cz_money: '99' }, '充值金额须在100~50000元之间'],
    ['a USD amount above its maximum', { cz_money: '10001', cz_method: '1004' }, '充值金额须在10~10000USD之间'],
    ['the quick-payment channel', { cz_method: '1005' }, '快捷支付请使用快捷充值'],
    ['an unknown channel', { cz_method: '9999', method: '9999', radio_value: '9999' }, '充值账户不存在'],
    ['a negative amount', { cz_money: '-720' }, '请输入正确的金额'],
  ])('refuses %s before storing the picture', async (_case, fields, msg) => {
    const before = storedFiles('proof').length;
    expect((await t.api.upload('chongzhi', { ...recharge, ...fields }, { file: PNG }, a)).Rows.msg).toBe(msg);
    expect(storedFiles('proof')).toHaveLength(before);
  });
});

describe('identity verification', () => {
  it('takes both photos and the details, puts the member under review, and verifies after the delay', async () => {
    const b = await t.api.login(B);
    // The trailing x is lower case on purpose: it must be accepted, and it comes back as a capital
    // below.
    const fields = { emp_name: '李四', idcard_number: '11010119900101123x', idcard_front_base64: '', idcard_verso_base64: '' };
    expect((await t.api.upload('idVerifyV3', fields, { idcard_front: PNG }, b)).Rows.msg).toBe('请上传身份证反面');
    expect((await t.api.upload('idVerifyV3', { ...fields, idcard_number: '123' }, { idcard_front: PNG, idcard_verso: PNG }, b)).Rows.msg).toBe('身份证号格式不正确');
    const ok = await t.api.upload('idVerifyV3', fields, { idcard_front: PNG, idcard_verso: PNG }, b);
    expect(ok.Rows.msgCode).toBe(1000);
    // Two files, not more: the front photo of the first refused attempt and both photos of the
    // second were not kept.
    expect(storedFiles('identity')).toHaveLength(2);
    expect((await t.api.get('getActive', {}, b)).Rows.is_rz).toBe(2);
    // A second submission during the review is refused, and its photos are not stored either.
    const again = await t.api.upload('idVerifyV3', fields, { idcard_front: PNG, idcard_verso: PNG }, b);
    expect(again.Rows.msg).toBe('实名认证审核中，请耐心等待');
    expect(storedFiles('identity')).toHaveLength(2);
    // Exactly the configured delay, so the review must count as due at that moment and not just
    // after it.
    t.clock.advance(60_000);
    const me = (await t.api.get('getActive', {}, b)).Rows;
    expect(me).toMatchObject({ is_rz: 1, emp_name: '李四' });
    // The first and last four characters stay readable and the ten between them are masked,
    // keeping the length at 18.
    expect(me.idcard_number).toBe('1101**********123X');
  });
});

describe('quick recharge', () => {
  it('answers a payment page that credits the balance once when confirmed', async () => {
    const before = figures(t.demo, A.phone).balance;
    const answer = await t.api.post('uniPay', { cz_money: '144', cz_method: 0, channel_id: 0 }, a);
    expect(answer.code).toBe(200);
    const url: string = answer.Rows.data.pay_url;
    expect(url.startsWith(t.api.base + '/pay/')).toBe(true);
    const page = await fetch(url);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await page.text()).toContain('¥144.00');
    // Confirmed twice, as a double click would do. 144 yuan at 7.2 are 20 USD, and the balance may
    // rise by those 2000 cents once.
    await fetch(url, { method: 'POST' });
    await fetch(url, { method: 'POST' });
    expect(figures(t.demo, A.phone).balance).toBe(before + 2000);
    // Unlike the other recharge refusals, this operation answers code 301 on the outside and puts
    // the message in Rows.
    expect((await t.api.post('uniPay', { cz_money: '0' }, a))).toMatchObject({ code: 301, Rows: { msg: '请输入正确的充值金额' } });
    expect((await t.api.post('uniPay', { cz_money: '20001' }, a))).toMatchObject({ code: 301, Rows: { msg: '充值金额须在100~20000元之间' } });
  });
});
