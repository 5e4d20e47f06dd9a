/*
 * Reads text aloud with the browser's speech synthesis. `speak` looks for a voice, ends the
 * reading before it, and returns a promise settled through `finish`: true at the end of the text,
 * false on an error or a stop. Without a window or speech support, `hasVoice` and `speak` answer
 * false.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { SpeechLanguage, SpeechPort } from './speech-port';

/** How long the browser may take to list its voices (Chromium lists them after a first event). */
const VOICES_WAIT_MS = 1500;

/** The browser's speech synthesis; a voice of the story's language is chosen by its language tag. */
@Injectable()
export class WebSpeech extends SpeechPort {
  private readonly window = inject(DOCUMENT).defaultView;
  readonly canPause = true;
  private finish?: (ended: boolean) => void;

  private get synthesis(): SpeechSynthesis | undefined {
    return this.window?.speechSynthesis;
  }

  async hasVoice(language: SpeechLanguage): Promise<boolean> {
    return (await this.voice(language)) !== undefined;
  }

  async speak(text: string, language: SpeechLanguage): Promise<boolean> {
    const synthesis = this.synthesis;
    const voice = await this.voice(language);
    // Checked before `stop()`, so a text that cannot be read leaves the reading in progress alone.
    if (!synthesis || !voice || !this.window) return false;
    this.stop();
    const utterance = new this.window.SpeechSynthesisUtterance(text);
    utterance.voice = voice;
    utterance.lang = voice.lang;
    return new Promise<boolean>((resolve) => {
      this.finish = (ended) => {
        this.finish = undefined;
        resolve(ended);
      };
      utterance.onend = () => this.finish?.(true);
      utterance.onerror = () => this.finish?.(false);
      synthesis.speak(utterance);
    });
  }

  pause(): void {
    this.synthesis?.pause();
  }

  resume(): void {
    this.synthesis?.resume();
  }

  stop(): void {
    this.finish?.(false);
    this.synthesis?.cancel();
  }

  private async voice(language: SpeechLanguage): Promise<SpeechSynthesisVoice | undefined> {
    const synthesis = this.synthesis;
    if (!synthesis) return undefined;
    let voices = synthesis.getVoices();
    // An empty list may just mean the voices are not loaded yet. The event or the 1500 ms limit,
    // whichever comes first, reads the list again; it may still be empty, and the result is then
    // undefined.
    if (voices.length === 0) {
      voices = await new Promise<SpeechSynthesisVoice[]>((resolve) => {
        const done = () => resolve(synthesis.getVoices());
        synthesis.addEventListener('voiceschanged', done, { once: true });
        setTimeout(done, VOICES_WAIT_MS);
      });
    }
    // Just the primary subtag counts, with either separator: "en_US" becomes "en-us", then "en".
    const matching = voices.filter((voice) => voice.lang.toLowerCase().replace('_', '-').split('-')[0] === language);
    return matching.find((voice) => voice.default) ?? matching.find((voice) => voice.localService) ?? matching[0];
  }
}
