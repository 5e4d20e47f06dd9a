import { Injectable, inject } from '@angular/core';
import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { Capacitor } from '@capacitor/core';

import { SpeechLanguage, SpeechPort } from './speech-port';
import { WebSpeech } from './web-speech';

/** The language tag the device's engine is asked for. */
const DEVICE_TAGS: Record<SpeechLanguage, string> = { fr: 'fr-FR', en: 'en-GB' };

/**
 * On a device, the platform's own speech engine; in a browser, the browser's.
 * The device engine cannot pause in the middle of a text, so there a pause
 * stops and a resume reads the text again from its start.
 */
@Injectable()
export class CapacitorSpeech extends SpeechPort {
  private readonly web = inject(WebSpeech);
  private readonly native = Capacitor.isNativePlatform();
  private current?: { text: string; language: SpeechLanguage; finish: (ended: boolean) => void };

  get canPause(): boolean {
    return this.native ? false : this.web.canPause;
  }

  async hasVoice(language: SpeechLanguage): Promise<boolean> {
    if (!this.native) return this.web.hasVoice(language);
    try {
      const { supported } = await TextToSpeech.isLanguageSupported({ lang: DEVICE_TAGS[language] });
      return supported;
    } catch {
      return false;
    }
  }

  speak(text: string, language: SpeechLanguage): Promise<boolean> {
    if (!this.native) return this.web.speak(text, language);
    this.stop();
    return new Promise<boolean>((resolve) => {
      const current = { text, language, finish: (ended: boolean) => resolve(ended) };
      this.current = current;
      TextToSpeech.speak({ text, lang: DEVICE_TAGS[language] }).then(
        () => this.end(current, true),
        () => this.end(current, false),
      );
    });
  }

  pause(): void {
    if (!this.native) this.web.pause();
    else void TextToSpeech.stop();
  }

  resume(): void {
    if (!this.native) return this.web.resume();
    const current = this.current;
    if (current) void TextToSpeech.speak({ text: current.text, lang: DEVICE_TAGS[current.language] }).then(() => this.end(current, true));
  }

  stop(): void {
    if (!this.native) return this.web.stop();
    const current = this.current;
    this.current = undefined;
    current?.finish(false);
    void TextToSpeech.stop();
  }

  private end(current: NonNullable<CapacitorSpeech['current']>, ended: boolean): void {
    if (this.current !== current) return;
    this.current = undefined;
    current.finish(ended);
  }
}
