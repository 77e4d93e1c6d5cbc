import type { Texts } from '../../types';

// The client's own texts of My page, recharge, quick pay, withdrawal, transfer, records, savings, payout accounts.
// Keys are the Simplified Chinese texts; `{name}` marks a value filled in by the caller.
export default {
  // My page
  '我的记录': 'My history',
  // differs: a toast that says whose verification; the setting text is a status label
  '认证审核中': 'Your identity verification is under review',
  '未实名认证': 'Your identity is not verified yet',
  '您认购的产品【{name}】，订单编号为: {order}已到期，点击复投可获得百分之{rate}的奖励。':
    'Your order {order} for "{name}" has matured. Tap Reinvest to get a {rate}% bonus.',

  // Amount hints and figures: units and ranges placed around the value
  '{min}~{max}': ' ({min}–{max})',
  ' >={min}': ' (min. {min})',
  ' <={max}': ' (max. {max})',
  ' 101~4999': ' (101–4999)',
  '，手续费{fee}%': ', {fee}% fee',
  '{price}元': '{price} CNY',
  '{amount}USD': '{amount} USD',
  '{label}({unit})': '{label} ({unit})',

  // Recharge and quick recharge
  '请求超时，请稍后再试': 'The request timed out. Try again later.',
  '删除图片': 'Remove picture',
  '充值金额': 'Deposit amount',
  '金额 {min} - {max}': 'Amount {min}–{max}',
  '确定充值': 'Confirm deposit',
  '请输入充值金额': 'Enter the deposit amount',
  '请输入正确的充值金额': 'Enter a valid deposit amount',
  '提交中': 'Submitting',
  '支付': 'Payment',

  // Fund flow
  '积分结余: ': 'Points balance: ',
  '账户余额结余: ': 'Account balance: ',
  '消费余额结余: ': 'Spending balance: ',
  '计算详情： {last} {sign} {money}': 'Calculation: {last} {sign} {money}',

  // Savings transfers
  '转入金额': 'Amount to move in',
  '转出金额': 'Amount to move out',
  '全部': 'All',
  '最高可转出': 'Available to move out',
  '选择账户': 'Choose a balance',
  '账户余额': 'Account balance',
  '消费余额': 'Spending balance',
  '确定': 'Confirm',
  '确定选择': 'Confirm',
  '金额不正确': 'Enter a valid amount',
  '金额大于账户余额': 'The amount is more than your account balance',
  '金额大于消费余额': 'The amount is more than your spending balance',
  '金额大于最高可转出余额': 'The amount is more than you can move out',
  // differs: the message of a refused withdrawal or transfer; the setting text is the field's hint
  '请输入支付密码': 'Enter your payment password',

  // Payout accounts
  // differs: the refused form's message; the setting text is the field's hint
  '请输入持卡人': 'Enter the cardholder name',
  // differs: the refused form's message; the setting text is the field's hint
  '请输入卡号': 'Enter the card number',
  // differs: the refused form's message; the setting text is the field's hint
  '请输入开户银行': 'Enter the bank name',
  // differs: the refused form's message; the setting text is the field's hint
  '请输入开户地址': 'Enter the branch address',
  '添加银行卡成功': 'Bank card added',
  // differs: the refused form's message; the setting text is the field's hint
  '请输入真实姓名': 'Enter your full name',
  '请输入USDT地址': 'Enter the USDT address',
  '请输入正确的USDT地址': 'Enter a valid USDT address',
  '绑定钱包地址成功': 'Wallet address added',
  // differs: the refused form's message; the setting text is the field's hint
  '请输入支付宝姓名': 'Enter the Alipay name',
  // differs: the refused form's message; the setting text is the field's hint
  '请输入支付宝账号': 'Enter the Alipay account',
  '绑定支付宝成功': 'Alipay account added',
  '请联系客服删除': 'Contact support to delete it',
  '删除': 'Delete',
  '复制地址': 'Copy address',
  '内容已复制': 'Copied',
} satisfies Texts;
