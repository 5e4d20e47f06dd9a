/** The languages stories are read in: French for French stories, English otherwise. */
export type SpeechLanguage = 'fr' | 'en';

/** Reading a text aloud. `speak` resolves when the text has been read to its end, and also when it is stopped. */
export abstract class SpeechPort {
  /** Whether a voice of this language exists here; the listen button is hidden where none does. */
  abstract hasVoice(language: SpeechLanguage): Promise<boolean>;
  /** Reads `text`; resolves with true at its end, false when stopped first. */
  abstract speak(text: string, language: SpeechLanguage): Promise<boolean>;
  /** Whether this platform can pause and resume in the middle of a text. */
  abstract readonly canPause: boolean;
  abstract pause(): void;
  abstract resume(): void;
  abstract stop(): void;
}
