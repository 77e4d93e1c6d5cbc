/*
 * Checks the contract shared by the paged lists: pages of 10 rows and a Total that agrees with
 * what the pages really hold. One helper walks a list from page 1 until it has gathered Total
 * rows, and the tests compare its pages with that number. Filters, pages out of range and keyword
 * search are covered as well. Apart from the login nothing is written, so the tests do not depend
 * on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { A, type TestPlatform, launch } from './helpers';

let t: TestPlatform;
let a: string;
beforeAll(async () => {
  t = await launch();
  a = await t.api.login(A);
});
afterAll(() => t.close());

/** Reads a list page by page until it holds Total rows, as the screens do. */
async function readAll(op: string, query: Record<string, string | number> = {}) {
  const pages: unknown[][] = [];
  let total = -1;
  // The bound of 50 ends the walk even if the rows never add up to Total; the caller's length
  // check then fails instead of the loop hanging.
  for (let page = 1; page < 50; page++) {
    const answer = await t.api.get(op, { ...query, page }, a);
    expect(answer.code).toBe(200);
    total = answer.Total!;
    pages.push(answer.Rows);
    // With a Total of 14, page 1 gives 10 rows and page 2 the other 4, and the walk stops there.
    if (pages.flat().length >= total) break;
  }
  return { pages, total };
}

describe('paged lists', () => {
  it.each([
    ['projectList', { prj_method: '' }],
    ['newList', {}],
    ['platform_announcement', { type: 1003 }],
    ['getSysMsg', {}],
    ['teamList', {}],
    ['shopList', {}],
    ['moenyHistory', {}],
    ['touziJsList', { js_status: 1 }],
  ])('%s answers pages of 10 and a Total that matches what the pages hold', async (op, query) => {
    const { pages, total } = await readAll(op, query);
    // A list of 10 rows or fewer would fit on one page and prove nothing about paging, so the seed
    // must hold more.
    expect(total).toBeGreaterThan(10);
    // The last page is left out because it may be shorter.
    for (const page of pages.slice(0, -1)) expect(page).toHaveLength(10);
    const rows = pages.flat() as { id?: number }[];
    expect(rows).toHaveLength(total);
    // team rows carry no id: the whole row tells them apart
    expect(new Set(rows.map((r) => r.id ?? JSON.stringify(r))).size).toBe(total);
  });

  it('filters projects by category, with a Total of the category', async () => {
    const categories = (await t.api.get('getPrjMethod', { page: 1 }, a)).Rows as { task_key: string }[];
    let sum = 0;
    for (const c of categories) {
      const { pages, total } = await readAll('projectList', { prj_method: c.task_key });
      expect((pages.flat() as { task_key: string }[]).every((p) => p.task_key === c.task_key)).toBe(true);
      sum += total;
    }
    // The categories must split the projects without gap or overlap: a project missing from them,
    // or counted in two, would make the sum differ from the unfiltered Total.
    expect(sum).toBe((await t.api.get('projectList', { page: 1 }, a)).Total);
  });

  it('answers an empty page past the end, and refuses a page that is not a positive number', async () => {
    // A page past the end is a normal answer that still carries the Total, unlike a malformed
    // page, which gets code 301 and null rows.
    expect(await t.api.get('newList', { page: 99 }, a)).toMatchObject({ code: 200, Rows: [], Total: 14 });
    for (const page of ['0', '-1', 'abc', '1.5']) {
      expect(await t.api.get('newList', { page }, a)).toMatchObject({ code: 301, msg: '页码不正确', Rows: null });
    }
  });

  it('finds goods by keyword, taking LIKE wildcards literally', async () => {
    expect((await t.api.get('shopList', { page: 1, keyword: '耳机' }, a)).Total).toBe(1);
    // An unescaped % would match all the goods. Taken literally it matches none, as no goods have
    // that character in what is searched.
    expect((await t.api.get('shopList', { page: 1, keyword: '%' }, a)).Total).toBe(0);
    expect((await t.api.get('shopList', { page: 1, keyword: "' OR 1=1 --" }, a)).Total).toBe(0);
  });
});
