// Every screen, fed answers that are broken in every way the network can break them, must
// neither throw nor leave an uncaught failure behind.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { SCREENS } from '../app/screens';
import { hasScreen } from '../app/loader';
import { createTestApp } from './harness';

/**
 * Each level adds an object and an array: deep(1) is { a: ['x'] }, so deep(200) nests 400
 * containers.
 */
const deep = (n: number): unknown => (n === 0 ? 'x' : { a: [deep(n - 1)] });
// JSON can carry own "toString"/"valueOf" keys: such a value makes String() and Number() throw.
const odd = { toString: 'x', valueOf: 1 };
/**
 * Gives every listed field the value that cannot be converted, to reach code that formats or
 * compares single fields.
 */
const oddRow = Object.fromEntries(['id', 'title', 'msg', 'msgCode', 'is_ready', 'balance', 'number', 'create_time', 'content', 'name', 'count_num', 'prj_name', 'status'].map((k) => [k, odd]));

/**
 * Three equally likely kinds of answer: text that is no usable envelope, an envelope with at most
 * a code, and a full one with odd contents. In the last, three of five codes are 200, so that many
 * answers get past the code check to the row handling. 1e309 overflows to Infinity.
 */
const body = fc.oneof(
  fc.constantFrom('', 'not json', '<!doctype html><title>502</title><h1>Bad Gateway</h1>', 'null', '[]', '0', '"text"', '{"code":'),
  fc.record({ code: fc.oneof(fc.constant(200), fc.constant('200'), fc.constant(500), fc.anything()) }, { requiredKeys: [] }),
  fc.record(
    {
      code: fc.constantFrom(200, 200, 200, 500, 301),
      msg: fc.oneof(fc.string(), fc.constant(null), fc.integer()),
      Rows: fc.oneof(
        fc.anything({ maxDepth: 4, maxKeys: 6 }),
        fc.array(fc.anything({ maxDepth: 3, maxKeys: 5 }), { maxLength: 5 }),
        fc.record({ msgCode: fc.oneof(fc.constant(1000), fc.constant('1000'), fc.anything()), msg: fc.anything(), userInfo: fc.anything(), list: fc.anything() }, { requiredKeys: [] }),
        fc.constant(deep(200)),
        fc.constant(odd),
        fc.constant(oddRow),
        fc.constant([oddRow, oddRow]),
        fc.constant('长'.repeat(100000)),
      ),
      Total: fc.oneof(fc.integer(), fc.string(), fc.constant(null), fc.constant(1e309), fc.constant(odd)),
      extra: fc.anything({ maxDepth: 2 }),
    },
    { requiredKeys: ['code'] },
  ),
);

/**
 * Leaves out listed screens without code, for which the harness would open its stub.
 */
const routes = [...SCREENS.keys()].filter(hasScreen);

describe('broken answers on every screen', () => {
  it.each(routes)('%s', async (route) => {
    await fc.assert(
      fc.asyncProperty(fc.array(body, { minLength: 1, maxLength: 8 }), fc.boolean(), async (answers, withSession) => {
        // A new app for each run keeps errors, storage and open pages from carrying over into the
        // next.
        const t = await createTestApp({ session: withSession });
        let i = 0;
        t.http.on(() => true, () => {
          // Starts again at the first answer when the list runs out. As i has already grown, the
          // delays go 1, 2, 0, so a later answer can overtake an earlier one.
          const b = answers[i++ % answers.length];
          return { body: b, delay: i % 3 };
        });
        await t.open(route + '?id=1&type=1&url=' + encodeURIComponent('https://example.org/'));
        await t.advance(1200);
        const page = t.app.nav.current();
        // The broken answers may have moved the app elsewhere, so the hooks run on whichever
        // screen is now on top.
        const s = page?.screen as unknown as Record<string, unknown> | undefined;
        for (const hook of ['onShow', 'onPullDownRefresh', 'onReachBottom', 'onHide', 'onShow']) {
          // The result is not awaited, so hooks overlap with answers still on their way, as they
          // can on a device.
          if (s && typeof s[hook] === 'function') (s[hook] as () => unknown)();
          await t.advance(600);
        }
        // Leaving the screen while work may be pending also tests answers and timers that finish
        // after it has closed.
        await t.app.nav.reLaunch('/pages/setting/promote');
        await t.advance(3000);
        // Mapping to stacks makes a failing run print where each error arose.
        expect(t.app.errors.map((e) => (e as Error).stack ?? String(e))).toEqual([]);
      }),
      // A fixed seed keeps the suite repeatable; FUZZ_SEED and FUZZ_RUNS explore further.
      { numRuns: Number(process.env.FUZZ_RUNS ?? 12), seed: Number(process.env.FUZZ_SEED ?? 20261223) + route.length },
    );
  });
});
