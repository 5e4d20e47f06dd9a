import type { Page } from '@playwright/test';

import { createProfile, expect, home, scrollThroughHome, section, seedLaterStart, test } from '../home/home-support';
import { startApp } from '../support/app-test';

/** The home screen of a later start in `lang`, every section loaded and drawn. */
async function openHome(page: Page, lang: 'en' | 'fr', profile: Awaited<ReturnType<typeof createProfile>>) {
  await seedLaterStart(page, profile, { SELECTED_LANGUAGE: lang });
  await startApp(page);
  await expect(page).toHaveURL(/\/main-home$/);
  await expect(home(page).locator('app-style-controller[role="region"]').nth(4)).toBeVisible();
  await expect(home(page).locator('.skeleton-shape, app-caption-skeleton .line')).toHaveCount(0);
  await scrollThroughHome(page);
  await expect(home(page).locator('.skeleton-shape, app-caption-skeleton .line')).toHaveCount(0);
}

/** Every story title of the home screen, with how much of it can be read. */
function readTitles(page: Page) {
  return home(page)
    .locator('app-style-controller .title')
    .evaluateAll((titles) =>
      titles.map((title) => {
        const range = document.createRange();
        const text = title.lastChild!;
        const length = (text.textContent ?? '').trimEnd().length;
        range.setStart(text, Math.max(0, length - 1));
        range.setEnd(text, length);
        const lastLetter = range.getBoundingClientRect();
        // The card clips what runs past its edges; the title must stay inside it, top to bottom.
        const frames = [title.getBoundingClientRect(), title.closest('button')!.getBoundingClientRect()];
        return {
          text: title.textContent ?? '',
          cut: title.scrollHeight > title.clientHeight + 1,
          lastWordShown: frames.every((frame) => lastLetter.top >= frame.top - 1 && lastLetter.bottom <= frame.bottom + 1),
          topShown: frames.every((frame) => title.getBoundingClientRect().top >= frame.top - 1),
          lineClamp: getComputedStyle(title).webkitLineClamp,
        };
      }),
    );
}

for (const lang of ['en', 'fr'] as const) {
  test(`at 200 % text every home title can be read in full, at 100 % they keep their few lines (${lang})`, async ({ page, request }) => {
    const profile = await createProfile(request);
    await openHome(page, lang, profile);
    const usual = await readTitles(page);
    expect(usual.length).toBeGreaterThan(10);
    // At the usual size a long title is still cut to its style's lines, so the phone layout keeps its rhythm.
    expect(usual.every((title) => title.lineClamp !== 'none')).toBe(true);

    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    const large = await readTitles(page);
    expect(large.length).toBe(usual.length);
    for (const title of large) {
      expect({ title: title.text, cut: title.cut, lastWordShown: title.lastWordShown, topShown: title.topShown }).toEqual({
        title: title.text,
        cut: false,
        lastWordShown: true,
        topShown: true,
      });
    }
  });
}

test('one Tab and Enter at the start of a section move the focus to the next section, in both languages', async ({ page, request }) => {
  const profile = await createProfile(request);
  for (const [lang, label] of [
    ['en', 'Skip to the next section'],
    ['fr', 'Passer à la section suivante'],
  ] as const) {
    await openHome(page, lang, profile);
    const sections = home(page).locator('app-style-controller[role="region"]');
    const names = await sections.evaluateAll((all) => all.map((one) => one.getAttribute('aria-label')));
    const skip = sections.first().getByRole('button', { name: label, exact: true });
    // Out of sight until a keyboard reaches it.
    expect((await skip.boundingBox())?.width ?? 0).toBeGreaterThan(0);
    await expect(skip).not.toBeInViewport({ ratio: 0.5 });
    await sections.first().focus();

    for (const step of [1, 2, 3]) {
      await page.keyboard.press('Tab');
      const shown = sections.nth(step - 1).getByRole('button', { name: label, exact: true });
      await expect(shown, `${lang}: the skip button of section ${step}`).toBeFocused();
      await expect(shown).toBeInViewport();
      await page.keyboard.press('Enter');
      await expect(sections.nth(step), `${lang}: section ${step + 1}, ${names[step]}`).toBeFocused();
      await expect(sections.nth(step)).toBeInViewport();
    }
    // The next Tab goes on into the section reached, past none of the earlier cards.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await sections.nth(3).evaluate((region) => region.contains(document.activeElement) && document.activeElement !== region)).toBe(
      true,
    );
  }

  // The last section has nothing to skip to, so it offers no skip button.
  const last = home(page).locator('app-style-controller[role="region"]').last();
  await expect(last.locator('.skip-section')).toBeHidden();
});

test('a home card’s title carries its story’s own language, whatever the interface language', async ({ page, request }) => {
  const profile = await createProfile(request);
  for (const [ui, other, word, unreadTitle] of [
    ['fr', 'en', 'ANGLAIS', 'Non lus'],
    ['en', 'fr', 'FRANCAIS', 'Unread'],
  ] as const) {
    // Stories read earlier in the other language wait in the Unread section.
    const unread = (await (await request.get(`/api/newscountryless/?language=${word}&start=0&end=3`)).json()) as { title: string }[];
    await seedLaterStart(page, profile, { SELECTED_LANGUAGE: ui, UNREAD_NEWS: unread });
    await startApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', ui);
    const cards = section(page, unreadTitle).locator('button.card');
    await expect(cards).toHaveCount(3);
    for (const card of await cards.all()) {
      await expect(card.locator('.title'), `${ui}: ${await card.innerText()}`).toHaveAttribute('lang', other);
    }
    // The card's name stays in the interface's words around the title.
    const name = (await cards.first().innerText()).trim();
    await expect(cards.first()).toHaveAccessibleName(ui === 'fr' ? `Ouvrir l’article : ${name}` : `Open story: ${name}`);
    // The stories of the interface language say theirs.
    const ownTitles = home(page).locator('app-three-view').first().locator('.title');
    await expect(ownTitles.first()).toHaveAttribute('lang', ui);
  }
});

for (const lang of ['en', 'fr'] as const) {
  test(`at 200 % text no home title runs out of its card sideways (${lang})`, async ({ page, request }) => {
    await openHome(page, lang, await createProfile(request));
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    const outside = await home(page)
      .locator('app-style-controller .title')
      .evaluateAll((titles) =>
        titles.flatMap((title) => {
          const card = title.closest('button')!.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(title);
          // Every line of the title, its longest word included, stays between the card's sides.
          const lines = [...range.getClientRects()];
          return lines.some((line) => line.left < card.left - 1 || line.right > card.right + 1) ? [title.textContent ?? ''] : [];
        }),
      );
    expect(outside).toEqual([]);
  });
}
