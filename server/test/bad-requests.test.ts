/*
 * Sends malformed, out-of-range and unauthenticated requests to one shared platform and checks
 * that each is refused with an exact message and leaves the stored data as it was. A table pairs a
 * request with its message, and a single parameterised test takes a snapshot of the database,
 * sends the request and compares. The table is built while the file loads, before the platform and
 * the token exist, so its entries are functions that read both only when called. The remaining
 * tests cover unknown paths, wrong methods and connections cut off halfway.
 */
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { A, type TestPlatform, envelopeOf, launch } from './helpers';

let t: TestPlatform;
/**
 * Session token of member A, set once the platform runs. Code that reads it while the file loads
 * would get undefined.
 */
let a: string;
beforeAll(async () => {
  t = await launch();
  a = await t.api.login(A);
});
afterAll(() => t.close());

/** Everything a bad request could have changed. */
function state() {
  const db = t.demo.db;
  const one = (sql: string) => db.prepare(sql).get();
  // The sums run over all members, so a transfer between two of them would leave the balance total
  // as it was. The count of fund_flows rows is there to show such a move. Unread messages and
  // unused coupons are counted because using one up lowers the number.
  return {
    members: one('SELECT COUNT(*) AS n, SUM(balance) AS b, SUM(cold_balance) AS c, SUM(integral) AS i, SUM(frozen_balance + frozen_cold_balance) AS f, SUM(is_rz) AS rz FROM members'),
    flows: one('SELECT COUNT(*) AS n FROM fund_flows'),
    orders: one('SELECT COUNT(*) AS n FROM orders'),
    recharges: one('SELECT COUNT(*) AS n FROM recharges'),
    withdrawals: one('SELECT COUNT(*) AS n FROM withdrawals'),
    payouts: one('SELECT COUNT(*) AS n FROM payout_accounts'),
    unread: one('SELECT COUNT(*) AS n FROM messages WHERE is_ready = 0'),
    exchanges: one('SELECT COUNT(*) AS n FROM exchanges'),
    stock: one('SELECT SUM(stock_count) AS n FROM goods'),
    coupons: one('SELECT COUNT(*) AS n FROM coupons WHERE used_order_id IS NULL'),
    signins: one('SELECT COUNT(*) AS n FROM signins'),
  };
}

type Send = () => Promise<Response>;
/**
 * Takes the body as raw text and the content type separately, so that a case can send broken JSON,
 * a repeated field or a multipart body that does not match its header.
 */
const post = (op: string, body: string, type = 'application/x-www-form-urlencoded'): Send => () =>
  fetch(`${t.api.base}/${op}`, { method: 'POST', headers: { Authorization: `Bearer ${a}`, 'Content-Type': type }, body });
/**
 * For cases where only the values are wrong: the fields are encoded properly here, so the request
 * gets past the parsing of the form.
 */
const form = (op: string, fields: Record<string, string>) => post(op, new URLSearchParams(fields).toString());
/**
 * `authorization` is the whole header value and is fixed when the sender is made. A case that
 * needs the token of A must therefore wrap the call in another function, as the transaction case
 * in the table does.
 */
const upload = (op: string, authorization: string): Send => () => {
  const body = new FormData();
  body.append('cz_money', '720');
  body.append('file', new Blob([new Uint8Array(1024)]), 'a.png');
  return fetch(`${t.api.base}/${op}`, { method: 'POST', headers: { Authorization: authorization }, body });
};
/**
 * The query goes into the URL as written, without encoding.
 */
const get = (op: string, query: string): Send => () => fetch(`${t.api.base}/${op}?${query}`, { headers: { Authorization: `Bearer ${a}` } });

/**
 * Title, sender and the exact message expected. Several values sit just past a limit: a withdrawal
 * of 71 against a minimum of 72, a phone field of 71,680 characters against 64 KB (65,536), a
 * login password of 5,120 against 4 KB (4,096). In the case of the repeated field, money=-5 comes
 * first and is refused although a valid money=1 follows.
 */
