/*
 * Opens the detail screen with stubbed answers and compares its whole state, so a field added to
 * the state must be added here as well.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/harness';

describe('order detail', () => {
  it('asks for the order of the route and keeps its figures, schedule and member bonus', async () => {
    const t = await createTestApp({ session: true });
    const order = { prj_name: 'Green', tz_money: '300.00', tz_method: 1007 };
    const jiesuan = [{ maybe_js_time: '2026-01-01', maybie_tz_money: 0, maybe_js_money: '4.5', js_status_remark: '待结算' }];
    t.http.api('/touziDetail', { order, jiesuan, fh: '0.5' });
    await t.open('/pages/project/orderdetail?id=42');
    expect(t.http.last('/touziDetail')?.query).toEqual({ id: '42' });
    expect(t.screen().state).toEqual({ data: order, datalist: jiesuan, fh: '0.5' });
  });

  // The broken answer has code 200 but the wrong shapes: order is a text and jiesuan an object.
  // Each falls back on its own, to {} and [], and the absent fh becomes 0, which equals the state
  // after a refusal.
  it.each([
    ['refused', { body: { code: 500, msg: 'x', Rows: null } }],
    ['broken', { body: { code: 200, msg: '', Rows: { order: 'x', jiesuan: { a: 1 } } } }],
  ])('a %s answer leaves the initial zeros and empty texts', async (_name, answer) => {
    const t = await createTestApp({ session: true });
    t.http.on('/touziDetail', answer);
    await t.open('/pages/project/orderdetail?id=42');
    expect(t.screen().state).toEqual({ data: {}, datalist: [], fh: 0 });
    expect(t.app.errors).toEqual([]);
  });
});
