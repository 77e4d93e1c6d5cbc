import type { Envelope, Fields, HttpClient, UploadArgs } from './http';
import type { Keyed } from './submission';

type Id = string | number;
/** Moves money, points or payout accounts: every such request says which submission it is. */
type Money = Fields & Keyed;
/**
 * Without a parameter this is a function that takes no arguments; with one, the argument becomes
 * required. The casts below use it to narrow the builders' optional `Fields`, and they act on
 * types only, so nothing is validated at run time.
 */
type Op<A = void> = A extends void ? () => Promise<Envelope> : (arg: A) => Promise<Envelope>;

/** Every operation of the platform's API by its name. Screens never see paths. */
export function operations(http: HttpClient) {
  const q = (path: string, loading = false) => (data?: Fields) => http.get(path, { data, loading });
  const none = (path: string, loading = false) => () => http.get(path, { loading });
  const qid = (path: string) => (id: Id) => http.get(path, { data: { id } });
  const body = (path: string) => (data?: Fields) => http.post(path, data);
  const bid = (path: string) => (id: Id) => http.post(path, { id });
  const up = (path: string) => (args: UploadArgs) => http.upload(path, args);

  return {
    // session, account and security
    login: body('/login') as Op<{ app_type: string; app_version: string; app_version_code: number | string; emp_phone: string; login_pwd: string; fix_106: number }>,
    checkUserPhone: body('checkUserPhone') as Op<{ emp_phone: string }>,
    getCaptcha: q('getCaptcha') as Op<{ emp_phone: string }>,
    register: body('/register') as Op<{ key: string; emp_inter: string; smsCode: string; captchaCode: string; sms_id: string; emp_phone: string; login_pwd: string; pay_pwd: string; tjr_uid: string }>,
    sendForgetPwdSms: body('/sendForgetPwdSms') as Op<{ emp_inter: string; emp_phone: string }>,
    forgetPwd: body('/forgetPwd') as Op<{ emp_inter: string; smsCode: string; captchaCode: string; sms_id: string; emp_phone: string; login_pwd: string; pay_pwd: string }>,
    changeLoginPwd: body('changeLoginPwd') as Op<Fields>,
    changePayPwd: body('changePayPwd') as Op<Fields>,
    idVerifyV3: up('idVerifyV3'),
    getActive: none('/getActive'),
    getVersion: none('/getVersion'),

    // public data and content (getPubData, with its cache, is in pubdata.ts)
    lunbo: none('/lunbo'),
    getUnReadMsgNum: none('/getUnReadMsgNum'),
    getSysMsg: q('/getSysMsg') as Op<{ page: number }>,
    ready: bid('/ready'),
    newList: q('/newList', true) as Op<{ page: number }>,
    newsinfo: qid('/newInfo'),
    platform_announcement: q('/platform_announcement') as Op<{ page: number; type?: string | number }>,
    getUserDetail: q('getUserDetail') as Op<{ meiqia: string | number }>,

    // funds
    getShouKuan: none('/getShouKuan'),
    chongzhi: up('/chongzhi') as (args: UploadArgs & { formData: Money }) => Promise<Envelope>,
    unipay: body('/uniPay') as Op<Money>,
    getAllCard: none('/getAllCard'),
    tixian: body('/tixian') as Op<Money>,
    transaction: body('/transaction') as Op<Money>,
    moenyHistory: q('/moenyHistory') as Op<{ page: number }>,
    orderChongzhi: q('/orderChongzhi') as Op<{ page: number }>,
    oderTixian: q('/oderTixian') as Op<{ page: number }>,
    touziJsList: q('/touziJsList') as Op<{ page: number; js_status?: string | number }>,
    getYuebaoDetail: none('/getYuebaoDetail'),
    getYuebao: q('/getYuebao', true) as Op<{ page: number }>,
    /** Writes `type` ("on": into the savings account, "up": out of it) into the caller's record, then sends it. */
    goYuebao: (data: Money, type: 'on' | 'up') => {
      data.type = type;
      return http.post('/goYuebao', data);
    },
    getBankCard: none('/getBankCard'),
    getUsdt: none('/getUsdt'),
    getAlipay: none('/getAlipay'),
    bindCard: body('/bindCard') as Op<Money>,
    getFinishPro: none('/getFinishPro'),
    futouCheck: body('/futouCheck') as Op<{ tz_order_number: string | number; futou_flag: string | number } & Keyed>,
    qiandao: () => http.post('/qiandao'),

    // projects and orders
    getPrjMethod: () => http.get('/getPrjMethod', { data: { page: 1 } }),
    projectList: q('/projectList') as Op<{ page: number; prj_method?: string | number }>,
    projectDetail: q('/projectDetail') as Op<{ id: Id }>,
    orderTz: body('/orderTz') as Op<{ jx_id: Id; xj_id: Id; tz_money: string; pay_pwd: string; prj_uid: Id } & Keyed>,
    couponList: q('/couponList') as Op<{ page: number; coupon_code?: string | number }>,
    touziList: q('/touziList') as Op<{ page: number }>,
    touziDetail: qid('/touziDetail'),
    shopList: q('/shopList') as Op<{ page: number; keyword?: string }>,

    // referral and rewards
    team: none('/team'),
    teamList: q('/teamList', true) as Op<{ page: number }>,
    getLottery: none('/getLottery', true),
    beginLottery: body('/beginLottery') as Op<Keyed>,
    shopDetail: qid('/shopDetail'),
    buyShop: body('/buyShop') as Op<Money>,
    buyList: none('/buyList'),

    // offered by the server, called by no screen
    idVerify: up('idVerify'),
    sendLoginPwdSms: () => http.post('sendLoginPwdSms'),
    kuaiChong: body('uniPay') as Op<Money>,
    sendSms: body('sendSms') as Op<{ emp_inter: string; emp_phone: string }>,
    signIn: body('qiandao') as Op<Fields>,
    getAllProject: q('/allProject', true) as Op<Fields>,
    getCoinprice: q('coinprice') as Op<Fields>,
  };
}

/**
 * Derived from the returned table, so a new entry there is typed for users of `Api` without a
 * second declaration.
 */
export type Operations = ReturnType<typeof operations>;
