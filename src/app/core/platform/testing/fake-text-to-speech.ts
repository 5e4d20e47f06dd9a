import type { TTSOptions } from '@capacitor-community/text-to-speech';

import type { SpeechPlugin } from '../capacitor-speech';

interface PluginReading {
  options: TTSOptions;
  end: () => void;
  fail: (error: Error) => void;
}

/**
 * The platform's speech plugin, played by the test: the languages it supports,
 * and each `speak` call held until the test ends or fails it. `stop()` settles
 * the reading in progress the way the platform does, as a finished call.
 */
export class FakeTextToSpeech implements SpeechPlugin {
  readonly readings: PluginReading[] = [];
  stops = 0;
  /** When set, isLanguageSupported fails instead of answering. */
  broken = false;

  constructor(private readonly languages: readonly string[] = ['en-GB', 'fr-FR']) {}

  async isLanguageSupported({ lang }: { lang: string }): Promise<{ supported: boolean }> {
    if (this.broken) throw new Error('speech plugin unavailable');
    return { supported: this.languages.includes(lang) };
  }

  speak(options: TTSOptions): Promise<void> {
    return new Promise<void>((resolve, reject) => this.readings.push({ options, end: resolve, fail: reject }));
  }

  async stop(): Promise<void> {
    this.stops++;
    this.last?.end();
  }

  get last(): PluginReading | undefined {
    return this.readings[this.readings.length - 1];
  }
}
