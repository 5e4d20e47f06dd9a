import type { Page, Route } from '@playwright/test';

import { scrollThroughHome } from '../home/home-support';
import { seedStore } from '../support/app-store';
import { startApp } from '../support/app-test';
import { expect, test } from '../support/page-errors';

/** Text size as the reader sets it on the phone: the browser's default font size (16 px at 100 %). */
async function setTextSize(page: Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100, fixed: (13 * percent) / 100 } });
}

/** Each drawn section by its style and title (and its rank among namesakes), with its height in CSS pixels. */
function sectionHeights(page: Page): Promise<Record<string, number>> {
  return page.locator('app-main-home app-style-controller').evaluateAll((sections) => {
    const heights: Record<string, number> = {};
    for (const section of sections) {
      if (!section.firstElementChild) continue;
      const name = `${section.firstElementChild.localName} "${section.querySelector('h2')?.textContent?.trim() ?? ''}"`;
      let rank = 1;
      while (`${name} ${rank}` in heights) rank += 1;
      heights[`${name} ${rank}`] = Math.round(section.getBoundingClientRect().height);
    }
    return heights;
  });
}

const tileCases = [
  { width: 320, lang: 'fr', text: 100 },
  { width: 390, lang: 'en', text: 100 },
  { width: 390, lang: 'fr', text: 200 },
  { width: 390, lang: 'en', text: 200 },
  { width: 768, lang: 'fr', text: 100 },
];

for (const { width, lang, text } of tileCases) {
  test(`the category names stand whole at ${width} px in ${lang} with text at ${text} %`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await setTextSize(page, text);
    await seedStore(page, { firstinfogived: true, SELECTED_LANGUAGE: lang });
    await startApp(page, '/main-home');
    const names = page.locator('app-category-bar .name');
    await expect(names).toHaveCount(8);
    // A one-word name ("International", "Économie") on two lines was cut inside the word.
    const lines = await names.evaluateAll((spans) =>
      spans.map((span) => {
        const lineHeight = Number.parseFloat(getComputedStyle(span).lineHeight);
        return { name: span.textContent?.trim(), lines: Math.round(span.getBoundingClientRect().height / lineHeight) };
      }),
    );
    expect(lines.filter((entry) => entry.lines !== 1)).toEqual([]);
    // Every tile can be reached: the two rows start at the left edge and scroll to the last one.
    const row = page.locator('app-category-bar ul.tiles');
    expect(await row.evaluate((list) => list.scrollLeft)).toBe(0);
    const last = page.locator('app-category-bar button.tile').last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
  });
}

test('sections keep their height from the loading shapes to their stories', async ({ page }) => {
  const held: Route[] = [];
  // Story windows wait until the loading shapes are measured; the grouping list, countries and pictures pass.
  await page.route(
    (url) =>
      url.pathname.startsWith('/api/') &&
      !/^\/api\/grouping\/$/.test(url.pathname) &&
      !url.pathname.startsWith('/api/country/') &&
      !url.pathname.startsWith('/api/media/'),
    (route) => {
      held.push(route);
    },
  );
  await seedStore(page, { firstinfogived: true, SELECTED_LANGUAGE: 'en' });
  await startApp(page, '/main-home');
  await expect(page.locator('app-main-home app-style-controller :is(.skeleton-shape, app-caption-skeleton .line)').first()).toBeVisible();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await scrollThroughHome(page);
  // The loading state is measured once it holds still: every section drawn, with its title.
  let loading: Record<string, number> = {};
  await expect
    .poll(async () => {
      const previous = JSON.stringify(loading);
      loading = await sectionHeights(page);
      return Object.keys(loading).length > 5 && JSON.stringify(loading) === previous;
    })
    .toBe(true);

  await page.unroute('**/*');
  for (const route of held.splice(0)) await route.continue();
  await expect(page.locator('app-main-home app-style-controller :is(.skeleton-shape, app-caption-skeleton .line)')).toHaveCount(0);
  const loaded = await sectionHeights(page);

  // Sections that stay (a loaded one may go for lack of stories) keep their height to a pixel or two.
  const moved = Object.keys(loaded)
    .filter((key) => key in loading && Math.abs(loaded[key] - loading[key]) > 2)
    .map((key) => `${key}: ${loading[key]} -> ${loaded[key]}`);
  expect(Object.keys(loaded).filter((key) => key in loading).length).toBeGreaterThan(5);
  expect(moved).toEqual([]);
});

test('a section with no name in the interface language shows no empty title bar', async ({ page }) => {
  await seedStore(page, { firstinfogived: true, SELECTED_LANGUAGE: 'en' });
  await startApp(page, '/main-home');
  await scrollThroughHome(page);
  const titles = page.locator('app-main-home app-style-controller app-section-title');
  // Sections come in as their replies arrive; count them once the home has most of them.
  await expect.poll(() => titles.count()).toBeGreaterThan(5);
  const bars = await titles.evaluateAll((titles) =>
    titles.map((title) => ({
      title: title.querySelector('h2')?.textContent?.trim() ?? '',
      bar: getComputedStyle(title.querySelector('.bar') as Element).display !== 'none',
    })),
  );
  expect(bars.length).toBeGreaterThan(5);
  // The demo's country of interest has no English name until a profile names the country.
  expect(bars.some((entry) => entry.title === '')).toBe(true);
  expect(bars.filter((entry) => entry.bar !== (entry.title !== ''))).toEqual([]);
});
