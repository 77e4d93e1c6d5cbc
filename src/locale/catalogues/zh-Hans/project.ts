import type { Texts } from '../../types';

// The client's own texts of home, categories and search, project detail, ordering and coupon choice, orders, contracts, coupons.
// Only entries whose text differs from the key: a missing key shows the key, which is the Simplified text itself.
export default {
  // The agreement's preamble and clauses, by number; `{a}` is the managing party and platform.
  'contract.preamble': '鉴于甲方在{a}平台上运营项目产品，乙方自愿加盟甲方在该平台运营的项目产品，双方经平等协商，就乙方加盟事宜达成如下条款，以资共同遵守。',
  'contract.1': '1. 甲方（{a}）通过{a}平台收取乙方的加盟金额，加盟金额、期限、收益及返款时间以下表所列为准：',
  'contract.2.1':
    '2.1 乙方在{a}平台上确认加盟本项目并支付加盟金额，即视为乙方已阅读并同意本协议全部条款；乙方在{a}平台完成加盟确认之时本协议即告成立，成立时间以{a}平台记录的确认时间为准。',
  'contract.2.2': '2.2 本协议成立后，乙方的加盟金额由{a}平台予以冻结，直至加盟期限届满之日止，期间乙方不得提取。',
  'contract.2.3': '2.3 本协议生效后，乙方不得撤回已加盟的金额。',
  'contract.3.1':
    '3.1 乙方保证其用于加盟的资金来源合法，且乙方为该资金的合法所有人；如第三方对该资金的归属或合法性提出异议，由乙方自行负责解决并承担由此产生的全部责任。',
  'contract.4.1': '4.1 甲方保证乙方按期、足额获得加盟收益并收回加盟本金。',
  'contract.4.2': '4.2 乙方的收益按期支付，本金于加盟期限届满时一次返还，均支付至乙方在平台的账户。',
  'contract.4.3': '4.3 返款日期遇法定节假日的，不予顺延。',
  'contract.5.1':
    '5.1 甲方严重违反本协议约定的，应向乙方返还加盟总金额，并按加盟总金额的10%另行支付违约金；乙方的加盟资金经查实来源不合法的，甲方有权冻结相关资金。',
  'contract.5.2': '5.2 乙方提供虚假信息的，构成乙方违约，甲方有权提前终止本协议。',
  'contract.5.3':
    '5.3 发生下列情形之一的，守约方有权提前终止本协议，并要求违约方赔偿由此造成的损失：一方违反本协议约定且经书面催告后仍未改正的；一方丧失履约能力的；法律、法规规定的其他情形。',
  'contract.6': '六、未经乙方事先书面同意，甲方不得将本协议项下的任何权利或义务转让给任何第三方。',
  'contract.7.1': '7.1 本协议自下列条件全部满足之日起生效：',
  'contract.7.1.1': '（1）乙方已在{a}平台确认加盟本项目；',
  'contract.7.1.2': '（2）乙方的加盟金额已通过{a}平台支付至甲方。',
  'contract.7.2': '7.2 本协议的任何修改、补充，均须以{a}平台的电子文本形式作出。',
  'contract.7.3': '7.3 本协议任一条款被认定为无效或不可执行的，不影响其他条款的效力。',
  'contract.7.4': '7.4 因本协议引起的或与本协议有关的任何争议，各方应首先友好协商解决；协商不成的，任何一方均可向当地人民法院提起诉讼。',
  'contract.7.5': '7.5 甲方负责保存本协议及与履行本协议有关的全部记录。',
} satisfies Texts;
