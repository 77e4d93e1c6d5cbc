// What the platform offers: receiving accounts, project categories and projects, goods, prizes.
import { picture } from '../media';
import { PAYOUT } from '../core/orders';
import { CHANNEL_ICONS } from './pictures';

export const RECEIVING_ACCOUNTS = [
  { cz_method: '1004', cz_method_remark: 'USDT-TRC20', icon: CHANNEL_ICONS.usdt, currency: 'USD', account_name: 'Velmora', account_number: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' },
  { cz_method: '1001', cz_method_remark: '银行卡转账', icon: CHANNEL_ICONS.bank, currency: 'CNY', account_name: '环亚科技有限公司', account_number: '6217000010001234567' },
  { cz_method: '1002', cz_method_remark: '支付宝转账', icon: CHANNEL_ICONS.alipay, currency: 'CNY', account_name: '环亚科技', account_number: 'pay@velmora.example' },
  { cz_method: '1003', cz_method_remark: '微信转账', icon: CHANNEL_ICONS.wechat, currency: 'CNY', account_name: '环亚科技', account_number: 'velmora-pay' },
  { cz_method: '1005', cz_method_remark: '快捷支付', icon: CHANNEL_ICONS.fast, currency: 'CNY', account_name: '', account_number: '' },
] as const;

export const CATEGORIES = [
  { task_key: 'xinshou', task_value: '新手专享' },
  { task_key: 'wenjian', task_value: '稳健收益' },
  { task_key: 'changqi', task_value: '长期分红' },
];

interface SeedProject {
  uid: string;
  category: string;
  name: string;
  describe: string;
  /** size in US dollars; `raised` the part already taken */
  size: number;
  raised: number;
  rate: number;
  start: number;
  maxCount: number;
  method: number;
  term: number;
  unit: '天' | '月';
  discount?: number;
  limit?: string;
}

const METHOD_TEXT: Record<number, [string, string, string]> = {
  [PAYOUT.PER_PERIOD]: ['每日返息，到期返本', '按日计息，本金×收益率', '每日00:00前结算当期收益，到期返还本金'],
  [PAYOUT.AT_END]: ['到期还本付息', '到期一次性结算，本金×收益率×周期', '项目到期后一次性返还本金及全部收益'],
  [PAYOUT.OPEN_ENDED]: ['每日返息（长期）', '按日计息，本金×收益率', '每日结算当期收益，长期持有'],
};

const P = PAYOUT;
const SEED_PROJECTS: SeedProject[] = [
  { uid: 'P1001', category: 'xinshou', name: '新手体验计划', describe: '新用户专享，小额起投，7天见收益', size: 500_000, raised: 182_000, rate: 1.8, start: 100, maxCount: 1, method: P.PER_PERIOD, term: 7, unit: '天' },
  { uid: 'P1002', category: 'xinshou', name: '新人专享·黄金宝', describe: '黄金供应链项目，稳健高收益', size: 800_000, raised: 512_000, rate: 1.5, start: 200, maxCount: 2, method: P.PER_PERIOD, term: 15, unit: '天' },
  { uid: 'P1003', category: 'xinshou', name: '新手加速计划', describe: '限量发行，额满即止', size: 300_000, raised: 300_000, rate: 2.0, start: 100, maxCount: 1, method: P.PER_PERIOD, term: 5, unit: '天' },
  { uid: 'P2001', category: 'wenjian', name: '智慧物流园区一期', describe: '长三角智慧物流园区建设项目', size: 5_000_000, raised: 2_150_000, rate: 1.2, start: 500, maxCount: 5, method: P.PER_PERIOD, term: 30, unit: '天' },
  { uid: 'P2002', category: 'wenjian', name: '新能源充电桩计划', describe: '城市公共充电网络运营项目', size: 3_000_000, raised: 1_020_000, rate: 1.1, start: 300, maxCount: 5, method: P.PER_PERIOD, term: 60, unit: '天' },
  { uid: 'P2003', category: 'wenjian', name: '冷链仓储升级项目', describe: '生鲜冷链仓储扩建', size: 2_000_000, raised: 900_000, rate: 1.0, start: 300, maxCount: 5, method: P.PER_PERIOD, term: 90, unit: '天' },
  { uid: 'P2004', category: 'wenjian', name: '跨境电商供应链', describe: '跨境电商备货融资，周转快', size: 1_500_000, raised: 630_000, rate: 1.3, start: 500, maxCount: 3, method: P.PER_PERIOD, term: 20, unit: '天', discount: 9.5 },
  { uid: 'P2005', category: 'wenjian', name: '光伏电站收益权', describe: '分布式光伏电站发电收益', size: 4_000_000, raised: 1_880_000, rate: 1.3, start: 1000, maxCount: 3, method: P.AT_END, term: 45, unit: '天' },
  { uid: 'P2006', category: 'wenjian', name: '高端医疗器械租赁', describe: '三甲医院设备融资租赁', size: 2_500_000, raised: 1_400_000, rate: 1.25, start: 1000, maxCount: 3, method: P.PER_PERIOD, term: 30, unit: '天', limit: '该项目仅限VIP3及以上会员加盟' },
  { uid: 'P2007', category: 'wenjian', name: '城市更新改造基金', describe: '老旧小区改造配套项目', size: 6_000_000, raised: 3_300_000, rate: 1.05, start: 500, maxCount: 5, method: P.PER_PERIOD, term: 120, unit: '天' },
  { uid: 'P2008', category: 'wenjian', name: '农业科技示范园', describe: '智慧农业示范园区运营', size: 1_200_000, raised: 240_000, rate: 1.15, start: 200, maxCount: 5, method: P.PER_PERIOD, term: 40, unit: '天' },
  { uid: 'P2009', category: 'wenjian', name: '文旅度假区配套', describe: '国家级旅游度假区配套设施', size: 3_500_000, raised: 1_750_000, rate: 1.2, start: 800, maxCount: 3, method: P.AT_END, term: 60, unit: '天' },
  { uid: 'P2010', category: 'wenjian', name: '稳健月月盈', describe: '按月结息，适合稳健型加盟者', size: 2_000_000, raised: 860_000, rate: 28, start: 1000, maxCount: 3, method: P.PER_PERIOD, term: 6, unit: '月' },
  { uid: 'P2011', category: 'wenjian', name: '数据中心算力租赁', describe: '云计算数据中心算力出租', size: 5_000_000, raised: 4_100_000, rate: 1.35, start: 2000, maxCount: 2, method: P.PER_PERIOD, term: 25, unit: '天' },
  { uid: 'P3001', category: 'changqi', name: '长期分红计划A', describe: '无固定期限，每日分红', size: 10_000_000, raised: 3_600_000, rate: 0.8, start: 500, maxCount: 5, method: P.OPEN_ENDED, term: 365, unit: '天' },
  { uid: 'P3002', category: 'changqi', name: '长期分红计划B', describe: '无固定期限，随投随享', size: 8_000_000, raised: 2_400_000, rate: 0.7, start: 200, maxCount: 5, method: P.OPEN_ENDED, term: 365, unit: '天' },
  { uid: 'P3003', category: 'changqi', name: '年度稳盈计划', describe: '一年期稳健增值', size: 6_000_000, raised: 2_700_000, rate: 0.9, start: 1000, maxCount: 3, method: P.PER_PERIOD, term: 365, unit: '天' },
  { uid: 'P3004', category: 'changqi', name: '半年期优选计划', describe: '半年期优选资产组合', size: 4_000_000, raised: 1_600_000, rate: 0.95, start: 800, maxCount: 3, method: P.PER_PERIOD, term: 180, unit: '天' },
];

const projectContent = (p: SeedProject) =>
  `<h3>项目介绍</h3><p>${p.name}：${p.describe}。项目由专业团队运营管理，资金专款专用，全程接受担保机构监督。</p>` +
  `<h3>收益说明</h3><p>${METHOD_TEXT[p.method][0]}，每期收益率${p.rate}%，起投金额${p.start}USD。</p>` +
  '<h3>风险控制</h3><p>平台设立风险备用金，对本金承诺全额垫付。</p>';

export const PROJECTS = SEED_PROJECTS.map((p, i) => ({
  ...p,
  image: picture(`project-${p.uid.toLowerCase()}`, 'card', p.name, `收益率 ${p.rate}%`),
  methodText: METHOD_TEXT[p.method],
  unitDays: p.unit === '月' ? 30 : 1,
  content: projectContent(p),
  sort: i,
}));

export const GOODS = [
  { uid: 'G1001', name: '品牌蓝牙耳机', title: '主动降噪 长续航', price: 1200, stock: 35 },
  { uid: 'G1002', name: '智能运动手环', title: '心率血氧 全天监测', price: 800, stock: 50 },
  { uid: 'G1003', name: '京东E卡100元', title: '全品类通用 电子卡密', price: 1500, stock: 100 },
  { uid: 'G1004', name: '不锈钢保温杯', title: '316不锈钢 12小时保温', price: 300, stock: 120 },
  { uid: 'G1005', name: '家用电饭煲', title: '4L大容量 智能预约', price: 1800, stock: 20 },
  { uid: 'G1006', name: '便携充电宝', title: '20000毫安 快充', price: 600, stock: 80 },
  { uid: 'G1007', name: '精品茶叶礼盒', title: '明前龙井 250g', price: 1000, stock: 40 },
  { uid: 'G1008', name: '纯棉毛巾套装', title: 'A类纯棉 三件套', price: 200, stock: 200 },
  { uid: 'G1009', name: '20寸行李箱', title: '万向轮 登机箱', price: 2500, stock: 15 },
  { uid: 'G1010', name: '空气加湿器', title: '静音 大雾量', price: 700, stock: 60 },
  { uid: 'G1011', name: '晴雨两用伞', title: '防晒 抗风', price: 150, stock: 300 },
  { uid: 'G1012', name: '高端智能手机', title: '旗舰机型 限量兑换', price: 50000, stock: 0 },
].map((g, i) => ({
  ...g,
  image: picture(`goods-${g.uid.toLowerCase()}`, 'card', g.name, `${g.price}积分`),
  rule: i % 3 === 0 ? '' : '每人每月限兑5件，兑换后不可退换，如有质量问题请联系客服。',
  content: `<p>${g.name}，${g.title}。</p><p>兑换成功后7个工作日内发货，请保持收货电话畅通。</p>`,
  sort: i,
}));

export const PRIZES = [
  { content: '10积分', kind: 'integral', value: 10, weight: 30 },
  { content: '50积分', kind: 'integral', value: 50, weight: 15 },
  { content: '1USD', kind: 'cold_balance', value: 100, weight: 10 },
  { content: '5USD现金券', kind: 'coupon_cash', value: 500, weight: 8 },
  { content: '谢谢惠顾', kind: 'none', value: 0, weight: 20 },
  { content: '0.5%加息券', kind: 'coupon_rate', value: 50, weight: 8 },
  { content: '200积分', kind: 'integral', value: 200, weight: 5 },
  { content: '10USD', kind: 'cold_balance', value: 1000, weight: 2 },
  { content: '1%加息券', kind: 'coupon_rate', value: 100, weight: 2 },
].map((p, i) => ({ ...p, image: picture(`prize-${i + 1}`, 'round', p.content) }));