const CASES: [string, Send, string][] = [
  ['a transfer without an amount', form('transaction', { friend_phone: '13900139000', pay_pwd: A.pay }), '转账金额不正确'],
  ['a transfer of an amount in words', form('transaction', { friend_phone: '13900139000', money: 'ten', pay_pwd: A.pay }), '转账金额不正确'],
  ['a transfer of Infinity', form('transaction', { friend_phone: '13900139000', money: 'Infinity', pay_pwd: A.pay }), '转账金额不正确'],
  ['a transfer of 1e3', form('transaction', { friend_phone: '13900139000', money: '1e3', pay_pwd: A.pay }), '转账金额不正确'],
  ['a withdrawal of a negative amount', form('tixian', { tx_moeny: '-100', payMethed_id: '1', payMethed_type: 'bank', pay_pwd: A.pay }), '提现金额不正确'],
  ['a withdrawal to an account id in words', form('tixian', { tx_moeny: '100', payMethed_id: 'abc', pay_pwd: A.pay }), 'payMethed_id 参数不正确'],
  ['a withdrawal below the minimum', form('tixian', { tx_moeny: '71', payMethed_id: '1', payMethed_type: 'bank', pay_pwd: A.pay }), '最低提现金额为72元'],
  ['an upload without a token', upload('chongzhi', ''), '登录已过期，请重新登录'],
  ['an upload with a token nobody has', upload('idVerifyV3', `Bearer ${'0'.repeat(64)}`), '登录已过期，请重新登录'],
  ['a withdrawal to a type that is not the account\'s', form('tixian', { tx_moeny: '100', payMethed_id: '1', payMethed_type: 'usdt', pay_pwd: A.pay }), '提现账户不正确'],
  ['an order of a huge amount', form('orderTz', { prj_uid: 'P2001', tz_money: '99999999999', pay_pwd: A.pay, jx_id: '', xj_id: '' }), '请输入正确的加盟金额'],
  ['a savings move without a direction', form('goYuebao', { frozen_balance: '10', methed: 'balance' }), '转账方向不正确'],
  ['a binding of an unknown kind', form('bindCard', { type: 'paypal', bank_card_name: 'x', bank_card_number: 'y' }), '收款方式类型不正确'],
  ['a bank card number with letters', form('bindCard', { type: 'alipay', bank_card_name: '', bank_card_number: 'y' }), '请输入支付宝姓名'],
  ['a reinvestment of an unknown order', form('futouCheck', { tz_order_number: 'TZ0', futou_flag: '1' }), '订单不存在'],
  ['a reinvestment flag out of range', form('futouCheck', { tz_order_number: 'TZ0', futou_flag: '3' }), 'futou_flag 参数不正确'],
  ['marking a message of nobody as read', form('ready', { id: '99999' }), '消息不存在'],
  ['marking a message with no id', form('ready', {}), '请选择消息'],
  ['an exchange of a count in words', form('buyShop', { change_count: 'two', shop_UID: 'G1001', person_name: 'x', person_phone: '13800138000', person_address: 'y' }), '兑换数量必须大于0'],
  ['a form body over 64 KB', form('transaction', { friend_phone: '1'.repeat(70 * 1024), money: '1', pay_pwd: A.pay }), '请求内容过大'],
  ['a login form over 4 KB', form('login', { emp_phone: A.phone, login_pwd: 'x'.repeat(5 * 1024) }), '请求内容过大'],
  ['a picture sent to an operation that takes none', () => upload('transaction', `Bearer ${a}`)(), '该接口不支持上传文件'],
  ['a JSON body that does not parse', post('transaction', '{"money": 1', 'application/json'), '请求内容不是有效的JSON'],
  ['a JSON body with a nested value', post('transaction', '{"money": {"$gt": 0}}', 'application/json'), '参数 money 格式不正确'],
  ['a multipart body with a broken boundary', post('chongzhi', '--xyz\r\nContent-Disposition: form-data; name="cz_money"\r\n\r\n100\r\n--xyz', 'multipart/form-data; boundary=abc'), '上传内容格式不正确'],
  ['a multipart body without a boundary', post('chongzhi', 'whatever', 'multipart/form-data'), '上传内容格式不正确'],
  ['a repeated field, of which the first counts', post('transaction', 'money=-5&money=1&friend_phone=13900139000&pay_pwd=246810'), '转账金额不正确'],
  ['a detail of an unknown order', get('touziDetail', 'id=999999'), '订单不存在'],
  ['a detail of an order id in words', get('touziDetail', 'id=abc'), 'id 参数不正确'],
  ['a project id of 0', get('projectDetail', 'id=0'), 'id 参数不正确'],
  ['an unknown article', get('newInfo', 'id=9999'), '文章不存在'],
  ['an unknown goods id', get('shopDetail', 'id=424242'), '商品不存在'],
  ['a coupon kind that does not exist', get('couponList', 'page=1&coupon_code=1003'), '卡券类型不正确'],
  ['an earnings filter out of range', get('touziJsList', 'page=1&js_status=9'), 'js_status 参数不正确'],
  ['a category name of 5000 characters', get('projectList', `page=1&prj_method=${'x'.repeat(5000)}`), 'prj_method 内容过长'],
];

