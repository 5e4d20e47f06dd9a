import type { Page } from '@playwright/test';

import type { News } from '../../src/app/core/records/news';
import { activeSlide, createProfile, expect, seedLaterStart, serverWindow, settle, swipeUp, test } from './reader-support';
import { startApp } from '../support/app-test';

interface Spoken {
  text: string;
  lang: string;
  voice: string | undefined;
}

/**
 * A speech engine in place of the browser's, before the app's first script: one
 * English and one French voice; each utterance is recorded and "reads" until
 * cancelled or ended by the test.
 */
async function installFakeSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const voices = [
      { name: 'Test English', lang: 'en-GB', default: true, localService: true, voiceURI: 'en' },
      { name: 'Test French', lang: 'fr-FR', default: false, localService: true, voiceURI: 'fr' },
    ];
    const record = { spoken: [] as unknown[], cancelled: 0, current: undefined as { onend?: () => void } | undefined };
    class FakeUtterance {
      voice: { name: string } | null = null;
      lang = '';
      onend?: () => void;
      onerror?: () => void;
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true });
    const synthesis = {
      getVoices: () => voices,
      speak(utterance: FakeUtterance) {
        record.spoken.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice?.name });
        record.current = utterance;
      },
      cancel() {
        record.cancelled++;
        record.current = undefined;
      },
      pause() {},
      resume() {},
      addEventListener() {},
      get speaking() {
        return record.current !== undefined;
      },
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    (window as unknown as { fakeSpeech: typeof record }).fakeSpeech = record;
  });
}

const spoken = (page: Page) => page.evaluate(() => (window as unknown as { fakeSpeech: { spoken: Spoken[] } }).fakeSpeech.spoken);
const stillSpeaking = (page: Page) =>
  page.evaluate(() => (window as unknown as { fakeSpeech: { current?: unknown } }).fakeSpeech.current !== undefined);

test('listening reads the French story with a French voice, and a swipe stops it', async ({ page, request }) => {
  const [first] = (await serverWindow(request, 'category=&language=FRANCAIS&blockedCountry=363&start=0&end=1')) as [News];
  await installFakeSpeech(page);
  await seedLaterStart(page, await createProfile(request), { SELECTED_LANGUAGE: 'fr' });
  await startApp(page, '/short-news');
  await expect(activeSlide(page).locator('h2')).toHaveText(first.title);

  await activeSlide(page).locator('h2').click();
  await page.getByRole('button', { name: 'Écouter l’article' }).click();
  await expect.poll(() => spoken(page)).toEqual([{ text: `${first.title}. ${first.content.trim()}`, lang: 'fr-FR', voice: 'Test French' }]);
  await expect(page.getByRole('button', { name: 'Mettre la lecture en pause' })).toBeVisible();
  expect(await stillSpeaking(page)).toBe(true);

  await swipeUp(page);
  await settle(page);
  expect(await stillSpeaking(page)).toBe(false);
  expect(await spoken(page)).toHaveLength(1);
});
