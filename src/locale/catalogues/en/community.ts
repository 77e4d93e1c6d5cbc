import type { Texts } from '../../types';

// The client's own texts of team, invitation, lucky wheel, points mall, messages, customer service, culture, news, announcements, about.
// Keys are the Simplified Chinese texts; `{name}` marks a value filled in by the caller.
export default {
  // culture tab
  '{n}人看过': 'Read by {n}',
  // referral team
  '{title}({label}: {n})': '{title} ({label}: {n})',
  '姓名': 'Name',
  '下线账号': 'Account',
  '充值总额': 'Total deposits',
  '提现总额': 'Total withdrawals',
  // invitation
  '邀请链接二维码': 'Invitation QR code',
  '推广ID': 'Referral ID',
  '复制链接': 'Copy link',
  '复制推广ID': 'Copy referral ID',
  '注意：上面二维码如果不能使用，请使用下列链接创建': 'Note: if the QR code above does not work, create one from a link below.',
  '创建二维码': 'Create QR code',
  '暂无邀请链接': 'No invitation link yet',
  // lucky wheel
  '谢谢惠顾': 'No prize',
  '很遗憾！未中奖': 'No prize this time',
  '恭喜您，获得{prize}': 'Congratulations! You won {prize}',
  // points mall
  '我的积分': 'My points',
  '积分记录': 'Points history',
  '{n}积分': '{n} {point|points}',
  '剩{n}': '{n} left',
  '立即兑换': 'Redeem now',
  '商品描述': 'Description',
  '兑换规则': 'Redemption rules',
  '无': 'None',
  '库存: {n}': 'In stock: {n}',
  '商品详情': 'Product details',
  '兑换数量': 'Quantity',
  '减少': 'Decrease',
  '增加': 'Increase',
  '返回顶部': 'Back to top',
  '商品名称': 'Product name',
  '收货人': 'Recipient',
  '手机号码': 'Mobile number',
  '所在地区': 'Region',
  '详细地址': 'Street address',
  '请填写详细地址': 'Street address',
  '积分总计': 'Total points',
  '确定': 'Confirm',
  '兑换数量必须大于0': 'The quantity must be more than 0',
  '请填写收货人': 'Enter the recipient',
  '请填写手机号': 'Enter the mobile number',
  '请填写所在地区': 'Enter the region',
  '请填写所在详细地址': 'Enter the street address',
  '数量': 'Quantity',
  '查看物流单号': 'View tracking number',
  '物流单号': 'Tracking number',
  '取消': 'Cancel',
  '复制': 'Copy',
  // messages
  '消息': 'Messages',
  '未读': 'Unread',
  '客服系统临时维护中': 'Support is temporarily unavailable',
} satisfies Texts;
