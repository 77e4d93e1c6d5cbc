// Pictures that stand on their own (not tied to one seeded record). Registered at import time so
// that the pictures are served after a restart too, when the seed does not run.
import { picture } from '../media';

export const CHANNEL_ICONS = {
  bank: picture('icon-bank', 'icon', '银'),
  alipay: picture('icon-alipay', 'icon', '支'),
  wechat: picture('icon-wechat', 'icon', '微'),
  usdt: picture('icon-usdt', 'icon', '₮'),
  fast: picture('icon-fast', 'icon', '快'),
};

export const BANNERS = [
  { title: '周年庆·加盟享好礼', url: picture('banner-1', 'banner', 'Velmora 周年庆', '加盟任意项目 享额外收益') },
  { title: '邀请好友·共享收益', url: picture('banner-2', 'banner', '邀请好友 共享收益', '好友加盟 您也有奖励') },
  { title: '每日签到·积分好礼', url: picture('banner-3', 'banner', '每日签到领积分', '积分商城 好礼兑不停') },
];
