import type { CDPSession, Page } from '@playwright/test';

import { activeIndex, activeSlide, createProfile, expect, openReader, seedLaterStart, settle, test } from './reader-support';

interface Drag {
  name: string;
  /** Where the finger goes down and lifts, as shares of the screen height. */
  from: number;
  to: number;
  /** Fake time between two finger moves; the whole drag lasts ten of them. */
  stepMs: number;
}

/**
 * A finger drag as the touch screen reports it (touch events, not a mouse), with
 * the page's fake clock moved between finger moves so Swiper measures the drag's
 * real length in time.
 */
async function touchDrag(page: Page, cdp: CDPSession, drag: Drag): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const x = Math.round(viewport.width * 0.5);
  const at = (share: number) => Math.round(viewport.height * share);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: at(drag.from) }] });
  for (let step = 1; step <= 10; step++) {
    await page.clock.runFor(drag.stepMs);
    const share = drag.from + ((drag.to - drag.from) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: at(share) }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const DRAGS: Drag[] = [
  // The picture area is the top third: a finger that starts there has little screen above it.
  { name: 'a slow drag up that starts on the picture', from: 0.3, to: 0.02, stepMs: 60 },
  // About 450 px in 160 ms.
  { name: 'a quick flick up', from: 0.8, to: 0.27, stepMs: 16 },
  // The same flick when the phone delivers its moves late, past the short-swipe time.
  { name: 'a flick up delivered over 400 ms', from: 0.8, to: 0.27, stepMs: 40 },
];

for (const drag of DRAGS) {
  test(`${drag.name} brings the next story, and a drag down on the picture the one before`, async ({ page, request, context }) => {
    const profile = await createProfile(request);
    await seedLaterStart(page, profile);
    await openReader(page);
    const cdp = await context.newCDPSession(page);
    const first = (await activeSlide(page).locator('h2').textContent())?.trim();
    expect(await activeIndex(page)).toBe(0);
    // The drag starts where the picture is, and the picture is what the finger touches.
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('app-short-news .swiper-slide-active .picture-area') != null,
      [Math.round(viewport.width * 0.5), Math.round(viewport.height * 0.3)],
    );
    expect(hit).toBe(true);

    await touchDrag(page, cdp, drag);
    await expect.poll(() => activeIndex(page)).toBe(1);
    await settle(page);
    await expect(activeSlide(page).locator('h2')).not.toHaveText(first ?? '');

    await touchDrag(page, cdp, { name: 'back', from: 0.1, to: 0.4, stepMs: 60 });
    await expect.poll(() => activeIndex(page)).toBe(0);
    await settle(page);
    await expect(activeSlide(page).locator('h2')).toHaveText(first ?? '');
  });
}
