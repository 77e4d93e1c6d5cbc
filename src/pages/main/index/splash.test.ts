/*
 * Checks both ways off the splash screen, letting the countdown run out and tapping, on a test
 * clock moved by hand. Each test signs in first, because the home screen sends a visitor without a
 * session to the login page.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../test/harness';

/** A member with a session, so the home screen stays; every request gets an empty answer. */
async function signedIn() {
  const t = await createTestApp({ session: true });
  t.http.on(() => true, { body: { code: 200, msg: '', Rows: [] } });
  return t;
}

describe('splash screen', () => {
  it('counts 3, 2, 1, 0 and relaunches the home screen on the fourth tick', async () => {
    const t = await signedIn();
    await t.app.nav.reLaunch('/pages/main/index/splash');
    // The 3 is read before any time passes; the three ticks below add 2, 1 and 0.
    const seen = [t.screen().state.countdown];
    for (let i = 0; i < 3; i++) {
      await t.advance(1000);
      seen.push(t.screen().state.countdown);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(t.routes()).toEqual(['/pages/main/index/splash']);
    await t.advance(1000);
    await t.settle();
    expect(t.routes()).toEqual(['/pages/main/index/index']);
    expect(t.clock.pending()).toBe(0);
  });

  it('a tap goes on at once and the timer never fires afterwards', async () => {
    const t = await signedIn();
    await t.app.nav.reLaunch('/pages/main/index/splash');
    t.screen().tapIndex();
    await t.settle();
    expect(t.routes()).toEqual(['/pages/main/index/index']);
    const stack = t.app.nav.stack.length;
    // Ten seconds is well past the four ticks of a full countdown.
    await t.advance(10000);
    expect(t.app.nav.stack.length).toBe(stack);
    expect(t.routes()).toEqual(['/pages/main/index/index']);
  });
});
