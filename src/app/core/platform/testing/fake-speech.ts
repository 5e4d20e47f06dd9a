import { SpeechLanguage, SpeechPort } from '../speech-port';

export interface SpokenText {
  text: string;
  language: SpeechLanguage;
}

/** A speech engine for tests: voices of the given languages; each text is read until the test ends it. */
export class FakeSpeech extends SpeechPort {
  readonly canPause = true;
  readonly spoken: SpokenText[] = [];
  readonly calls: string[] = [];
  private finish?: (ended: boolean) => void;

  constructor(private readonly voices: readonly SpeechLanguage[] = ['en', 'fr']) {
    super();
  }

  async hasVoice(language: SpeechLanguage): Promise<boolean> {
    return this.voices.includes(language);
  }

  speak(text: string, language: SpeechLanguage): Promise<boolean> {
    this.spoken.push({ text, language });
    this.calls.push('speak');
    return new Promise((resolve) => (this.finish = resolve));
  }

  /** The text being read reaches its end. */
  endReading(): void {
    const finish = this.finish;
    this.finish = undefined;
    finish?.(true);
  }

  get speaking(): boolean {
    return this.finish !== undefined;
  }

  pause(): void {
    this.calls.push('pause');
  }

  resume(): void {
    this.calls.push('resume');
  }

  stop(): void {
    this.calls.push('stop');
    const finish = this.finish;
    this.finish = undefined;
    finish?.(false);
  }
}
