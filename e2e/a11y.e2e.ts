// axe-core over every screen state of the language sweep, in each language.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phone } from './browser';
import { useDemo } from './demo';
import { signIn } from './signed-in';
import { LANGUAGES, STATES, loadFixture, openState, pool, setPageLanguage, type Fixture, type ScreenState } from './screen-states';

const { demo, appUrl } = useDemo();
const host = () => demo().baseUrls[0]!;

let fixture: Fixture;
beforeAll(async () => {
  fixture = await loadFixture(host(), appUrl(), await signIn(host()));
});

/** Level A and AA failures on what the page shows now: rule, impact and the elements. */
async function violations(page: Page): Promise<string[]> {
  // Colours the screens are specified with (the grey of the inactive tab labels and of the
  // empty-list text) are marked `data-fixed-colour` and left out; everything else is checked.
  // A control's accessible name holds its visible label (2.5.3); axe files that rule as experimental.
  const result = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'] },
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })
    .exclude('[data-fixed-colour]')
    .analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`));
}

async function check(lang: (typeof LANGUAGES)[number], state: ScreenState): Promise<string[]> {
  const { page, context, problems } = await phone({ locale: lang.phone });
  try {
    setPageLanguage(page, lang.code);
    await openState(page, state, fixture, host());
    await page.waitForTimeout(200); // pictures arrive
    return [...(await violations(page)), ...problems].map((v) => `${state.name}: ${v}`);
  } catch (err) {
    return [`${state.name}: not reached (${String(err).split('\n')[0]})`];
  } finally {
    await context.close();
  }
}

describe('accessibility (WCAG 2.2 A and AA) of every screen in Chromium', () => {
  it.each(LANGUAGES.map((l) => [l.code, l] as const))('%s', { timeout: 600_000 }, async (_code, lang) => {
    const found = (await pool(STATES, 4, (s) => check(lang, s))).flat();
    expect(found).toEqual([]);
  });
});
