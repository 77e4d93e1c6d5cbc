/*
 * Checks the invitation screen by opening it with a query and calling its methods, without
 * rendering the view. Each test starts from a fresh app and compares the state, the copied texts
 * and the toasts.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from '../../../runtime/address';
import { createTestApp } from '../../../test/harness';

/**
 * Passes the links through `buildUrl`, so commas, blanks and "?" inside the list have to survive
 * the trip through the address.
 */
async function openInvite(invite_url: string, emp_uid = '100001') {
  const t = await createTestApp({ session: true });
  await t.open(buildUrl('/pages/user/invite/invite', { emp_uid, invite_url }));
  return t;
}

describe('invitation', () => {
  it.each([
    ['one base link', 'https://a.example/reg', 'https://a.example/reg?invite_id=100001', []],
    [
      'three base links',
      'https://a.example/reg,https://b.example/r,https://c.example/x',
      'https://a.example/reg?invite_id=100001',
      ['https://b.example/r', 'https://c.example/x'],
    ],
    ['blanks and a trailing comma', ' https://a.example/reg , https://b.example/r,', 'https://a.example/reg?invite_id=100001', ['https://b.example/r']],
  ])('%s: the current link comes from the first, the rest are alternatives', async (_n, list, link, others) => {
    const t = await openInvite(list);
    expect(t.screen().state).toEqual({ invite_url: link, emp_uid: '100001', others });
    expect(t.top().title).toBe('邀请好友');
    // The screen builds its state from the query alone, so opening it must send nothing.
    expect(t.http.requests).toEqual([]);
  });

  it('"创建二维码" on the second alternative makes it the link that "复制链接" copies', async () => {
    const t = await openInvite('https://a.example/reg,https://b.example/r,https://c.example/x');
    // The index counts the alternatives, not the whole list: with links a, b and c, `others` is
    // [b, c] and index 1 is c.
    t.screen().useOther(1);
    await t.screen().copyLink();
    expect(t.mem.copied).toEqual(['https://c.example/x?invite_id=100001']);
    expect(t.screen().state.invite_url).toBe('https://c.example/x?invite_id=100001');
    expect(t.toasts()).toEqual(['复制成功']);
  });

  it('"复制推广ID" copies the ID alone', async () => {
    const t = await openInvite('https://a.example/reg');
    await t.screen().copyUid();
    expect(t.mem.copied).toEqual(['100001']);
  });

  it('with no registration link there is no link to copy, and a refused clipboard says so', async () => {
    const t = await openInvite('');
    expect(t.screen().state.invite_url).toBe('');
    await t.screen().copyLink();
    expect(t.mem.copied).toEqual([]);
    // Replaced after the first copy attempt, so the two toasts have separate causes: an empty
    // link, then a rejected copy.
    t.mem.copy = async () => {
      throw new Error('denied');
    };
    await t.screen().copyUid();
    expect(t.toasts()).toEqual(['暂无邀请链接', '复制失败']);
    // The rejection must end in the toast and not reach the app's error list.
    expect(t.app.errors).toEqual([]);
  });
});
