// What a script can read from a captcha, references under load, money edges and the team's privacy.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawCaptcha } from '../core/captcha';
import { cnyCentsAtLeast, feeOf } from '../core/money';
import { orderNumber } from '../core/orders';
import { A, type TestPlatform, figures, launch } from './helpers';

let t: TestPlatform;
let a: string;
beforeAll(async () => {
  t = await launch();
  a = await t.api.login(A);
});
afterAll(() => t.close());

const svgOf = (content: string) => Buffer.from(content.replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString('utf8');

/**
 * The reader that took every captcha drawn from fixed stroke templates: one path per digit,
 * placed by a transform, recognised by how many points each of its strokes has.
 */
function templateReader(svg: string): string {
  // Keys are the point counts of a digit's strokes, joined by commas: '3,2' is one stroke of three
  // points and one of two, read as 1.
  const strokes: Record<string, string> = { '9': '0', '3,2': '1', '6': '2', '7': '3', '4': '4', '8': '5', '10': '6', '3': '7', '13': '8' };
  // Each M starts a stroke and each L adds a point, so "M1 2L3 4L5 6" has the signature 3 and
  // reads as 7. A signature missing from the table becomes 9, the one digit without an entry.
  const digits = [...svg.matchAll(/<path transform="translate\(([\d.]+)[^"]*" d="([^"]+)"/g)].map((m) => {
    const signature = m[2].split('M').filter(Boolean).map((s) => s.split('L').length).join(',');
    return { x: Number(m[1]), digit: strokes[signature] ?? '9' };
  });
  // Digits may be drawn in any order, so the horizontal offset from the transform decides their
  // place in the code.
  return digits.sort((p, q) => p.x - q.x).map((d) => d.digit).join('');
}

/**
 * A fixed spread of forty different codes, so that a failure can be repeated: 1234, 3965, 6696 and
 * so on. Padding keeps short ones at four digits, as with i = 7, which gives 0351.
 */
const codes = Array.from({ length: 40 }, (_, i) => String((i * 2731 + 1234) % 10000).padStart(4, '0'));

describe('captcha pictures', () => {
  it('cannot be read by matching stroke templates', () => {
    expect(codes.filter((code) => templateReader(svgOf(drawCaptcha(code))) === code)).toEqual([]);
  });

  it('have the same shape of path data whatever the digits: nothing to count, no placement to read', () => {
    // Counts by splitting, so each number is one more than the occurrences. Equal counts for
    // different digits mean that the totals reveal nothing about the code.
    const shape = (code: string) => {
      const svg = svgOf(drawCaptcha(code));
      return { transforms: svg.includes('transform'), paths: svg.split('<path').length, moves: svg.split('M').length };
    };
    const first = shape('1111');
    expect(first.transforms).toBe(false);
    for (const code of ['8888', '0470', '9613']) expect(shape(code)).toEqual(first);
  });
});

describe('references', () => {
  it('never repeat, also thousands within one second', () => {
    const at = Date.now();
    // Cutting off the two-letter prefix makes the check stricter: the remaining part has to be
    // unique across all five kinds, not just within one. The same `at` for all 5000 rules out time
    // as the source of difference.
    const refs = Array.from({ length: 5000 }, (_, i) => orderNumber(t.demo.db, ['TZ', 'CZ', 'TX', 'ZZ', 'KC'][i % 5], at).slice(2));
    expect(new Set(refs).size).toBe(refs.length);
  });

  it('of a transfer are unique per direction in the database itself', () => {
    const insert = t.demo.db.prepare(
      "INSERT INTO fund_flows (member_id, account_type, add_type, amount, last_amount, new_amount, kind, details, ref, created_at) VALUES (1, 'balance', '+', 1, 0, 1, 'transfer_in', 'x', 'ZZ-TEST', 0)",
    );
    // The first insert is valid and the second breaks the unique rule. Running both in one
    // transaction rolls the first back as well, so the made-up flow does not stay in the ledger of
    // member 1.
    const transaction = t.demo.db.transaction(() => {
      insert.run();
      insert.run();
    });
    expect(() => transaction()).toThrow(/UNIQUE/);
  });
});

describe('withdrawal edges', () => {
  // Fees are rounded up to a whole cent: 2 % of 24 is 0.48 and costs 1, 2 % of 1001 is 20.02 and
  // costs 21, 2.2 % of 100 is 2.2 and costs 3. An exact result such as 20 stays, and zero costs
  // nothing.
  it.each([
    // [amount in cents, percent, fee in cents]
    [1, 2, 1],
    [24, 2, 1],
    [1000, 2, 20],
    [1001, 2, 21],
    [100, 2.2, 3],
    [0, 2, 0],
  ])('the fee of %s cents at %s %% is %s cents', (cents, percent, fee) => {
    expect(feeOf(cents, percent)).toBe(fee);
  });

  it('cannot be avoided by splitting a withdrawal', () => {
    // Rounding up makes parts cost at least as much as the whole. For 100 cents split into 33 and
    // 67 the fees are 1 and 2, together 3, against 2 for the undivided amount.
    for (let whole = 2; whole <= 3000; whole += 7) {
      for (const part of [1, Math.floor(whole / 3), Math.floor(whole / 2)]) {
        expect(feeOf(part, 2) + feeOf(whole - part, 2)).toBeGreaterThanOrEqual(feeOf(whole, 2));
      }
    }
  });

  it.each([
    // [usd cents, yuan per dollar, fewest yuan cents]
    [1000, 7.2, 7200],
    [1001, 7.2, 7208],
    [1, 7.2, 8],
    [1000, 7.15, 7150],
    [333, 6.9999, 2331],
    [1000, 1e21, 1e24],
  ])('%s USD cents are worth at least %s yuan per dollar times: %s yuan cents', (usd, price, cny) => {
    expect(cnyCentsAtLeast(usd, price)).toBe(cny);
  });

  it('refuses an amount below the minimum, also one that rounds up to it, and charges the fee rounded up', async () => {
    const card = (await t.api.get('getAllCard', {}, a)).Rows[0];
    const send = (cny: string) => t.api.post('tixian', { tx_moeny: cny, payMethed_id: card.id, payMethed_type: 'bank', pay_pwd: A.pay }, a);
    const before = figures(t.demo, A.phone).balance;
    // 71 yuan are 9.86 USD, below the 10 USD minimum; 71.97 yuan are 9.9958 USD
    for (const cny of ['71', '71.97', '71.99']) expect((await send(cny)).Rows).toEqual({ msgCode: 1001, msg: '最低提现金额为72元' });
    expect(figures(t.demo, A.phone).balance).toBe(before);
    expect((await send('72')).Rows.msgCode).toBe(1000);
    // 72.07 yuan are 10.01 USD: 2 % of it is 0.2002 USD, charged as 0.21
    expect((await send('72.07')).Rows.msgCode).toBe(1000);
    expect((await t.api.get('oderTixian', { page: 1 }, a)).Rows[0]).toMatchObject({ tx_money: 10.01, tx_fee: 0.21 });
  });
});

describe('team list', () => {
  it('shows the members phones masked and no internal ids', async () => {
    const rows = (await t.api.get('teamList', { page: 1 }, a)).Rows as Record<string, unknown>[];
    // Without at least one row the loop below would pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The exact key list is compared, so a field added to the answer fails here until someone
      // decides that it may be shown.
      expect(Object.keys(row).sort()).toEqual(['cz_money', 'emp_name', 'emp_phone', 'idetityRemark', 'team_level', 'tx_money']);
      expect(row.emp_phone).toMatch(/^1\d{2}\*{4}\d{4}$/);
      // Searches the whole row for eleven digits in a run, which would also catch a full phone
      // number that slipped into another field.
      expect(JSON.stringify(row)).not.toMatch(/\d{11}/);
    }
  });
});
