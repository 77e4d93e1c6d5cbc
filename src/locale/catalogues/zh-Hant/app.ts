import type { Texts } from '../../types';

// The client's own texts of start-up, runtime, kit, shared widgets, shell, the HTTP client's own texts, splash, update prompt, upgrade, web page and notice screens.
// Keys are the Simplified Chinese texts; `{name}` marks a value filled in by the caller.
export default {
  // A label before its value, as in "账户余额：12.00".
  '{label}：': '{label}：',
  // runtime, HTTP client, shell
  '确定': '確定',
  '取消': '取消',
  '网络异常': '網路異常',
  '加载中': '載入中',
  '返回': '返回',
  '刷新': '重新整理',
  // kit
  '关闭': '關閉',
  '显示密码': '顯示密碼',
  '隐藏密码': '隱藏密碼',
  '第 {n} 张，共 {count} 张': '第 {n} 張，共 {count} 張',
  '确定选择': '確定選擇',
  '更多': '更多',
  '加载更多': '載入更多',
  '正在加载': '正在載入',
  '没有更多了': '沒有更多了',
  '获取验证码': '取得驗證碼',
  '{s}秒后重新获取': '{s}秒後重新取得',
  '重新获取': '重新取得',
  // splash, update prompt and notice, copying
  '{n}s 后跳转': '{n}s 後跳轉',
  '发现新版本': '發現新版本',
  '升级': '升級',
  '下载地址无效': '下載網址無效',
  '复制成功': '複製成功',
  '复制失败': '複製失敗',
  // upgrade screen
  'App版本更新': 'App版本更新',
  '当前应用最新版本为:V{version},您的app版本太低了': '目前App最新版本為：V{version}，您的App版本過舊',
  '请点击下方链接复制到浏览器进行下载，或点击底部下载按钮直接下载': '請點選下方連結複製到瀏覽器下載，或點選底部下載按鈕直接下載',
  '（注意：安装完最新版本后，您需要卸载当前旧版本！）': '（注意：安裝完最新版本後，您需要解除安裝目前的舊版本！）',
  '下载链接': '下載連結',
  '复制': '複製',
  '下载二维码': '下載QR Code',
  '安卓可直接下载': 'Android可直接下載',
  '（点此可直接下载，注意下载任务在通知栏）': '（點此可直接下載，下載進度請見通知欄）',
  // screen titles that are not catalogue texts
  '启动页': '啟動頁',
  '忘记密码': '忘記密碼',
  '项目': '專案',
  '转入': '轉入',
  '转出': '轉出',
  '详情': '詳情',
  '商品详情': '商品詳情',
  '地址填写': '填寫地址',
  '兑换列表': '兌換紀錄',
  '客服': '客服',
  '积分商城搜索': '點數商城搜尋',
  '资讯信息': '資訊',
  '关于我们': '關於我們',
  '我的消息': '我的訊息',
  '支付': '支付',
  '快捷充值': '快速儲值',
  '系统': '系統',
  '升级App': '升級App',
  // The web page screen, asked from outside the app to frame a foreign page.
  '该页面不在应用内显示': '此頁面不在App內顯示',
  '在浏览器中打开': '在瀏覽器中開啟',
  // The page's description, also in boot.js and the manifests.
  'Velmora 手机客户端': 'Velmora 手機用戶端',
} satisfies Texts;
