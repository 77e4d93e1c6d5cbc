/*
 * Runs the Messages tab, its customer-service card and the reading of a message against a small
 * in-memory server. `openTab` registers the answers, switches to the tab and lets the first
 * showing settle; the tests then call the screen's methods and check state, routes, toasts and
 * recorded requests. The server's message objects are shared and change in place: `/ready` alters
 * the object from which later list and count answers are made, so a reload shows its effect.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/harness';

const TAB = '/pages/main/message/message';
const DETAIL = '/pages/main/message/detail';
const KEFU = '/pages/main/message/kefu';

interface Msg {
  id: number;
  message_title: string;
  message_content: string;
  create_time: string;
  is_ready: number;
}

/**
 * The day is `id % 9 + 1`, which stays a single digit behind the fixed `0`: id 1 gives
 * `2026-12-02`, the value checked below. Messages are read unless told otherwise.
 */
const msg = (id: number, is_ready = 1): Msg => ({ id, message_title: `通知${id}`, message_content: `内容${id}`, create_time: `2026-12-0${(id % 9) + 1} 10:00:00`, is_ready });

/**
 * A small message server: pages of `size`, an unread count that follows the messages, and
 * `/ready` marking one read, as the platform does.
 */
function messageServer(t: TestApp, messages: Msg[], size = 3) {
  t.http.on('/getSysMsg', (req) => {
    const page = Number(req.query.page);
    // With size 3, page 2 is `slice(3, 6)`. `Total` counts all messages, not those of the page, so
    // the list can tell when it has everything.
    return { body: { code: 200, msg: '', Rows: messages.slice((page - 1) * size, page * size), Total: messages.length } };
  });
  // Counted when asked, so a message marked read in between lowers the next answer.
  t.http.on('/getUnReadMsgNum', () => ({ body: { code: 200, msg: '', Rows: messages.filter((m) => m.is_ready === 0).length } }));
  t.http.on('/ready', (req) => {
    // The fixtures hold numeric ids but the screens send text, hence the `String`. An unknown id
    // changes nothing and still gets the success answer.
    const m = messages.find((x) => String(x.id) === req.body.id);
    if (m) m.is_ready = 1;
    return { body: { code: 200, msg: '', Rows: { msgCode: 1000, msg: 'ok' } } };
  });
  return messages;
}

async function openTab(opts: { messages?: Msg[]; kefu?: unknown; pubFails?: boolean } = {}) {
  const t = await createTestApp({ session: true });
  // Four messages with two unread: page 1 holds three of them, so one is left for page 2, and the
  // badge starts at 2.
  messageServer(t, opts.messages ?? [msg(1, 0), msg(2), msg(3, 0), msg(4)]);
  if (opts.pubFails) t.http.on('/getPubData', { fail: true });
  else t.http.api('/getPubData', { is_open_kefu: opts.kefu ?? '1' });
  await t.app.nav.switchTab(TAB);
  // The showing starts the badge request without waiting for it, so the answers have to settle
  // before a test looks at the badge.
  await t.settle();
  return t;
}

const badge = (t: TestApp) => t.app.store.state.footerTabbar[2]!.count;
const titles = (t: TestApp) => t.screen().state.messageList.map((m: Msg) => m.message_title);

