/*
 * Tests reading stories aloud against a fake speech engine that runs inside the page. The fake
 * logs each utterance and call in a record on window, and small helpers fetch parts of that record
 * into the test. Nothing is really spoken, so an utterance stays current until the app cancels it
 * or another replaces it, and the test itself signals its end. The fake has to be installed before
 * the app starts, since it is added as an init script.
 */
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
async function installFakeSpeech(page: Page, withVoices = true): Promise<void> {
  // The function is serialised and run in the page, where it cannot reach the test's variables.
  // That is why withVoices is handed over as an argument.
  await page.addInitScript((withVoices) => {
    const voices = withVoices
      ? [
          { name: 'Test English', lang: 'en-GB', default: true, localService: true, voiceURI: 'en' },
          { name: 'Test French', lang: 'fr-FR', default: false, localService: true, voiceURI: 'fr' },
        ]
      : [];
    // A defined current means that something is being read. The spoken entries are plain data, so
    // they can be copied out of the page, unlike the utterance with its callbacks.
    const record = {
      spoken: [] as unknown[],
      cancelled: 0,
      calls: [] as string[],
      current: undefined as { onend?: () => void } | undefined,
    };
    // Holds the fields that speak() and the test read back. The app assigns onend itself, and
    // endUtterance later calls it.
    class FakeUtterance {
      voice: { name: string } | null = null;
      lang = '';
      onend?: () => void;
      onerror?: () => void;
      constructor(readonly text: string) {}
    }
    // Defined as a property because plain assignment does not reliably replace what the browser
    // provides on window; speechSynthesis below, for one, is read-only there.
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true });
    const synthesis = {
      getVoices: () => voices,
      speak(utterance: FakeUtterance) {
        // Language and voice are copied at the moment of the call, so they must be set on the
        // utterance before it is spoken. An utterance without a voice is logged with voice
        // undefined.
        record.spoken.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice?.name });
        record.current = utterance;
      },
      // Clears the current utterance without calling its onend, so a cancelled story is not taken
      // for one read to its end.
      cancel() {
        record.cancelled++;
        record.current = undefined;
      },
      // Pausing is only logged and current stays set, so speaking remains true during a pause, as
      // it does in the browser's own API.
      pause() {
        record.calls.push('pause');
      },
      resume() {
        record.calls.push('resume');
      },
      // Listeners are dropped, so no voiceschanged event ever arrives; the app has to find the
      // voices through getVoices().
      addEventListener() {},
      get speaking() {
        return record.current !== undefined;
      },
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    (window as unknown as { fakeSpeech: typeof record }).fakeSpeech = record;
  }, withVoices);
}

const spoken = (page: Page) => page.evaluate(() => (window as unknown as { fakeSpeech: { spoken: Spoken[] } }).fakeSpeech.spoken);
const speechCalls = (page: Page) => page.evaluate(() => (window as unknown as { fakeSpeech: { calls: string[] } }).fakeSpeech.calls);
/** The utterance being read reaches its end. */
const endUtterance = (page: Page) =>
  page.evaluate(() => (window as unknown as { fakeSpeech: { current?: { onend?: () => void } } }).fakeSpeech.current?.onend?.());
/**
 * The comparison is made in the page, so just a boolean has to cross over to the test.
 */
const stillSpeaking = (page: Page) =>
  page.evaluate(() => (window as unknown as { fakeSpeech: { current?: unknown } }).fakeSpeech.current !== undefined);

test('listening reads the French story with a French voice, and a swipe stops it', async ({ page, request }) => {
  // The blocked country 363 is the default of createProfile, so this window matches the one the
  // reader asks for with that profile.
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
  // Still one entry: the swipe stopped the reading and did not start the next story by itself.
  expect(await spoken(page)).toHaveLength(1);
});

test('listening pauses and resumes, and at the end of a story offers the next one, which it reads in English', async ({
  page,
  request,
}) => {
  const [first, second] = (await serverWindow(request, 'category=&language=ANGLAIS&blockedCountry=363&start=0&end=2')) as [News, News];
  await installFakeSpeech(page);
  await seedLaterStart(page, await createProfile(request));
  await startApp(page, '/short-news');
  await expect(activeSlide(page).locator('h2')).toHaveText(first.title);

  await activeSlide(page).locator('h2').click();
  await page.getByRole('button', { name: 'Listen to the story' }).click();
  await expect
    .poll(() => spoken(page))
    .toEqual([{ text: `${first.title}. ${first.content.trim()}`, lang: 'en-GB', voice: 'Test English' }]);
  await page.getByRole('button', { name: 'Pause reading' }).click();
  await page.getByRole('button', { name: 'Resume reading' }).click();
  expect(await speechCalls(page)).toEqual(['pause', 'resume']);

  // Calls onend but leaves current in place, so stillSpeaking() would go on returning true here
  // until the next speak or cancel.
  await endUtterance(page);
  await page.getByRole('button', { name: 'Listen to the next story' }).click();
  await expect(activeSlide(page).locator('h2')).toHaveText(second.title);
  // The log accumulates, so the first story is expected again ahead of the second. An exact match
  // also rules out either story being spoken twice.
  await expect
    .poll(() => spoken(page))
    .toEqual([
      { text: `${first.title}. ${first.content.trim()}`, lang: 'en-GB', voice: 'Test English' },
      { text: `${second.title}. ${second.content.trim()}`, lang: 'en-GB', voice: 'Test English' },
    ]);
  await expect(page.getByRole('button', { name: 'Pause reading' })).toBeVisible();
});

test('where the browser has no voice, the reader shows no listen button', async ({ page, request }) => {
  await installFakeSpeech(page, false);
  await seedLaterStart(page, await createProfile(request));
  await startApp(page, '/short-news');
  await activeSlide(page).locator('h2').click();
  // Waiting for another of the reader's buttons first shows that the controls are drawn, so the
  // missing listen button is not just a matter of checking too early.
  await expect(page.getByRole('button', { name: 'Bookmark' })).toBeVisible();
  // The browser may take a while to list its voices: the button stays away after that too.
  await page.clock.runFor(2000);
  await expect(page.getByRole('button', { name: 'Listen to the story' })).toHaveCount(0);
});
