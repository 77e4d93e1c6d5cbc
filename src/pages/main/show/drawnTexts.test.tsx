import type { ComponentChildren } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { buildUrl } from '../../../runtime/address';
import { createTestApp, type TestApp } from '../../../test/harness';
import { drawnTexts } from '../../../test/drawn';

// Every text the community screens draw (children, accessible names, titles, placeholders,
// labels), read from what their views return for a screen open on the memory platform. The
// platform's data here is plain ASCII, so in English any Han character is a text of the app's
// own that missed the catalogue.

// The delivery form asks for an id only a live render hands out.
vi.mock('preact/hooks', async (real) => ({ ...(await real<typeof import('preact/hooks')>()), useId: () => 'field' }));

type Locale = 'en' | 'zh-Hant' | 'zh-Hans';
const LOCALES: Locale[] = ['en', 'zh-Hant', 'zh-Hans'];

type View = (props: { screen: unknown; page: unknown }) => ComponentChildren;

async function drawn(t: TestApp, view: Promise<{ default: unknown }>): Promise<string[]> {
  const View = (await view).default as View;
  return drawnTexts(View({ screen: t.screen(), page: t.top() }));
}

const msg = { id: 1, message_title: 'Hello', message_content: 'Body', create_time: '2026-12-01', is_ready: 0 };
const goods = { id: 7, shop_UID: 'S7', shop_Name: 'Cup', shop_Title: 'A cup', shop_Image: 'https://img.example/c.png', integral_Money: 120, stock_count: 5, Shop_Rule_note: '', Shop_Content: '<p>Nice</p>' };