describe('Messages tab', () => {
  it('on show sets the title, passes the unread count to the badge, loads page 1 and the kefu switch as text', async () => {
    // The switch is given as a number here because `tapKefuText` compares strictly with `'1'`; the
    // state must hold text whichever type arrives.
    const t = await openTab({ kefu: 1 });
    const s = t.screen().state;
    expect(t.top().title).toBe('消息');
    expect(badge(t)).toBe(2);
    expect(titles(t)).toEqual(['通知1', '通知2', '通知3']);
    expect(s.messageList[0]).toEqual({ id: '1', message_title: '通知1', message_content: '内容1', create_time: '2026-12-02 10:00:00', is_ready: 0 });
    expect(s.loadmoreStatus).toBe('loading');
    expect(s.is_open_kefu).toBe('1');
    expect(t.http.last('/getSysMsg')!.query).toEqual({ page: '1' });
    expect(t.app.errors).toEqual([]);
  });

  it('pages on reaching the bottom, stops at Total, and a new showing starts again at page 1', async () => {
    const t = await openTab({ messages: [1, 2, 3, 4, 5].map((i) => msg(i)) });
    await t.advance(600);
    t.screen().onReachBottom();
    await t.settle();
    expect(titles(t)).toEqual(['通知1', '通知2', '通知3', '通知4', '通知5']);
    expect(t.screen().state.loadmoreStatus).toBe('nomore');
    await t.advance(600);
    t.screen().onReachBottom();
    await t.settle();
    // Five messages at three a page end with page 2, so the second reach of the bottom must add no
    // request for page 3.
    expect(t.http.to('/getSysMsg').map((r) => r.query.page)).toEqual(['1', '2']);

    // Any screen opened on top will do; coming back shows the tab again, which replaces the five
    // rows with page 1.
    await t.app.nav.navigateTo(DETAIL);
    await t.app.nav.navigateBack();
    await t.settle();
    expect(titles(t)).toEqual(['通知1', '通知2', '通知3']);
    expect(t.http.to('/getSysMsg').map((r) => r.query.page)).toEqual(['1', '2', '1']);
  });

  it('a member without messages sees an empty list that asks for no further page', async () => {
    const t = await openTab({ messages: [] });
    expect(t.screen().state).toMatchObject({ messageList: [], loadmoreStatus: 'nomore' });
    await t.advance(600);
    t.screen().onReachBottom();
    await t.settle();
    expect(t.http.to('/getSysMsg')).toHaveLength(1);
  });

  it('pull-down reloads the list and the switch, leaves the badge alone and ends at once', async () => {
    const t = await openTab();
    // 9 differs from the server's count of 2, so a badge refresh during the pull-down would be
    // noticed.
    t.app.store.changeTabbarMessageCount(9);
    t.http.requests.length = 0;
    // No promise is returned, so the pull-down indicator has no reload to wait for.
    expect(t.screen().onPullDownRefresh()).toBeUndefined();
    await t.settle();
    // Sorted because the two requests start side by side and their order is not part of the rule.
    expect(t.http.requests.map((r) => r.path).sort()).toEqual(['/getPubData', '/getSysMsg']);
    expect(badge(t)).toBe(9);
  });

  it('survives broken answers: a list that is not a list, rows that are not records', async () => {
    const t = await openTab();
    t.http.on('/getSysMsg', { body: { code: 200, msg: '', Rows: 'oops', Total: 'x' } });
    await t.screen().onShow();
    await t.settle();
    expect(t.screen().state.messageList).toEqual([]);
    t.http.on('/getSysMsg', { body: { code: 200, msg: '', Rows: [null, 7, { id: 9 }], Total: 3 } });
    await t.screen().onShow();
    await t.settle();
    // `null` and `7` are not objects, so `toMessage` reads them as empty records with a blank id;
    // they keep their place in the list instead of being dropped.
    expect(t.screen().state.messageList.map((m: Msg) => m.id)).toEqual(['', '', '9']);
    expect(t.app.errors).toEqual([]);
  });
});

