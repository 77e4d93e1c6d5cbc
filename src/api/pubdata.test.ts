import { describe, expect, it } from 'vitest';
import { createTestApp } from '../test/harness';
import { PUBDATA_KEYS } from './pubdata';

const record = {
  is_close: '0',
  usdt_open: 'true',
  Alipay_open: 'false',
  bank_open: 'false',
  is_open_kefu: '1',
  charge_min: 100,
  charge_max: 50000,
  charge_min_usdt: 10,
  charge_max_usdt: 9000,
  usdt_to_cny_price: 7.2,
  handling_fee_ratio: 2,
  gundong: 'notice',
};

describe('getPubData', () => {
  it('writes the eleven keys from the record as received and completes with the record', async () => {
    const t = await createTestApp();
    t.http.api('/getPubData', record);
    const rows = await t.app.api.getPubData();
    expect(rows).toEqual(record);
    // Ten pairs come from the table; `api_pubdata`, holding the whole record, is the eleventh key.
    expect(PUBDATA_KEYS).toHaveLength(10);
    // The text "false" is stored unconverted and is truthy in JavaScript, so readers must compare
    // the text.
    expect(t.mem.storage.peek('is_bind_card')).toBe('false');
    expect(t.mem.storage.peek('is_bind_usdt')).toBe('true');
    expect(t.mem.storage.peek('charge_max_usdt')).toBe(9000);
    expect(t.mem.storage.peek('api_pubdata')).toEqual(record);
    expect(t.routes()).toEqual([]);
  });

  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [undefined, false],
    [0, false],
  ])('is_close %s opens the notice: %s', async (is_close, opens) => {
    const t = await createTestApp();
    // The space, "&", "?" and "=" could break an unescaped query, so reading the same text back
    // proves the round trip.
    t.http.api('/getPubData', { ...record, is_close, is_close_content: '维护中 & 升级?a=1' });
    await t.app.api.getPubData();
    await t.settle();
    expect(t.routes()).toEqual(opens ? ['/pages/setting/promote'] : []);
    if (opens) expect(t.screen().state.is_close_content).toBe('维护中 & 升级?a=1');
  });

  it('every closed answer opens the notice again', async () => {
    const t = await createTestApp();
    t.http.api('/getPubData', { ...record, is_close: 1, is_close_content: '' });
    await t.app.api.getPubData();
    await t.app.api.getPubData();
    await t.app.api.getPubData();
    await t.settle();
    expect(t.routes()).toEqual(['/pages/setting/promote', '/pages/setting/promote', '/pages/setting/promote']);
  });

  it('an answer without a record caches nothing and fails', async () => {
    const t = await createTestApp();
    // `Rows` is an empty string, not an object, so the fetch rejects before any settings key is
    // written.
    t.http.on('/getPubData', { body: { code: 10001, msg: '过期', Rows: '' } });
    await expect(t.app.api.getPubData()).rejects.toThrow();
    expect(t.mem.storage.peek('api_pubdata')).toBeUndefined();
  });
});

describe('operations that pack their own arguments', () => {
  it('buyList sends a GET without a query; getPrjMethod always page 1; goYuebao adds type', async () => {
    const t = await createTestApp();
    t.http.on(() => true, { body: { code: 200, msg: '', Rows: [] } });
    await t.app.api.buyList();
    await t.app.api.getPrjMethod();
    const rec: Record<string, unknown> & { idempotency_key: string } = { frozen_balance: '10', methed: 1, idempotency_key: 'k1' };
    await t.app.api.goYuebao(rec, 'on');
    await t.app.api.ready(7);
    await t.app.api.newsinfo(7);
    const [buy, prj, yuebao, ready, news] = t.http.requests;
    expect(buy!.url).toBe('http://api.test/buyList');
    expect(prj!.query).toEqual({ page: '1' });
    expect(yuebao!.body).toEqual({ frozen_balance: '10', methed: '1', idempotency_key: 'k1', type: 'on' });
    expect(rec.type).toBe('on');
    expect(ready!.body).toEqual({ id: '7' });
    expect([news!.path, news!.query]).toEqual(['/newInfo', { id: '7' }]);
  });
});
