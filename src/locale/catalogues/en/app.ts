import type { Texts } from '../../types';

// The client's own texts of start-up, runtime, kit, shared widgets, shell, the HTTP client's own texts, splash, update prompt, upgrade, web page and notice screens.
// Keys are the Simplified Chinese texts; `{name}` marks a value filled in by the caller.
export default {
  // A label before its value, as in "账户余额：12.00".
  // A no-break space: it stays where a label ends its own box (a trailing space would be dropped),
  // and keeps the value on the label's line.
  '{label}：': '{label}:\u00a0',
  // runtime, HTTP client, shell
  // differs: a dialog's acknowledgement; forms and panels confirm
  '确定': 'OK',
  '取消': 'Cancel',
  '网络异常': 'Network error',
  '加载中': 'Loading',
  '返回': 'Back',
  '刷新': 'Refresh',
  // kit
  '关闭': 'Close',
  '显示密码': 'Show password',
  '隐藏密码': 'Hide password',
  '第 {n} 张，共 {count} 张': 'Slide {n} of {count}',
  '确定选择': 'Confirm',
  '更多': 'More',
  '加载更多': 'Load more',
  '正在加载': 'Loading',
  '没有更多了': 'No more',
  '获取验证码': 'Get code',
  '{s}秒后重新获取': 'Resend in {s} s',
  '重新获取': 'Resend',
  // splash, update prompt and notice, copying
  '{n}s 后跳转': 'Continue in {n} s',
  '发现新版本': 'New version available',
  '升级': 'Update',
  '下载地址无效': 'The download link is not valid',
  '复制成功': 'Copied',
  '复制失败': 'Could not copy',
  // upgrade screen
  'App版本更新': 'App update',
  '当前应用最新版本为:V{version},您的app版本太低了': 'The latest version is V{version}. Your app is out of date.',
  '请点击下方链接复制到浏览器进行下载，或点击底部下载按钮直接下载':
    'Copy the link below into your browser to download, or tap the download button at the bottom.',
  '（注意：安装完最新版本后，您需要卸载当前旧版本！）': '(Note: once the latest version is installed, uninstall the old one.)',
  '下载链接': 'Download link',
  '复制': 'Copy',
  '下载二维码': 'Download QR code',
  '安卓可直接下载': 'Download for Android',
  '（点此可直接下载，注意下载任务在通知栏）': '(Tap to download; the download shows in the notification bar.)',
  // screen titles that are not catalogue texts
  '启动页': 'Welcome',
  '忘记密码': 'Forgot password',
  '项目': 'Project',
  '转入': 'Move in',
  '转出': 'Move out',
  '详情': 'Details',
  '商品详情': 'Product details',
  '地址填写': 'Delivery address',
  '兑换列表': 'Redemptions',
  '客服': 'Support',
  '积分商城搜索': 'Search the points shop',
  '资讯信息': 'News',
  '关于我们': 'About us',
  '我的消息': 'My messages',
  '支付': 'Payment',
  '快捷充值': 'Quick deposit',
  '系统': 'System',
  '升级App': 'Update the app',
  // The web page screen, asked from outside the app to frame a foreign page.
  '该页面不在应用内显示': 'This page is not shown inside the app',
  '在浏览器中打开': 'Open in the browser',
  // The page's description, also in boot.js and the manifests.
  'Velmora 手机客户端': 'Velmora mobile app',
} satisfies Texts;
