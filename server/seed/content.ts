// Articles (the fixed pages 1 to 7, news, announcements) and the demo member's messages.
import { picture } from '../media';

const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('');

/** The fixed pages, by their ids: the culture tab and the about screen open 1 to 6, the sign-up form 7. */
export const PAGES = [
  { id: 1, title: '公司介绍', intro: 'Velmora是一家专注于实体产业投资的综合服务平台。', body: para('Velmora成立于2016年，总部位于新加坡，在上海、深圳设有运营中心。', '平台围绕物流、新能源、医疗、农业等实体产业，为加盟者提供透明、稳健的项目加盟服务。') },
  { id: 2, title: '资质证书', intro: '合法合规经营，资质齐全。', body: para('平台运营主体持有营业执照、增值电信业务经营许可证等资质。', '所有合作项目均经过第三方机构尽职调查。') },
  { id: 3, title: '奖励制度', intro: '邀请好友、复投、签到，多重奖励。', body: para('一、邀请奖励：好友通过您的邀请链接注册并加盟，您可获得团队奖励。', '二、复投奖励：到期订单复投可获得额外奖励。', '三、签到奖励：每日签到可获得积分。') },
  { id: 4, title: '投资前景', intro: '聚焦实体经济，分享产业增长红利。', body: para('随着产业升级，物流、新能源、医疗健康等领域持续保持高速增长。', '平台精选优质项目，与加盟者共享发展成果。') },
  { id: 5, title: '安全保障', intro: '担保机构全程保障，本息安全。', body: para('每一个项目均由担保机构提供本息保障。', '平台设立风险备用金，对本金承诺全额垫付。', '资金由第三方存管，专款专用。') },
  { id: 6, title: '加盟商等级', intro: '等级越高，收益加成越多。', body: para('普通会员：无加成。', 'VIP1：每笔加盟收益率加成0.1%。', 'VIP2：每笔加盟收益率加成0.2%。', 'VIP3：每笔加盟收益率加成0.3%，可加盟专属项目。') },
  {
    id: 7,
    title: '用户注册协议',
    intro: 'Velmora用户服务与隐私条款',
    body:
      '<h3>一、服务条款的确认</h3>' +
      para('欢迎您注册成为Velmora用户。在注册前请您仔细阅读本协议，您勾选同意并完成注册即表示您已充分理解并接受本协议的全部内容。') +
      '<h3>二、账户与安全</h3>' +
      para('您应妥善保管登录密码与支付密码，因您自身原因导致的密码泄露所造成的损失由您自行承担。') +
      '<h3>三、隐私保护</h3>' +
      para('平台仅在提供服务所必需的范围内收集和使用您的个人信息，未经您的同意不会向第三方披露。') +
      '<h3>四、其他</h3>' +
      para('本协议的解释、效力及纠纷的解决，适用中华人民共和国法律。'),
  },
].map((page) => ({ ...page, cover: picture(`cover-page-${page.id}`, 'card', page.title, 'Velmora') }));

const NEWS_TITLES = [
  '平台五周年庆典圆满举行',
  '智慧物流园区一期项目顺利封顶',
  '新能源充电桩计划新增500个站点',
  'Velmora荣获年度最佳产业服务平台',
  '冷链仓储升级项目投入运营',
  '平台用户突破百万',
  '光伏电站项目首期并网发电',
  '平台完成系统安全升级',
  '跨境电商供应链项目再创佳绩',
  '数据中心算力租赁项目签约',
  '农业科技示范园迎来丰收季',
  '平台举办线下加盟商交流会',
  '城市更新改造基金首批项目落地',
  '平台上线余额宝收益明细功能',
];

export const NEWS = NEWS_TITLES.map((title, i) => ({
  title,
  intro: `${title}，平台将继续坚持稳健经营，为加盟者创造价值。`,
  body: para(`${title}。`, '平台将继续聚焦实体产业，精选优质项目，与广大加盟者共享发展成果。'),
  cover: picture(`cover-news-${i + 1}`, 'card', title.slice(0, 8), '平台资讯'),
  readers: 120 + i * 37,
  daysAgo: i * 3 + 1,
}));

const ANNOUNCEMENT_TITLES = [
  '周年庆加盟返利活动公告',
  '关于国庆期间提现到账时间的公告',
  '邀请好友奖励升级公告',
  '积分商城新品上架公告',
  '关于系统升级维护的公告',
  '新手专享项目上线公告',
  '幸运大转盘活动规则调整公告',
  '关于防范电信诈骗的温馨提示',
  '余额宝日化率调整公告',
  '会员等级加成规则公告',
  '春节期间客服时间安排公告',
  '关于实名认证审核时效的公告',
];

export const ANNOUNCEMENTS = ANNOUNCEMENT_TITLES.map((title, i) => ({
  title,
  intro: `${title}，详情请点击查看。`,
  body: para(`尊敬的用户：`, `${title.replace(/公告$/, '')}，具体内容以平台公布为准。`, 'Velmora运营团队'),
  daysAgo: i * 4 + 1,
}));

export const MESSAGES = [
  { title: '欢迎加入Velmora', content: '欢迎您注册成为Velmora会员！完成实名认证后即可绑定收款方式。', daysAgo: 60, read: true },
  { title: '实名认证已通过', content: '恭喜您，您提交的实名认证资料已审核通过。', daysAgo: 59, read: true },
  { title: '充值到账通知', content: '您的充值已审核通过并到账，请注意查收。', daysAgo: 58, read: true },
  { title: '加盟成功通知', content: '您已成功加盟【智慧物流园区一期】，祝您收益满满。', daysAgo: 55, read: true },
  { title: '提现已到账', content: '您申请的提现已处理完成，请注意查收。', daysAgo: 15, read: true },
  { title: '订单到期提醒', content: '您加盟的【智慧物流园区一期】已到期，本金及收益已返还至账户余额。', daysAgo: 25, read: true },
  { title: '积分商城发货通知', content: '您兑换的商品已发货，可在兑换列表查看物流单号。', daysAgo: 28, read: true },
  { title: '周年庆活动开启', content: '周年庆活动火热进行中，加盟任意项目均可获得额外收益。', daysAgo: 10, read: true },
  { title: '会员等级提升', content: '恭喜您升级为VIP2，每笔加盟收益率加成0.2%。', daysAgo: 8, read: true },
  { title: '转账成功通知', content: '您已成功向好友转账100USD。', daysAgo: 8, read: false },
  { title: '新品上架', content: '积分商城新品已上架，快来兑换吧！', daysAgo: 3, read: false },
  { title: '余额宝收益提醒', content: '您的余额宝昨日收益已到账，点击查看收益明细。', daysAgo: 1, read: false },
];