/** Each screen: how to open it, and texts it must draw in each language (Simplified: today's). */
const SCREENS: [string, (t: TestApp) => Promise<void>, Promise<{ default: unknown }>, (t: TestApp['app']['t']) => Record<Locale, string[]>][] = [
  [
    'referral team',
    async (t) => {
      t.http.api('/team', { person_count: 3, team_person_count: 9 });
      t.http.api('/teamList', [{ emp_name: 'Ann', emp_phone: '13800138000', idetityRemark: 'VIP', cz_money: '10', tx_money: '5' }], { Total: 1 });
      await t.open('/pages/user/team');
    },
    import('../../user/team.view'),
    (t) => ({
      en: [`${t('二级团队')} (${t('总人数')}: 3)`, 'Name:\u00a0', 'Account:\u00a0', 'Total deposits:\u00a0', 'Total withdrawals:\u00a0'],
      'zh-Hant': [`${t('团队列表')}（${t('总人数')}：9）`, '姓名：', '下線帳號：', '儲值總額：', '提領總額：'],
      'zh-Hans': ['二级团队(总人数: 3)', '团队列表(总人数: 9)', '姓名：', '下线账号：', '充值总额：', '提现总额：', '138****8000'],
    }),
  ],
  [
    'invitation',
    (t) => t.open(buildUrl('/pages/user/invite/invite', { emp_uid: 'U1', invite_url: 'https://a.example/r,https://b.example/r' })).then(() => {}),
    import('../../user/invite/invite.view'),
    () => ({
      en: ['Invitation QR code', 'Referral ID:\u00a0', 'Copy link', 'Copy referral ID', 'Note: if the QR code above does not work, create one from a link below.', 'Create QR code'],
      'zh-Hant': ['推廣ID：', '複製連結', '複製推廣ID', '產生QR Code'],
      'zh-Hans': ['邀请链接二维码', '推广ID：', '复制链接', '复制推广ID', '注意：上面二维码如果不能使用，请使用下列链接创建', '创建二维码'],
    }),
  ],
  [
    'lucky wheel',
    async (t) => {
      t.http.api('/getLottery', { lottery: [{ id: 1, lottery_bg_image: '', lottery_content: 'Prize' }], rule: 'Rules' });
      await t.open('/pages/lottery/lottery');
    },
    import('../../lottery/lottery.view'),
    (t) => ({ en: [t('抽奖规则')], 'zh-Hant': [t('抽奖规则')], 'zh-Hans': ['抽奖规则', '抽奖'] }),
  ],
  [
    'points mall',
    async (t) => {
      t.http.api('/getActive', { integral: 50 });
      t.http.api('/shopList', [goods], { Total: 1 });
      await t.open('/pages/shop/shop');
    },
    import('../../shop/shop.view'),
    () => ({
      en: ['My points', 'Points history', ' points', '5 left', 'Redeem now', 'Back to top'],
      'zh-Hant': ['我的點數', '點數紀錄', '點', '剩5', '立即兌換', '返回頂部'],
      'zh-Hans': ['我的积分', '积分记录', '120', '积分', '剩5', '立即兑换', '返回顶部'],
    }),
  ],
  [
    'goods detail',
    async (t) => {
      t.http.api('/shopDetail', goods);
      await t.open('/pages/shop/detail?id=7');
    },
    import('../../shop/detail.view'),
    () => ({
      en: ['Description:\u00a0', 'Redemption rules:\u00a0', 'None', 'In stock: 5', 'Product details', 'Quantity', 'Decrease', 'Increase', 'Redeem now'],
      'zh-Hant': ['商品描述：', '兌換規則：', '無', '庫存：5', '商品詳情', '兌換數量', '減少'],
      'zh-Hans': ['商品描述：', '兑换规则：', '无', '库存: 5', '商品详情', '兑换数量', '减少', '增加', '立即兑换'],
    }),
  ],
  [
    'delivery form',
    (t) => t.open(buildUrl('/pages/shop/buy', { count: 2, item: 'S7', title: 'A cup', unit_price: 120 })).then(() => {}),
    import('../../shop/buy.view'),
    () => ({
      en: ['Product name', 'Quantity', 'Recipient', 'Mobile number', 'Region', 'Street address', 'Street address', 'Total points:\u00a0', '240', 'Confirm'],
      'zh-Hant': ['商品名稱', '收件人', '手機號碼', '所在地區', '詳細地址', '請填寫詳細地址', '點數總計：', '確定'],
      'zh-Hans': ['商品名称', '兑换数量', '收货人', '手机号码', '所在地区', '详细地址', '请填写详细地址', '积分总计：', '确定'],
    }),
  ],
  [
    'exchange list with the tracking dialog',
    async (t) => {
      t.http.api('/getActive', { integral: 50 });
      t.http.api('/buyList', [{ shop_Name: 'Cup', change_count: 1, create_time: '2026-12-01', check_status: 1, check_status_remmark: 'Sent', change_integral_Money: 1, logistics_order: 'SF1' }]);
      await t.open('/pages/shop/shoprecord');
      t.screen().showTracking(0);
    },
    import('../../shop/shoprecord.view'),
    () => ({
      en: ['My points', 'Quantity:\u00a0', '1 point', 'View tracking number', 'Tracking number', 'Cancel', 'Copy'],
      'zh-Hant': ['數量：', '1點', '查看物流單號', '物流單號', '取消', '複製'],
      'zh-Hans': ['我的积分', '数量：', '1积分', '查看物流单号', '物流单号', '取消', '复制'],
    }),
  ],
  [
    'messages tab',
    async (t) => {
      t.http.api('/getUnReadMsgNum', 1);
      t.http.api('/getSysMsg', [msg], { Total: 1 });
      t.http.api('/getPubData', { is_open_kefu: '1' });
      await t.app.nav.switchTab('/pages/main/message/message');
      await t.settle();
    },
    import('../message/message.view'),
    () => ({ en: ['Messages', 'Unread'], 'zh-Hant': ['訊息', '未讀'], 'zh-Hans': ['消息', '未读', '我的客服'] }),
  ],
  [
    'corporate culture tab',
    async (t) => {
      t.http.api('/getUnReadMsgNum', 0);
      t.http.api('/getPubData', { prj_cover: 'https://img.example/p.png', prj_vido: 'https://media.example/v.mp4' });
      t.http.api('/newList', [{ id: 1, title: 'News', Introduction: 'Intro', create_time: '2026-12-01', ready_count: 12 }], { Total: 1 });
      await t.app.nav.switchTab('/pages/main/team/team');
      await t.settle();
    },
    import('../team/team.view'),
    (t) => ({ en: ['Read by 12', t('公司介绍')], 'zh-Hant': ['12人看過', t('投资前景')], 'zh-Hans': ['12人看过', '公司介绍', '企业文化'] }),
  ],
  [
    'showcase',
    async (t) => {
      t.http.api('/getUnReadMsgNum', 0);
      t.http.api('/getSysMsg', [msg], { Total: 1 });
      t.http.api('/getActive', { emp_uid: 1 });
      t.http.api('/getPubData', {});
      await t.open('/pages/main/show/show');
    },
    import('./show.view'),
    (t) => ({ en: [t('每日签到'), t('我的消息'), 'Unread'], 'zh-Hant': [t('活动公告'), '未讀'], 'zh-Hans': ['每日签到', '我的消息', '未读'] }),
  ],
];

describe('what the community screens draw', () => {
  const rows = SCREENS.flatMap(([name, open, view, want]) => LOCALES.map((locale) => [name, locale, open, view, want] as const));

  it.each(rows)('%s in %s', async (_name, locale, open, view, want) => {
    const t = await createTestApp({ session: true, locale });
    await open(t);
    const shown = await drawn(t, view);
    expect(shown).toEqual(expect.arrayContaining(want(t.app.t)[locale]));
    if (locale === 'en') expect(shown.filter((s) => /\p{Script=Han}/u.test(s))).toEqual([]);
    expect(t.app.errors).toEqual([]);
  });
});
