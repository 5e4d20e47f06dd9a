import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { PlatformInfo } from '../platform/platform-info';
import { PushPort } from '../platform/push-port';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';
import { AppLanguage, isAppLanguage, startLanguageFor } from './app-language';

/**
 * The interface language: chosen at start, switched on request, kept under
 * "SELECTED_LANGUAGE", and mirrored in the push service's language audience.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly platform = inject(PlatformInfo);
  private readonly push = inject(PushPort);

  private readonly selectedSignal = signal<AppLanguage>('en');
  private defaultLang: AppLanguage = 'en';

  /** The language in force, for templates and computed values. */
  readonly selectedLanguage = this.selectedSignal.asReadonly();

  /** The language in force; screens read it to choose names and request languages. */
  get selected(): AppLanguage {
    return this.selectedSignal();
  }

  /** The table a missing text is taken from; set once at start. */
  get defaultLanguage(): AppLanguage {
    return this.defaultLang;
  }

  async setInitialAppLanguage(): Promise<void> {
    const start = startLanguageFor(await this.deviceLanguageTag());
    this.selectedSignal.set(start);
    this.defaultLang = start;
    // Not awaited: the default table loads in the background and the lookup uses it once there.
    this.translate.setFallbackLang(start);
    // The audience tags go out in the background: a push service that is slow or
    // offline must not keep the reader's stored language from applying.
    void this.segmentSubscription(start);

    const stored = await this.getCurrentLanguage();
    // A stored text other than the two languages would select a table that does not exist.
    await this.setLanguage(isAppLanguage(stored) ? stored : this.selected);
  }

  async setLanguage(lang: AppLanguage): Promise<void> {
    const switched = firstValueFrom(this.translate.use(lang)).catch((error: unknown) =>
      console.error(`[language] table "${lang}" could not be loaded`, error),
    );
    this.selectedSignal.set(lang);
    // Screen readers pick their voice and hyphenation from the page's language.
    if (typeof document !== 'undefined') document.documentElement.lang = lang;
    const stored = this.storage
      .store(StorageKeys.SELECTED_LANGUAGE, lang)
      .catch((error: unknown) => console.error('[language] choice not stored', error));
    // The tags are the push service's business; the switch does not wait for them.
    void this.segmentSubscription(lang);
    await Promise.all([switched, stored]);
  }

  /** The stored choice, or false when none is stored. */
  async getCurrentLanguage(): Promise<string | false> {
    const stored = await this.storage.get<string>(StorageKeys.SELECTED_LANGUAGE);
    return typeof stored === 'string' && stored !== '' ? stored : false;
  }

  getSelected(): AppLanguage {
    return this.selected;
  }

  /** Puts the device in the push audience of `lang` and out of the other one. */
  async segmentSubscription(lang: string): Promise<void> {
    if (!this.platform.isDevice) return;
    const [tag, name, otherTag] = lang === 'en' ? ['en', 'English', 'fr'] : ['fr', 'French', 'en'];
    await this.push.sendTag(tag, name).catch((error: unknown) => this.logPushFailure(error));
    await this.push.deleteTag(otherTag).catch((error: unknown) => this.logPushFailure(error));
  }

  /** A text looked up once, in the language of this moment (dialogs, toasts, share messages). */
  instant(key: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }

  private async deviceLanguageTag(): Promise<string> {
    try {
      return await this.platform.languageTag();
    } catch (error) {
      console.error('[language] device language unknown', error);
      return '';
    }
  }

  private logPushFailure(error: unknown): void {
    console.error('[language] push language tag not updated', error);
  }
}
