import type { Texts } from '../../types';

// The client's own texts of home, categories and search, project detail, ordering and coupon choice, orders, contracts, coupons.
// Keys are the Simplified Chinese texts; `{name}` marks a value filled in by the caller.
// A word written "{singular|plural}" follows the count the text shows.
export default {
  // Labels, figures and units
  '{label}:': '{label}:\u00a0',
  '{label}({value})': '{label} ({value})',
  '{value}{label}': '{value} {label}',
  '{n}{unit}': '{n} {unit}',
  '{amount}USD': '{amount} USD',
  '{amount} USD': '{amount} USD',
  '{n}万USD': '{n} USD',

  // Home
  '该产品已售罄': 'This project is sold out',
  '客服系统临时维护中': 'Support is temporarily unavailable',

  // Project detail
  '本息保障': 'Principal and interest guaranteed',
  '按每期{rate}%的收益(结算)': 'Settled at {rate}% per period',
  '最低起投{amount}USD(限买{count}份)': 'From {amount} USD (up to {count} {share|shares})',
  '{company}对平台上的每一笔加盟提供{guarantee}，平台设立风险备用金，对本金承诺全额垫付；':
    '{company} provides a {guarantee} on every investment made on the platform. The platform keeps a risk reserve and undertakes to advance the principal in full.',
  '100%本息保障': '100% principal and interest guarantee',
  '本项目筹集{money}万USD，加盟本项目(收益为{rate})项目周期为{term}，所筹集资金用于该项目直投运作，作为加盟者收益固定且无任何风险，所操作一切风险都由公司与担保公司一律承担，加盟者不需要承担任何风险。':
    'This project raises {money} USD. Investors earn {rate} over a term of {term}. The funds raised are invested directly in the project. Investors receive fixed earnings free of risk: every risk of the operation is borne by the company and the guarantor, and investors bear none.',

  // Ordering
  '请输入金额': 'Enter an amount',
  '支付密码不可为空': 'Enter your payment password',
  '加盟成功': 'Investment made',

  // Coupons
  '有效期:{start} 至 {stop}': 'Valid {start} – {stop}',
  '去使用': 'Use',
  '已被使用': 'This coupon has been used',
  '已失效': 'This coupon has expired',

  // Goods search
  '请输入搜索信息': 'Enter a keyword',
  '搜索结果为空': 'No results found',
  '是否要清除搜索记录？': 'Clear your search history?',
  '搜 索': 'Search',
  '历史记录': 'Search history',
  '清除全部': 'Clear all',
  '搜索结果': 'Search results',
  '{n}积分': '{n} {point|points}',
  '剩{n}': '{n} left',
  '立即兑换': 'Redeem now',

  // Contract
  '项目加盟协议': 'Project Investment Agreement',
  '项目名称：': 'Project name:',
  '项目编号：': 'Contract no.:',
  '本加盟协议（“本协议”）由以下三方于': 'This Investment Agreement (the "Agreement") is made by and among the following three parties on',
  '{y}年{m}月{d}日': '{m}/{d}/{y}',
  '甲方（管理方）：': 'Party A (Manager):',
  '乙方（加盟方）：': 'Party B (Investor):',
  '丙方（担保方）：': 'Party C (Guarantor):',
  '银行账户：': 'Bank account:',
  '用户名 ：': 'Account holder:',
  '平台用户名': 'Platform user name',
  '加盟金额\n(USD)': 'Investment amount\n(USD)',
  '加盟期限\n(期)': 'Term\n(periods)',
  '到期应\n收利息(USD)': 'Interest due\nat maturity (USD)',
  '到期应\n收本金(USD)': 'Principal due\nat maturity (USD)',
  '甲方（{a}平台）：': 'Party A ({a} platform):',
  'contract.preamble':
    'Whereas Party A operates project products on the {a} platform, and Party B wishes to invest in the project products operated by Party A on that platform, the parties, after negotiation on an equal footing, agree on the following terms concerning the investment of Party B and shall jointly abide by them.',
  '一、收益金额、期限、返款方式': '1. Earnings, Term and Repayment',
  '一、收益金额、期限 、返款方式': '1. Earnings, Term and Repayment',
  'contract.1':
    '1. Party A ({a}) receives the investment amount of Party B through the {a} platform. The investment amount, term, earnings and repayment date are as set out in the table below:',
  '平台\n用户名': 'Platform\nuser name',
  '加盟\n期限\n(期)': 'Term\n(periods)',
  '到期应\n收利息\n(USD)': 'Interest due\nat maturity\n(USD)',
  '到期应\n收本金\n(USD)': 'Principal due\nat maturity\n(USD)',
  '返款时间': 'Repayment date',
  '二、加盟流程': '2. Investment Procedure',
  'contract.2.1':
    '2.1 By confirming the investment in this project on the {a} platform and paying the investment amount, Party B is deemed to have read and accepted all terms of this Agreement. This Agreement is concluded at the moment Party B completes the confirmation on the {a} platform; the time of conclusion is the confirmation time recorded by the {a} platform.',
  'contract.2.2':
    '2.2 Once this Agreement is concluded, the investment amount of Party B is frozen by the {a} platform until the day the term expires, and Party B may not withdraw it during that period.',
  'contract.2.3': '2.3 Once this Agreement has taken effect, Party B may not revoke the amount invested.',
  '三、加盟资金来源保证': '3. Source of Funds',
  'contract.3.1':
    '3.1 Party B warrants that the funds used for the investment are of lawful origin and that Party B is their lawful owner. Should any third party dispute the ownership or lawfulness of the funds, Party B shall settle the dispute at its own expense and bear all liability arising from it.',
  '四、本息返还方式': '4. Repayment of Principal and Interest',
  'contract.4.1': '4.1 Party A guarantees that Party B receives the earnings of the investment and recovers the principal on time and in full.',
  'contract.4.2':
    '4.2 The earnings of Party B are paid each period and the principal is repaid in one sum when the term expires, both into the account of Party B on the platform.',
  'contract.4.3': '4.3 A repayment date that falls on a public holiday is not postponed.',
  '五、违约': '5. Breach of Contract',
  'contract.5.1':
    '5.1 Should Party A commit a serious breach of this Agreement, Party A shall return the total investment amount to Party B and pay, in addition, liquidated damages of 10% of that total. Where the funds invested by Party B are found to be of unlawful origin, Party A may freeze the funds concerned.',
  'contract.5.2': '5.2 The provision of false information by Party B constitutes a breach by Party B, and Party A may terminate this Agreement early.',
  'contract.5.3':
    '5.3 In any of the following events, the non-breaching party may terminate this Agreement early and claim compensation for the resulting losses from the breaching party: a party breaches this Agreement and fails to remedy the breach after written notice; a party loses the capacity to perform; any other event provided for by laws and regulations.',
  'contract.6':
    '6. Party A may not assign any right or obligation under this Agreement to any third party without the prior written consent of Party B.',
  '七、其它': '7. Miscellaneous',
  'contract.7.1': '7.1 This Agreement takes effect on the day all of the following conditions are met:',
  'contract.7.1.1': '(1) Party B has confirmed the investment in this project on the {a} platform;',
  'contract.7.1.2': '(2) the investment amount of Party B has been paid to Party A through the {a} platform.',
  'contract.7.2': '7.2 Any amendment or supplement to this Agreement shall be made in the form of an electronic text on the {a} platform.',
  'contract.7.3':
    '7.3 Should any provision of this Agreement be held invalid or unenforceable, the validity of the other provisions shall not be affected.',
  'contract.7.4':
    '7.4 Any dispute arising out of or in connection with this Agreement shall first be settled by friendly negotiation between the parties; failing that, any party may bring an action before the local people\'s court.',
  'contract.7.5': '7.5 Party A keeps this Agreement and every document relating to its performance.',
  '甲方：{name}': 'Party A: {name}',
  '乙方：{name}': 'Party B: {name}',
  '丙方：{name}': 'Party C: {name}',
  '身份证号码：{id}': 'ID card number: {id}',
  '甲方印章': 'Seal of Party A',
  '丙方印章': 'Seal of Party C',
} satisfies Texts;
