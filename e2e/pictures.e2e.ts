// Pictures that cannot load: every picture the platform serves answers 404, the mall's first
// item comes without one and the goods' markup holds one more. Each screen that shows platform pictures draws the quiet box in their
// place, never the browser's broken-image mark.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phone, shot } from './browser';
import { useDemo } from './demo';
import { onTop, signIn } from './signed-in';
import { STATES, loadFixture, openState, type Fixture, type ScreenState } from './screen-states';

const { demo, appUrl } = useDemo();
const host = () => demo().baseUrls[0]!;

let fixture: Fixture;
beforeAll(async () => {
  fixture = await loadFixture(host(), appUrl(), await signIn(host()));
});

async function breakPictures(page: Page): Promise<void> {
  const hosts = demo().baseUrls;
  await page.route(
    (url) => hosts.some((h) => url.href.startsWith(h)),
    async (route) => {
      const request = route.request();
      if (request.resourceType() === 'image') return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
      const path = new URL(request.url()).pathname;
      if (path !== '/shopList' && path !== '/shopDetail') return route.fallback();
      const answer = await route.fetch();
      const body = await answer.json();
      if (path === '/shopDetail' && body.Rows) body.Rows.Shop_Content = `${body.Rows.Shop_Content ?? ''}<p><img src="${hosts[0]}/media/gone.png" alt="" width="300" height="150"></p>`;
      const rows = Array.isArray(body.Rows) ? body.Rows : body.Rows?.data;
      if (path === '/shopList' && rows?.[0]) rows[0].shop_Image = '';
      return route.fulfill({ response: answer, json: body });
    },
  );
}

/** Pictures on the screen that were asked for and came to nothing: what shows the broken mark. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('section.is-top img, [role="dialog"] img')]
      .filter((img) => img.complete && img.naturalWidth === 0 && img.checkVisibility())
      .map((img) => img.currentSrc || img.getAttribute('src') || '(no address)'),
  );

const search: ScreenState = {
  ...STATES.find((s) => s.name === 'search')!,
  then: async (page) => {
    await onTop(page).getByRole('searchbox').fill(String(fixture.goods.shop_Name).slice(0, 2));
    await onTop(page).getByRole('button', { name: '搜 索' }).click();
    await expect.poll(() => onTop(page).getByRole('article').count(), { timeout: 8000 }).toBeGreaterThan(0);
  },
};

const SCREENS = [...['home', 'categories', 'orderlist', 'my', 'culture', 'shop', 'goods', 'news'].map((n) => STATES.find((s) => s.name === n)!), search];

describe('pictures that cannot load', () => {
  it.each(SCREENS.map((s) => [s.name, s] as const))('%s shows the quiet box, no broken mark', async (name, state) => {
    const { page, context, problems } = await phone();
    try {
      await breakPictures(page);
      await openState(page, state, fixture, host());
      await expect.poll(() => page.locator('section.is-top [data-picture="placeholder"]').count(), { timeout: 8000 }).toBeGreaterThan(0);
      await page.waitForTimeout(500); // every picture in view has had its answer
      expect(await brokenPictures(page)).toEqual([]);
      await shot(page, `pictures-${name}`);
      // the picture in the goods' markup: the same box, at the size its markup gives
      if (name === 'goods') expect(await page.locator('section.is-top [data-picture="placeholder"][style*="aspect-ratio"]').count()).toBe(1);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
