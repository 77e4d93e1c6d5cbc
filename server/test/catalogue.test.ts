/*
 * Calls every listed operation twice with no parameters, once with the token of a logged-in member
 * and once with an empty one. The signed-in call must return a well-formed envelope whose code is
 * not 10001, the code for a missing session. The anonymous call must return 10001 unless the
 * operation is in the open set. Only the shape and the session check matter here, so a refusal for
 * missing fields passes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { A, type TestPlatform, envelopeOf, launch } from './helpers';

let t: TestPlatform;
let token: string;
beforeAll(async () => {
  t = await launch();
  token = await t.api.login(A);
});
afterAll(() => t.close());

// Every operation of the API catalogue, with its path spelled as the client sends it.
const OPERATIONS: [string, string][] = [
  ['POST', '/login'], ['POST', 'checkUserPhone'], ['GET', 'getCaptcha'], ['POST', '/register'], ['POST', '/sendForgetPwdSms'],
  ['POST', '/forgetPwd'], ['POST', 'changeLoginPwd'], ['POST', 'changePayPwd'], ['POST', 'idVerifyV3'], ['GET', '/getActive'],
  ['GET', '/getVersion'], ['GET', '/getPubData'], ['GET', '/lunbo'], ['GET', '/getUnReadMsgNum'], ['GET', '/getSysMsg'],
  ['POST', '/ready'], ['GET', '/newList'], ['GET', '/newInfo'], ['GET', '/platform_announcement'], ['GET', 'getUserDetail'],
  ['GET', '/getShouKuan'], ['POST', '/chongzhi'], ['POST', '/uniPay'], ['GET', '/getAllCard'], ['POST', '/tixian'],
  ['POST', '/transaction'], ['GET', '/moenyHistory'], ['GET', '/orderChongzhi'], ['GET', '/oderTixian'], ['GET', '/touziJsList'],
  ['GET', '/getYuebaoDetail'], ['GET', '/getYuebao'], ['POST', '/goYuebao'], ['GET', '/getBankCard'], ['GET', '/getUsdt'],
  ['GET', '/getAlipay'], ['POST', '/bindCard'], ['GET', '/getFinishPro'], ['POST', '/futouCheck'], ['POST', '/qiandao'],
  ['GET', '/getPrjMethod'], ['GET', '/projectList'], ['GET', '/projectDetail'], ['POST', '/orderTz'], ['GET', '/couponList'],
  ['GET', '/touziList'], ['GET', '/touziDetail'], ['GET', '/shopList'], ['GET', '/team'], ['GET', '/teamList'],
  ['GET', '/getLottery'], ['POST', '/beginLottery'], ['GET', '/shopDetail'], ['POST', '/buyShop'], ['GET', '/buyList'],
  ['POST', 'idVerify'], ['POST', 'sendLoginPwdSms'], ['POST', 'uniPay'], ['POST', 'sendSms'], ['POST', 'qiandao'],
  ['GET', '/allProject'], ['GET', 'coinprice'], ['GET', '/getTime'],
];

/**
 * Names stand here without a leading slash, and the lookup strips the slash from the path before
 * it asks. An operation missing from this set is expected to demand a session.
 */
const OPEN = new Set(['login', 'checkUserPhone', 'getCaptcha', 'register', 'sendForgetPwdSms', 'forgetPwd', 'getVersion', 'getPubData', 'newInfo', 'sendSms', 'coinprice', 'getTime']);

describe('the API catalogue', () => {
  it.each(OPERATIONS)('%s %s answers its envelope, and 10001 without a session unless it is open', async (method, path) => {
    // Some paths have a leading slash and some do not; both forms end up with exactly one.
    // '/uniPay' and 'uniPay' therefore reach the same URL and are simply tested twice.
    const url = t.api.base + (path.startsWith('/') ? path : `/${path}`);
    // A POST carries an empty form body with its type. A GET must pass undefined, as fetch throws
    // when a GET has a body, even an empty string.
    const call = (auth: string) =>
      fetch(url, { method, headers: { Authorization: `Bearer ${auth}`, ...(method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) }, body: method === 'POST' ? '' : undefined });
    const signedIn = await call(token);
    expect(signedIn.status).toBe(200);
    const envelope = await envelopeOf(signedIn);
    expect(envelope.code).not.toBe(10001);
    expect(typeof envelope.msg).toBe('string');
    // The key has to be present, but its value may be null.
    expect('Rows' in envelope).toBe(true);
    const anonymous = await envelopeOf(await call(''));
    // An open operation may still refuse the empty request with another code; only the session
    // code is ruled out.
    if (OPEN.has(path.replace(/^\//, ''))) expect(anonymous.code).not.toBe(10001);
    else expect(anonymous).toMatchObject({ code: 10001, msg: '登录已过期，请重新登录' });
  });
});
