/*
 * Tests CapacitorSpeech against a fake speech plugin whose readings end or fail only when the test
 * says so. That lets a test settle a plugin call late, after a stop, a pause or a resume, and
 * check that the promise from `speak` ignores it. Promise callbacks run as microtasks, so each
 * test flushes them before it looks at a reading's outcome.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { flushMicrotasks } from '../api/testing/api-test-bed';
import { CapacitorSpeech, TEXT_TO_SPEECH } from './capacitor-speech';
import { FakeTextToSpeech } from './testing/fake-text-to-speech';

describe('device speech', () => {
  let plugin: FakeTextToSpeech;
  let speech: CapacitorSpeech;

  // Can be called again within a test: the reset drops the injector that `beforeEach` already
  // created, which could not be configured any more.
  function start(languages?: string[]): void {
    plugin = new FakeTextToSpeech(languages);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [CapacitorSpeech, { provide: TEXT_TO_SPEECH, useValue: plugin }] });
    speech = TestBed.inject(CapacitorSpeech);
  }

  /** Records when `speak` settles, and with what. */
  function track(reading: Promise<boolean>): { result?: boolean } {
    // `result` stays undefined while the reading is pending, which tells "not settled" apart from
    // a settled false.
    const outcome: { result?: boolean } = {};
    void reading.then((ended) => (outcome.result = ended));
    return outcome;
  }

  beforeEach(() => start());

  it('has a voice for the languages the platform supports, and none when the plugin fails', async () => {
    start(['fr-FR']);
    expect([await speech.hasVoice('fr'), await speech.hasVoice('en')]).toEqual([true, false]);
    plugin.broken = true;
    expect(await speech.hasVoice('fr')).toBe(false);
  });

  it('reads a text with the language tag of its language and tells when it reached its end', async () => {
    const reading = track(speech.speak('Bonjour.', 'fr'));
    // No await is needed before this check: `speak` calls the plugin synchronously.
    expect(plugin.readings.map((r) => r.options)).toEqual([{ text: 'Bonjour.', lang: 'fr-FR' }]);
    await flushMicrotasks();
    expect(reading.result).toBeUndefined();
    plugin.last?.end();
    await flushMicrotasks();
    expect(reading.result).toBe(true);
  });

  it.each([
    ['stopped', (s: CapacitorSpeech) => s.stop()],
    ['replaced by another text', (s: CapacitorSpeech) => void s.speak('Next story.', 'en')],
  ])('ends a reading that is %s as not read to its end, whatever the platform answers later', async (_, cut) => {
    const reading = track(speech.speak('First story.', 'en'));
    // Kept now, because in the replacement case `plugin.last` will be the reading of the new text.
    const first = plugin.last;
    cut(speech);
    await flushMicrotasks();
    expect(reading.result).toBe(false);
    // One stop in both cases: `speak` calls `stop` itself when a reading is under way.
    expect(plugin.stops).toBe(1);
    first?.end();
    await flushMicrotasks();
    expect(reading.result).toBe(false);
  });

  it('pauses by stopping the platform and resumes from the start of the text; only the resumed reading ends it', async () => {
    expect(speech.canPause).toBe(false);
    const reading = track(speech.speak('A long story.', 'en'));
    speech.pause();
    await flushMicrotasks();
    // The platform finishes the call it was asked to stop: that is no end of the text.
    expect(plugin.stops).toBe(1);
    expect(reading.result).toBeUndefined();

    speech.resume();
    expect(plugin.readings.map((r) => r.options.text)).toEqual(['A long story.', 'A long story.']);
    // Ends the first plugin call after the resume has started the second. Its turn is 1 while the
    // reading's is 2, so it is ignored.
    plugin.readings[0]?.end();
    await flushMicrotasks();
    expect(reading.result).toBeUndefined();
    plugin.last?.end();
    await flushMicrotasks();
    expect(reading.result).toBe(true);
  });

  it('ends a reading the platform fails as not read to its end, also after a resume', async () => {
    const reading = track(speech.speak('A story.', 'en'));
    speech.pause();
    speech.resume();
    // `last` is the resumed reading, whose turn is the current one, so its failure settles the
    // promise with false.
    plugin.last?.fail(new Error('engine gone'));
    await flushMicrotasks();
    expect(reading.result).toBe(false);
  });

  it('does nothing on a resume without a pause, or a pause with nothing read', async () => {
    speech.pause();
    speech.resume();
    expect([plugin.readings.length, plugin.stops]).toEqual([0, 0]);
    const reading = track(speech.speak('A story.', 'en'));
    // The reading is not paused, so a resume must not start the text a second time.
    speech.resume();
    expect(plugin.readings).toHaveLength(1);
    plugin.last?.end();
    await flushMicrotasks();
    expect(reading.result).toBe(true);
  });
});
