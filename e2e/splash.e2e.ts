import type { Page } from '@playwright/test';

import { expect, test } from './support/app-test';

/** Holds every animation of the splash at `ms` after the splash was drawn. */
async function seek(page: Page, ms: number): Promise<void> {
  await page.evaluate((time) => {
    for (const animation of document.getAnimations()) {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      if (!target?.closest('app-splash')) continue;
      animation.pause();
      animation.currentTime = time;
    }
  }, ms);
}

async function size(page: Page, selector: string): Promise<{ width: number; height: number; centreY: number }> {
  const box = await page.locator(`app-splash ${selector}`).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { width: Math.round(box.width), height: Math.round(box.height), centreY: box.y + box.height / 2 };
}

/** How opaque the text is drawn, its colour's alpha and its opacity together: 0 transparent, 1 opaque. */
async function textAlpha(page: Page, selector: string): Promise<number> {
  return page.locator(`app-splash ${selector}`).evaluate((element) => {
    const style = getComputedStyle(element);
    const alpha = /^rgba\(.*,\s*([\d.]+)\)$/.exec(style.color);
    return Number(style.opacity) * (alpha ? Number(alpha[1]) : 1);
  });
}

function textColor(page: Page, selector: string): Promise<string> {
  return page.locator(`app-splash ${selector}`).evaluate((element) => getComputedStyle(element).color);
}

test('the splash runs its timeline from the moment it is drawn', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-splash')).toBeVisible();
  const viewport = page.viewportSize()!;

  await seek(page, 1400);
  expect(await size(page, '.square')).toMatchObject({ width: 110, height: 110 });
  expect(await size(page, '.logo')).toMatchObject({ width: 91, height: 85 });
  expect(await textAlpha(page, '.name')).toBe(0);
  expect(await textAlpha(page, '.tagline')).toBe(0);
  const restingLogo = await size(page, '.logo');

  // Half-way through its run the square covers the whole screen.
  await seek(page, 2750);
  const covering = await page.locator('app-splash .square').boundingBox();
  expect(covering!.x).toBeLessThanOrEqual(0);
  expect(covering!.y).toBeLessThanOrEqual(0);
  expect(covering!.x + covering!.width).toBeGreaterThanOrEqual(viewport.width);
  expect(covering!.y + covering!.height).toBeGreaterThanOrEqual(viewport.height);

  // The name is on its way in, the tagline has not started yet.
  await seek(page, 2400);
  expect(await textAlpha(page, '.name')).toBeGreaterThan(0);
  expect(await textAlpha(page, '.name')).toBeLessThan(1);
  expect(await textAlpha(page, '.tagline')).toBe(0);

  await seek(page, 4600);
  const square = await size(page, '.square');
  const logo = await size(page, '.logo');
  expect(square).toMatchObject({ width: 135, height: 135 });
  expect(logo).toMatchObject({ width: 116, height: 110 });
  expect(logo.centreY).toBeLessThan(restingLogo.centreY);
  expect(Math.abs(square.centreY - logo.centreY)).toBeLessThan(1);
  expect(await textColor(page, '.name')).toBe('rgb(255, 255, 255)');
  expect(await textColor(page, '.tagline')).toBe('rgb(255, 255, 255)');

  // Still in place just before the slide, gone below the screen once it has run.
  await seek(page, 5900);
  expect((await page.locator('app-splash .splash').boundingBox())!.y).toBe(0);
  await seek(page, 6500);
  expect((await page.locator('app-splash .splash').boundingBox())!.y).toBeGreaterThanOrEqual(viewport.height);
  await page.screenshot({ path: test.info().outputPath('after-slide.png') });
});
