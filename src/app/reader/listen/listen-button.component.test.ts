/*
 * Puts the listen button in a small host and drives it against a fake speech port, which records
 * the calls it gets and the texts it is asked to read. `setUp` builds the fixture and hands back
 * the helpers. A test clicks, waits with `settle`, then compares the label, the recorded calls or
 * the texts. Labels appear as translation keys because the loader gives an empty table.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { SpeechPort } from '../../core/platform/speech-port';
import { FakeSpeech } from '../../core/platform/testing/fake-speech';
import type { News } from '../../core/records/news';
import { ListenButtonComponent, spokenText } from './listen-button.component';

/**
 * The spaces around the content must be trimmed before it is joined to the title. The cast allows
 * a record with just the fields the button uses.
 */
const FRENCH = { id: 1, title: 'Santé à Kigali', content: ' Une campagne. ', language: 'FRANCAIS' } as unknown as News;
const ENGLISH = { id: 2, title: 'Port news', content: 'Trucks wait less.', language: 'ANGLAIS' } as unknown as News;

@Component({
  imports: [ListenButtonComponent],
  template: `<app-listen-button [story]="story()" (next)="nexts = nexts + 1" />`,
})
class Host {
  readonly story = signal<News | undefined>(FRENCH);
  nexts = 0;
}

async function setUp(speech: FakeSpeech) {
  TestBed.configureTestingModule({
    providers: [
      { provide: SpeechPort, useValue: speech },
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
    ],
  });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  // Looked up again on each call, because a change of state draws another button element; null
  // while the button is hidden.
  const button = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement | null;
  const label = () => button()?.textContent?.trim();
  // The first wait runs the effect, the microtask turn lets promise callbacks set their signals,
  // and the second wait draws the result.
  const settle = async () => {
    await fixture.whenStable();
    await Promise.resolve();
    await fixture.whenStable();
  };
  return { fixture, button, label, settle };
}

describe('ListenButtonComponent', () => {
  it('reads the French story in French, pauses, resumes, and stops when the story changes', async () => {
    const speech = new FakeSpeech();
    const { fixture, button, label, settle } = await setUp(speech);
    expect(label()).toBe('EXTRA.LISTEN.listen');
    button()?.click();
    await settle();
    expect(speech.spoken).toEqual([{ text: 'Santé à Kigali. Une campagne.', language: 'fr' }]);
    expect(label()).toBe('EXTRA.LISTEN.pause');
    button()?.click();
    await settle();
    expect(label()).toBe('EXTRA.LISTEN.resume');
    button()?.click();
    await settle();
    // The first stop is the showing of the story: nothing else may be reading then.
    expect(speech.calls).toEqual(['stop', 'speak', 'pause', 'resume']);

    // A change that `next` did not ask for: the reading stops, and the count of spoken texts stays
    // at 1.
    fixture.componentInstance.story.set(ENGLISH);
    await settle();
    expect(speech.calls.at(-1)).toBe('stop');
    expect(speech.speaking).toBe(false);
    expect(label()).toBe('EXTRA.LISTEN.listen');
    expect(speech.spoken).toHaveLength(1);
  });

  it('offers the next story at the end, and reads it once the reader is there', async () => {
    const speech = new FakeSpeech();
    const { fixture, button, label, settle } = await setUp(speech);
    button()?.click();
    await settle();
    speech.endReading();
    await settle();
    expect(label()).toBe('EXTRA.LISTEN.next');
    // The host just counts `next`, so the test itself sets the following story, as a reader would.
    button()?.click();
    expect(fixture.componentInstance.nexts).toBe(1);
    fixture.componentInstance.story.set(ENGLISH);
    // Two rounds: the voice look-up for the new story has to answer before its reading can start.
    await settle();
    await settle();
    expect(speech.spoken.at(-1)).toEqual({ text: 'Port news. Trucks wait less.', language: 'en' });
  });

  it('is hidden where no voice of the story language exists', async () => {
    const { fixture, button, settle } = await setUp(new FakeSpeech(['en']));
    expect(button()).toBeNull();
    fixture.componentInstance.story.set(ENGLISH);
    await settle();
    expect(button()).not.toBeNull();
  });

  it('reads the title alone when the summary is missing', () => {
    // A missing part becomes an empty text and is filtered out, so no ". " trails the title.
    expect(spokenText({ title: ' Title ', content: undefined as unknown as string })).toBe('Title');
  });
});
