/*
 * Checks the layout at a tablet and a desktop width: the reader keeps to a centred column of at
 * most 600 px, and the home screen spreads its sections over several columns. Positions are
 * measured from bounding boxes.
 */
import { activeSlide, createProfile, expect, openReader, seedLaterStart, test } from '../reader/reader-support';
import { startApp } from '../support/app-test';

for (const viewport of [
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

    test('the reader shows the story in a centred column with its picture at the column width', async ({ page, request }) => {
      await seedLaterStart(page, await createProfile(request));
      await openReader(page);
      const story = await activeSlide(page).locator('app-news-slide').boundingBox();
      expect(story!.width).toBeLessThanOrEqual(600);
      // Compares the two centres, with 1 px for rounding: at 768 wide, a 600 px story must start
      // near x = 84, as 84 + 300 = 384.
      expect(Math.abs(story!.x + story!.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
      const picture = await activeSlide(page).locator('.picture-area').boundingBox();
      expect(picture!.width).toBeLessThanOrEqual(600);
      // The text starts right under the picture: no half-empty screen.
      const text = await activeSlide(page).locator('.text').boundingBox();
      expect(text!.y).toBeCloseTo(picture!.y + picture!.height, 0);
    });

    test('the home screen puts its sections in columns', async ({ page, request }) => {
      await seedLaterStart(page, await createProfile(request));
      await startApp(page);
      const sections = page.locator('app-main-home .sections > app-style-controller:visible');
      await expect.poll(() => sections.count()).toBeGreaterThan(3);
      const boxes = await sections.evaluateAll((elements) =>
        elements.map((element) => element.getBoundingClientRect()).filter((box) => box.height > 0),
      );
      // Sections sharing a rounded left edge count as one column, so two distinct values mean two
      // columns.
      const columns = new Set(boxes.map((box) => Math.round(box.left)));
      expect(columns.size).toBeGreaterThanOrEqual(2);
      // No section may span the screen: the limit is 576 px at 768 and 960 px at 1280.
      for (const box of boxes) expect(box.width).toBeLessThan(viewport.width * 0.75);
    });
  });
}
