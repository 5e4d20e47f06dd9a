/*
 * Checks which colours the app draws under a dark and a light system, and that the Dark Mode
 * switch overrides the system. Colours are read as computed styles and compared as exact rgb
 * texts, while axe looks for text with too little contrast. No test seeds a COLOR_SCHEME, so each
 * starts from the system's preference until the switch is tapped.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { startApp } from '../support/app-test';
import { createProfile, expect, openSettings, storedValues, test } from './settings-support';

/** The computed background of the element (of its drawn ground, for ion-content), as "rgb(r, g, b)". */
function background(page: Page, selector: string): Promise<string> {
  // Ionic draws some backgrounds on an element inside the shadow root, where the host's own style
  // would not show them. An element with no shadow root, or without such a part, is measured
  // itself.
  return page
    .locator(selector)
    .first()
    .evaluate(
      (element) =>
        getComputedStyle(element.shadowRoot?.querySelector('#background-content, .toolbar-background') ?? element).backgroundColor,
    );
}

/**
 * Gives the selectors of the failing nodes rather than a count, so a failed comparison with the
 * empty list names the elements to look at.
 */
async function contrastViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return result.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')));
}

test.describe('colour scheme', () => {
  test.describe('with a dark system', () => {
    test.use({ colorScheme: 'dark' });

    test('draws the home screen, settings and the reader dark, with readable text', async ({ page, request }) => {
      const profile = await createProfile(request);
      await openSettings(page, profile);
      expect(await background(page, 'app-setting ion-content')).toBe('rgb(15, 20, 18)');
      expect(await contrastViolations(page)).toEqual([]);
      const toggle = page.locator('app-setting').getByRole('switch', { name: 'Dark Mode' });
      // Nothing was stored, so the switch shows the system's choice.
      await expect(toggle).toBeChecked();

      await startApp(page, '/short-news');
      await expect(page.locator('app-short-news .swiper-slide-active h2')).toBeVisible();
      expect(await background(page, 'app-short-news .swiper-slide-active app-news-slide')).toBe('rgb(15, 20, 18)');
      expect(await contrastViolations(page)).toEqual([]);

      await startApp(page, '/main-home');
      await expect(page.locator('app-main-home')).toBeVisible();
      // The header keeps its deep green.
      expect(await background(page, 'app-main-home ion-toolbar')).toBe('rgb(11, 61, 46)');
      expect(await contrastViolations(page)).toEqual([]);
    });

    test('the switch turns the dark scheme off for good, the first frame included', async ({ page, request }) => {
      const profile = await createProfile(request);
      await openSettings(page, profile);
      await page.locator('app-setting').getByRole('switch', { name: 'Dark Mode' }).click();
      // The choice must be stored before the reload below, which has only the store to tell it
      // that this dark system should be overruled.
      await expect.poll(async () => (await storedValues(page))['COLOR_SCHEME']).toBe('light');
      expect(await background(page, 'app-setting ion-content')).toBe('rgb(255, 255, 255)');

      await page.reload();
      // Read once, without polling: the class and the ground have to be right as soon as the page
      // has loaded, not after a later correction.
      expect(await page.evaluate(() => document.documentElement.className)).toContain('masyo-light');
      expect(await background(page, 'html')).toBe('rgb(255, 255, 255)');
    });
  });

  test('a light system gets the light scheme, and the switch turns it dark', async ({ page, request }) => {
    const profile = await createProfile(request);
    await openSettings(page, profile);
    expect(await background(page, 'app-setting ion-content')).toBe('rgb(255, 255, 255)');
    await page.locator('app-setting').getByRole('switch', { name: 'Dark Mode' }).click();
    // Polled, because the colour may change a moment after the tap.
    await expect.poll(() => background(page, 'app-setting ion-content')).toBe('rgb(15, 20, 18)');
    expect(await contrastViolations(page)).toEqual([]);
  });
});
