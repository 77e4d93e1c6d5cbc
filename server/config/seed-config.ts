// The demo platform's settings: demo accounts, public settings, version and the
// platform's own rules. Everything a tester may want to change lives here, not in code.

export const DEMO_MEMBER_A = {
  phone: '13800138000',
  loginPassword: 'velmora1',
  payPassword: '246810',
  empUid: 100001,
  name: '王小明',
  idcardNumber: '110101199003071234',
  level: 'VIP2',
  teamTitle: '团队长',
  isRz: 1,
  balance: 5000,
  coldBalance: 800,
  integral: 3000,
  bankCard: {
    bank_card_name: '王小明',
    bank_card_number: '6222021234567890123',
    bank_name: '中国工商银行',
    bank_address: '北京市朝阳支行',
  },
} as const;

export const DEMO_MEMBER_B = {
  phone: '13900139000',
  loginPassword: 'velmora2',
  payPassword: '135790',
  empUid: 100002,
  name: '13900139000',
  level: '普通会员',
  isRz: 0,
  balance: 300,
} as const;

/** Member levels: label and the extra rate (percentage points) every order of the level earns. */
export const LEVELS = [
  { name: '普通会员', bonus: 0 },
  { name: 'VIP1', bonus: 0.1 },
  { name: 'VIP2', bonus: 0.2 },
  { name: 'VIP3', bonus: 0.3 },
] as const;

/** The referral team under member A: this many direct members, each with this many of their own. */
export const TEAM_SHAPE = { firstLevel: 12, secondPerFirst: 2 } as const;

export const PLATFORM = {
  name: 'Velmora',
  guarantor: '环亚融资担保有限公司',
  /** The platform's day starts at midnight in this offset from UTC (China standard time). */
  utcOffsetMinutes: 480,
  pageSize: 10,
  tokenTtlMs: 24 * 60 * 60 * 1000,
  captchaTtlMs: 5 * 60 * 1000,
  smsTtlMs: 10 * 60 * 1000,
  /** A new SMS code for the same phone is refused within this time (the client counts down 5 s). */
  smsIntervalMs: 5000,
  smsMaxAttempts: 5,
  /** Demo review: recharges and identity checks are approved this long after submission (null: never). */
  rechargeApproveMs: 15000,
  identityApproveMs: 15000,
  uploadMaxBytes: 5 * 1024 * 1024,
  formMaxBytes: 64 * 1024,
  passwordMin: 6,
  passwordMax: 20,
  signInPoints: 10,
  lotteryCostPoints: 100,
  /** Daily rate of the savings account, as a fraction. */
  savingsDailyRate: 0.001,
  reinvestRewardPercent: 5,
} as const;

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/**
 * Limits against abuse. Each one is a setting: `startDemo({ limits })` or the environment
 * variable VELMORA_DEMO_LIMITS ("name=value,name=value"); times in milliseconds.
 */
export const LIMITS = {
  /** Wrong payment passwords within the window that lock the member's money actions. */
  payPasswordMaxFailures: 5,
  payPasswordWindowMs: 15 * MINUTE,
  payPasswordLockMs: 15 * MINUTE,
  /**
   * Failed logins within the window before each further try has to wait: per phone and client
   * address together (what the owner's own typing meets), and per client address over any phones.
   */
  loginPairFreeFailures: 5,
  loginAddressFreeFailures: 20,
  loginWindowMs: 15 * MINUTE,
  /** The first wait after the free failures; it doubles with every further failure, up to the maximum. */
  loginDelayMs: 1000,
  loginDelayMaxMs: 15 * MINUTE,
  /**
   * Failed logins of one phone from all addresses within its own short window, after which a try
   * from an address that has failed lately waits a short while after the phone's last failure.
   */
  loginPhoneFreeFailures: 100,
  loginPhoneWindowMs: 5 * MINUTE,
  loginPhoneDelayMs: 10 * 1000,
  /** Wrong SMS codes of one phone, over all its codes, before password resets of the phone pause. */
  resetCodeMaxFailures: 10,
  resetCodeWindowMs: DAY,
  /** Codes one client address may ask for within the window, to any numbers. */
  smsPerAddressMax: 10,
  smsPerAddressWindowMs: 10 * MINUTE,
  /** Codes one phone may receive within the window, asked for from anywhere. */
  smsPerPhoneMax: 10,
  smsPerPhoneWindowMs: DAY,
  /** Codes to numbers of no member, all addresses together (a member's own phone has its cap above). */
  smsGlobalMax: 60,
  smsGlobalWindowMs: MINUTE,
  /** Questions whether a phone is registered (`checkUserPhone`, `sendForgetPwdSms`, `register`) per client address. */
  phoneLookupPerAddressMax: 20,
  phoneLookupPerAddressWindowMs: 10 * MINUTE,
  /**
   * Uploads (multipart bodies, only to the operations that take a picture) read at the same time,
   * over all hosts, and of them per member.
   */
  uploadsInFlightMax: 16,
  uploadsPerMemberMax: 2,
  /**
   * Form and JSON bodies are held in memory while they arrive: a body of an operation open
   * without a session may be this large, and all bodies being read, and of them those of open
   * operations, may hold this many bytes together.
   */
  openBodyMaxBytes: 4 * 1024,
  bodyBytesInFlightMax: 32 * 1024 * 1024,
  openBodyBytesInFlightMax: 8 * 1024 * 1024,
  /** Every body has to arrive whole within the time-out. */
  bodyTimeoutMs: 30 * 1000,
  /** The smallest withdrawal, in US dollars (for yuan accounts after conversion). */
  withdrawMinUsd: 10,
};

export type Limits = { [K in keyof typeof LIMITS]: number };

/** What `/getPubData` answers; the addresses marked with a leading slash are made absolute per host. */
export const PUB_DATA = {
  is_close: '0',
  is_close_content: '平台系统升级维护中，预计2小时后恢复，给您带来不便敬请谅解。',
  usdt_open: 'true',
  Alipay_open: 'true',
  bank_open: 'true',
  is_open_kefu: '1',
  charge_min: 100,
  charge_max: 50000,
  charge_min_usdt: 10,
  charge_max_usdt: 10000,
  usdt_to_cny_price: 7.2,
  handling_fee_ratio: 2,
  is_charge_close: '0',
  charge_close_remark: '充值通道维护中，请稍后再试',
  fast_charge_min: 100,
  fast_charge_max: 20000,
  gundong: '欢迎来到Velmora，新用户注册即送加息券，每日签到领积分，邀请好友共享收益！',
  window_tc: '【平台公告】Velmora周年庆活动火热进行中：活动期间加盟任意项目均可获得额外收益，详情请查看活动公告。',
  prj_vido: '',
  prj_cover: '',
  project_logo: '/media/logo.svg',
  fu_tou: String(PLATFORM.reinvestRewardPercent),
  miduoke: '/kefu',
  versionName: '1.0.6',
  downloadUrl: 'https://download.velmora.example/velmora-1.0.6.apk',
  iosDownloadUrl: 'https://download.velmora.example/velmora-1.0.6.ipa',
} as const;

export const VERSION = {
  versionCode: 106,
  versionName: '1.0.6',
  versionInfo: '1. 优化首页加载速度\n2. 新增余额宝收益明细\n3. 修复已知问题',
  updateType: 'solicit',
  downloadUrl: PUB_DATA.downloadUrl,
} as const;

/** Where the invitation links point when no app folder is served (the Vite dev server). */
export const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:5173';
