import { Injectable, InjectionToken, inject } from '@angular/core';
import { TextToSpeech, type TextToSpeechPlugin } from '@capacitor-community/text-to-speech';

import { SpeechLanguage, SpeechPort } from './speech-port';

/** The part of the platform's speech plugin this app uses; tests put a fake in its place. */
export type SpeechPlugin = Pick<TextToSpeechPlugin, 'speak' | 'stop' | 'isLanguageSupported'>;

export const TEXT_TO_SPEECH = new InjectionToken<SpeechPlugin>('TEXT_TO_SPEECH', { providedIn: 'root', factory: () => TextToSpeech });

/** The language tag the device's engine is asked for. */
const DEVICE_TAGS: Record<SpeechLanguage, string> = { fr: 'fr-FR', en: 'en-GB' };

interface Reading {
  text: string;
  language: SpeechLanguage;
  finish: (ended: boolean) => void;
  /** Counts the plugin's readings of this text: only the latest one's end is the text's end. */
  turn: number;
  paused: boolean;
}

/**
 * On a device, the platform's own speech engine. It cannot pause in the middle
 * of a text, so a pause stops it and a resume reads the text again from its
 * start; the reading the pause cut short does not count as the text's end.
 */
@Injectable()
export class CapacitorSpeech extends SpeechPort {
  private readonly plugin = inject(TEXT_TO_SPEECH);
  private current?: Reading;
  readonly canPause = false;

  async hasVoice(language: SpeechLanguage): Promise<boolean> {
    try {
      const { supported } = await this.plugin.isLanguageSupported({ lang: DEVICE_TAGS[language] });
      return supported;
    } catch {
      return false;
    }
  }

  speak(text: string, language: SpeechLanguage): Promise<boolean> {
    if (this.current) this.stop();
    return new Promise<boolean>((resolve) => {
      const reading: Reading = { text, language, finish: resolve, turn: 0, paused: false };
      this.current = reading;
      this.read(reading);
    });
  }

  pause(): void {
    const reading = this.current;
    if (!reading || reading.paused) return;
    reading.paused = true;
    void this.plugin.stop().catch(() => undefined);
  }

  resume(): void {
    const reading = this.current;
    if (!reading?.paused) return;
    reading.paused = false;
    this.read(reading);
  }

  stop(): void {
    const reading = this.current;
    this.current = undefined;
    reading?.finish(false);
    void this.plugin.stop().catch(() => undefined);
  }

  private read(reading: Reading): void {
    const turn = ++reading.turn;
    const settled = (ended: boolean) => {
      // A reading that was stopped, paused or read again since has nothing to say.
      if (this.current !== reading || reading.turn !== turn || reading.paused) return;
      this.current = undefined;
      reading.finish(ended);
    };
    this.plugin.speak({ text: reading.text, lang: DEVICE_TAGS[reading.language] }).then(
      () => settled(true),
      () => settled(false),
    );
  }
}