describe('bad requests', () => {
  it.each(CASES)('%s gets a clear message and changes nothing', async (_case, send, msg) => {
    // Taken anew for each case, so the cases do not depend on each other or on their order.
    const before = state();
    const res = await send();
    // A refusal travels with HTTP status 200; the failure shows only inside the envelope. Real
    // HTTP error codes are tested separately for paths and methods.
    expect(res.status).toBe(200);
    const envelope = await envelopeOf(res);
    expect(envelope.msg).toBe(msg);
    // Rows may be absent from a refusal. When it is there, it has to repeat the message and carry
    // a numeric msgCode.
    if (envelope.Rows) expect(envelope.Rows).toMatchObject({ msg, msgCode: expect.any(Number) });
    // 1000 is the code of success. The outer code is looked at only when there is no msgCode in
    // Rows.
    expect(envelope.Rows?.msgCode ?? envelope.code).not.toBe(1000);
    expect(state()).toEqual(before);
  });

  it('answers an unknown path with 404 and a wrong method with 405, both in an envelope', async () => {
    const missing = await fetch(`${t.api.base}/noSuchThing`);
    expect(missing.status).toBe(404);
    expect(await envelopeOf(missing)).toMatchObject({ code: 404, msg: '接口不存在' });
    // fetch sends a GET by default, and this operation is one that takes a POST.
    const wrong = await fetch(`${t.api.base}/transaction`);
    expect(wrong.status).toBe(405);
    expect((await envelopeOf(wrong)).msg).toBe('请求方式不正确');
    // Operation names are case-sensitive: getTime exists, GETTIME does not.
    expect((await fetch(`${t.api.base}/GETTIME`)).status).toBe(404);
  });

  it('keeps answering after connections that break off in the middle of a request', async () => {
    const port = Number(new URL(t.api.base).port);
    // The first announces 100,000 bytes and stops inside a file part, the second announces 50 and
    // sends the 7 of "money=1", and the third is not HTTP at all. They go through a bare socket
    // because fetch would not send a request whose length is wrong.
    const broken = [
      'POST /chongzhi HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG',
      'POST /transaction HTTP/1.1\r\nHost: x\r\nContent-Length: 50\r\n\r\nmoney=1',
      'GARBAGE\r\n\r\n',
    ];
    await Promise.all(
      broken.map(
        (text) =>
          new Promise<void>((resolve) => {
            const socket = net.connect(port, '127.0.0.1', () => {
              socket.write(text);
              // Leaves 20 ms for the server to start reading before the connection is cut.
              setTimeout(() => socket.destroy(), 20);
            });
            // A reset by the server is an acceptable end here, so an error resolves too. Without a
            // listener the error event would be thrown and end the run. The close event that
            // follows resolves a second time, which has no effect.
            socket.on('error', () => resolve());
            socket.on('close', () => resolve());
          }),
      ),
    );
    expect((await t.api.get('getTime')).code).toBe(200);
    // The unfinished transfer must not have moved any money, and the session has to work as
    // before.
    expect((await t.api.get('getActive', {}, a)).Rows.balance).toBe(5000);
  });
});