describe('customer-service card', () => {
  // The third case shows that closed means anything known other than `'1'`, not just `'0'`.
  it.each([
    ['open', '1', [TAB, KEFU], { from_forget: '0' }, []],
    ['closed', '0', [TAB], undefined, ['客服系统临时维护中']],
    ['closed (other text)', 'no', [TAB], undefined, ['客服系统临时维护中']],
  ] as const)('text while %s', async (_n, kefu, routes, query, toasts) => {
    const t = await openTab({ kefu });
    t.screen().tapKefuText();
    await t.settle();
    expect(t.routes()).toEqual(routes);
    if (query) expect({ ...t.top().query }).toEqual(query);
    expect(t.toasts()).toEqual(toasts);
  });

  it('text does nothing while the switch is unknown (settings failed); the picture opens the chat anyway', async () => {
    for (const opts of [{ pubFails: true }, { kefu: '0' }]) {
      const t = await openTab(opts);
      if (opts.pubFails) {
        expect(t.screen().state.is_open_kefu).toBe('');
        t.screen().tapKefuText();
        await t.settle();
        expect(t.routes()).toEqual([TAB]);
        // The failed settings request brings its own 网络异常 toast; with that removed, nothing may be
        // left from the tap.
        expect(t.toasts().filter((x) => x !== '网络异常')).toEqual([]);
      }
      t.screen().tapKefuPicture();
      await t.settle();
      expect(t.routes()).toEqual([TAB, KEFU]);
      // The picture's address carries no `from_forget`, unlike the text's, which sends 0; the chat
      // screen takes both as a member's visit.
      expect({ ...t.top().query }).toEqual({});
    }
  });
});

describe('reading a message', () => {
  // These characters have a meaning of their own in an address, and the literal `%26` would become
  // `&` if it were decoded once too often.
  const tricky = { id: 42, message_title: 'A&B=C 100% #1 ?x', message_content: '第一行\n第二行 + 😀 %26', create_time: '2026/12/23 08:00', is_ready: 0 };

  it('the detail gets the five fields unchanged, whatever characters they hold, and marks an unread one read', async () => {
    // A copy is handed over because the server sets `is_ready` on its own object; `tricky` must
    // keep 0 for the comparison below.
    const t = await openTab({ messages: [{ ...tricky }] });
    t.screen().openMessage(t.screen().state.messageList[0]);
    await t.settle();
    expect(t.routes()).toEqual([TAB, DETAIL]);
    expect(t.screen().state).toEqual({ ...tricky, id: '42' });
    expect(t.top().title).toBe('详情');
    expect(t.http.to('/ready').map((r) => r.body)).toEqual([{ id: '42' }]);
  });

  it('going back, the tab reloads: the dot is gone and the badge is one less, as the server now says', async () => {
    const t = await openTab();
    expect(badge(t)).toBe(2);
    t.screen().openMessage(t.screen().state.messageList[0]);
    await t.settle();
    await t.app.nav.navigateBack();
    await t.settle();
    // Page 1 holds messages 1 to 3: the first is now read, the second already was, and the third
    // is still unread.
    expect(t.screen().state.messageList.map((m: Msg) => m.is_ready)).toEqual([1, 1, 0]);
    expect(badge(t)).toBe(1);
  });

  it('the detail itself keeps its flag and the badge; a read message sends nothing', async () => {
    const t = await openTab();
    t.screen().openMessage(t.screen().state.messageList[0]);
    await t.settle();
    // The flag came with the address and is not updated after marking, although the server already
    // has 1. That is why the next showing marks the message again.
    expect(t.screen().state.is_ready).toBe(0);
    expect(badge(t)).toBe(2);
    // shown again while still unread on this screen: marked again
    t.screen().onShow();
    await t.settle();
    expect(t.http.to('/ready')).toHaveLength(2);

    await t.app.nav.navigateBack();
    await t.settle();
    t.screen().openMessage(t.screen().state.messageList[1]);
    await t.settle();
    // Row 1 is message 2, which was read from the start, so the count stays at the two requests
    // made for message 1.
    expect(t.http.to('/ready')).toHaveLength(2);
  });

  it('a failed mark leaves the message unread, and its dot shows again at the next reload', async () => {
    const t = await openTab();
    // Replaces the server's `/ready` handler, so its message object keeps `is_ready` 0 and the
    // reload reports it as unread.
    t.http.on('/ready', { fail: true });
    t.screen().openMessage(t.screen().state.messageList[0]);
    await t.settle();
    await t.app.nav.navigateBack();
    await t.settle();
    expect(t.screen().state.messageList[0].is_ready).toBe(0);
    expect(badge(t)).toBe(2);
    expect(t.app.errors).toEqual([]);
  });
});
