/*
 * Checks what `instantiate` guarantees for screens built from one shared definition: plain fields
 * are copied for each instance, and handler failures go to the sink instead of the caller. The
 * screens are built directly with small sinks, without an app.
 */
import { describe, expect, it } from 'vitest';
import { defineScreenFor, instantiate } from './screen';

describe('screen instances', () => {
  it('never share the initial lists or records of plain fields', () => {
    const def = defineScreenFor<unknown>()({ state: () => ({}), pagers: [] as number[], opts: { a: 1 } });
    const sink = { onScreenError() {} };
    const a = instantiate(def, sink, '/x', {}) as unknown as { pagers: number[]; opts: { a: number } };
    const b = instantiate(def, sink, '/x', {}) as unknown as { pagers: number[]; opts: { a: number } };
    // Changes one instance after both exist, so a shared list or record would show in `b`.
    a.pagers.push(1);
    a.opts.a = 2;
    expect(b.pagers).toEqual([]);
    expect(b.opts.a).toBe(1);
  });

  it('catches a failing handler and reports it', async () => {
    const errors: unknown[] = [];
    const def = defineScreenFor<unknown>()({
      state: () => ({}),
      boom() {
        throw new Error('x');
      },
      async later() {
        throw new Error('y');
      },
    });
    const s = instantiate(def, { onScreenError: (e) => errors.push(e) }, '/x', {});
    s.boom();
    // Resolves although the handler rejects, because the guard catches the rejection; the throw in
    // `boom()` is caught the same way.
    await s.later();
    expect(errors.map((e) => (e as Error).message)).toEqual(['x', 'y']);
  });
});
