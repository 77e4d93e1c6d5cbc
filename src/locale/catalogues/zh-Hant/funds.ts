import type { Texts } from '../../types';

// The client's own texts of My page, recharge, quick pay, withdrawal, transfer, records, savings, payout accounts.
// Keys are the Simplified Chinese texts; `{name}` marks a value filled in by the caller.
export default {
  // My page
  '我的记录': '我的紀錄',
  '认证审核中': '認證審核中',
  '未实名认证': '未實名認證',
  '您认购的产品【{name}】，订单编号为: {order}已到期，点击复投可获得百分之{rate}的奖励。':
    '您認購的產品【{name}】，訂單編號為：{order}，已到期，點選復投可獲得百分之{rate}的獎勵。',

  // Amount hints and figures: units and ranges placed around the value
  '{min}~{max}': '{min}~{max}',
  ' >={min}': ' >={min}',
  ' <={max}': ' <={max}',
  ' 101~4999': ' 101~4999',
  '，手续费{fee}%': '，手續費{fee}%',
  '{price}元': '{price}元',
  '{amount}USD': '{amount}USD',
  '{label}({unit})': '{label}({unit})',

  // Recharge and quick recharge
  '请求超时，请稍后再试': '請求逾時，請稍後再試',
  '删除图片': '刪除圖片',
  '充值金额': '儲值金額',
  '金额 {min} - {max}': '金額 {min} - {max}',
  '确定充值': '確定儲值',
  '请输入充值金额': '請輸入儲值金額',
  '请输入正确的充值金额': '請輸入正確的儲值金額',
  '提交中': '送出中',
  '支付': '支付',

  // Fund flow
  '积分结余: ': '點數結餘：',
  '账户余额结余: ': '帳戶餘額結餘：',
  '消费余额结余: ': '消費餘額結餘：',
  '计算详情： {last} {sign} {money}': '計算詳情：{last} {sign} {money}',

  // Savings transfers
  '转入金额': '轉入金額',
  '转出金额': '轉出金額',
  '全部': '全部',
  '最高可转出': '最高可轉出',
  '选择账户': '選擇帳戶',
  '账户余额': '帳戶餘額',
  '消费余额': '消費餘額',
  '确定': '確定',
  '确定选择': '確定選擇',
  '金额不正确': '金額不正確',
  '金额大于账户余额': '金額大於帳戶餘額',
  '金额大于消费余额': '金額大於消費餘額',
  '金额大于最高可转出余额': '金額大於最高可轉出餘額',
  '请输入支付密码': '請輸入支付密碼',

  // Payout accounts
  '请输入持卡人': '請輸入持卡人',
  '请输入卡号': '請輸入卡號',
  '请输入开户银行': '請輸入開戶銀行',
  '请输入开户地址': '請輸入開戶地址',
  '添加银行卡成功': '新增銀行卡成功',
  '请输入真实姓名': '請輸入真實姓名',
  '请输入USDT地址': '請輸入USDT地址',
  '请输入正确的USDT地址': '請輸入正確的USDT地址',
  '绑定钱包地址成功': '綁定錢包地址成功',
  '请输入支付宝姓名': '請輸入支付寶姓名',
  '请输入支付宝账号': '請輸入支付寶帳號',
  '绑定支付宝成功': '綁定支付寶成功',
  '请联系客服删除': '請聯絡客服刪除',
  '删除': '刪除',
  '复制地址': '複製地址',
  '内容已复制': '內容已複製',
} satisfies Texts;
