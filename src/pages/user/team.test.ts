/*
 * Drives the team screen through a scripted summary and scripted list pages, then checks its state
 * and the page numbers requested. Opening the screen loads the summary and page 1; later pages
 * come only from onReachBottom, whose calls are limited in time, so the tests move the clock
 * between scrolls. The cases cover the ways a list ends and answers of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';

/**
 * Phones are padded to a fixed length: member 1 gets "1380000" plus "0001". The money values are
 * numbers on purpose, since the screen must turn them into text.
 */
const member = (n: number) => ({ emp_name: `成员${n}`, emp_phone: `1380000${String(n).padStart(4, '0')}`, idetityRemark: 'VIP1', cz_money: n * 10, tx_money: n });
/**
 * Numbering runs on from the given start, so rows(11, 10) holds members 11 to 20.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => member(from + i));

/** Scripts `/teamList` from a table of pages: page number → [rows, Total]. */
function pages(t: Awaited<ReturnType<typeof createTestApp>>, table: Record<number, [unknown[], number]>) {
  // The page number arrives as query text, hence the conversion. A page absent from the table
  // answers with no rows and a Total of 0.
  t.http.on('/teamList', (req) => {
    const [Rows, Total] = table[Number(req.query.page)] ?? [[], 0];
    return { body: { code: 200, msg: '', Rows, Total } };
  });
}

describe('referral team', () => {
  it('shows the summary as sent and the first page, with the title from the catalogue', async () => {
    const t = await createTestApp({ session: true });
    // Mixes numbers and numeric strings, because each figure must keep the type it came with. The
    // extra key must be dropped: only the listed summary fields are copied.
    t.http.api('/team', { team_tz_money: '1200.50', team_chongzhi_b_sum: 800, team_tx_money: 0, team_person_count: 12, person_count: 3, tz_money: 99, cz_money: '7', tx_money: 1, team_chongzhi_u_sum: 5, chongzhi_u_sum: 2, extra: 'x' });
    pages(t, { 1: [rows(1, 10), 25] });
    const page = await t.open('/pages/user/team');
    const s = t.screen().state;
    expect(page.title).toBe('团队');
    expect(s.data).toMatchObject({ team_tz_money: '1200.50', team_chongzhi_b_sum: 800, team_person_count: 12, person_count: 3, cz_money: '7' });
    expect(s.data).not.toHaveProperty('extra');
    expect(s.list).toHaveLength(10);
    expect(s.list[0]).toEqual({ emp_name: '成员1', emp_phone: '13800000001', idetityRemark: 'VIP1', cz_money: '10', tx_money: '1' });
    // 10 of 25 rows are held, so the list is not finished.
    expect(s.loadmoreStatus).toBe('loading');
    expect(t.http.last('/teamList')!.query).toEqual({ page: '1' });
    expect(t.app.errors).toEqual([]);
  });

  it.each([
    ['no team at all', { 1: [[], 0] }, 0],
    ['exactly one page', { 1: [rows(1, 10), 10] }, 10],
  ] as const)('%s: "nomore" at once and reaching the bottom asks for nothing', async (_name, table, held) => {
    const t = await createTestApp({ session: true });
    t.http.api('/team', { team_person_count: 0, person_count: 0 });
    pages(t, table as unknown as Record<number, [unknown[], number]>);
    await t.open('/pages/user/team');
    expect(t.screen().state.loadmoreStatus).toBe('nomore');
    // The status is already "nomore", so the screen returns without asking the list for another
    // page.
    t.screen().onReachBottom();
    await t.settle();
    expect(t.http.to('/teamList')).toHaveLength(1);
    expect(t.screen().state.list).toHaveLength(held);
  });

  it('appends later pages, stops once Total is held, and stops on an empty later page', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/team', {});
    pages(t, { 1: [rows(1, 10), 25], 2: [rows(11, 10), 25], 3: [rows(21, 5), 25] });
    await t.open('/pages/user/team');
    for (let i = 0; i < 2; i++) {
      // Steps over the 500 ms limit between page requests; without it the next scroll would be
      // held back. Two rounds bring rows 11 to 20 and 21 to 25, which reaches the Total of 25.
      await t.advance(600);
      t.screen().onReachBottom();
      await t.settle();
    }
    expect(t.screen().state.list.map((r: { emp_name: string }) => r.emp_name).slice(-2)).toEqual(['成员24', '成员25']);
    expect(t.screen().state.loadmoreStatus).toBe('nomore');

    const u = await createTestApp({ session: true });
    u.http.api('/team', {});
    // Total promises 40 rows but page 2 is empty. The count alone would never end this list, so
    // the empty page has to.
    pages(u, { 1: [rows(1, 10), 40], 2: [[], 40] });
    await u.open('/pages/user/team');
    await u.advance(600);
    u.screen().onReachBottom();
    await u.settle();
    expect(u.screen().state.loadmoreStatus).toBe('nomore');
    await u.advance(600);
    u.screen().onReachBottom();
    await u.settle();
    expect(u.http.to('/teamList').map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('sends at most one page request per 500 ms of fast scrolling', async () => {
    const t = await createTestApp({ session: true });
    t.http.api('/team', {});
    // A Total of 1000 stays out of reach, so nothing but the time limit holds requests back.
    t.http.on('/teamList', (req) => ({ body: { code: 200, msg: '', Rows: rows(Number(req.query.page) * 10, 10), Total: 1000 } }));
    await t.open('/pages/user/team');
    await t.advance(600);
    for (let i = 0; i < 6; i++) {
      t.screen().onReachBottom(); // at 0, 100, ... 500 ms: the first and the last run
      await t.advance(100);
    }
    // Page 1 comes from opening the screen; the six scrolls add only pages 2 and 3.
    expect(t.http.to('/teamList').map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('a broken answer leaves zeros and blank rows, never a failure', async () => {
    const t = await createTestApp({ session: true });
    // Without a record in Rows the summary keeps the zeros it started with.
    t.http.on('/team', { body: { code: 500, msg: 'err', Rows: null } });
    // None of these rows is a usable member, yet each keeps its place: null and "x" become rows of
    // blanks, and an object in emp_name becomes an empty string.
    t.http.on('/teamList', { body: { code: 200, msg: '', Rows: [null, 'x', { emp_name: { a: 1 } }], Total: 'many' } });
    await t.open('/pages/user/team');
    const s = t.screen().state;
    expect(s.data.team_tz_money).toBe(0);
    expect(s.list).toHaveLength(3);
    expect(s.list[2].emp_name).toBe('');
    expect(t.app.errors).toEqual([]);
  });
});
