import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  appsOutline,
  arrowBack,
  cellularOutline,
  chevronForward,
  createOutline,
  documentTextOutline,
  languageOutline,
  mailOutline,
  moonOutline,
  peopleOutline,
  shieldCheckmarkOutline,
  starOutline,
  trashOutline,
} from 'ionicons/icons';

import { AuthService } from '../../core/auth/auth.service';
import { DataSaverService } from '../../core/data-saver/data-saver.service';
import { NewsService } from '../../core/api/news.service';
import { AppLanguage, isAppLanguage } from '../../core/language/app-language';
import { LanguageService } from '../../core/language/language.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { ColorSchemeService } from '../../core/theme/color-scheme.service';
import { ReferAFriendComponent } from '../refer-a-friend/refer-a-friend.component';
import { UpdateCountryOfInterestComponent } from '../update-country-of-interest/update-country-of-interest.component';
import { AccountDeletionService } from './account-deletion.service';
import { languageFullNameOf, referAFriendStatus } from './setting-rules';
import { SettingsToast } from './settings-toast';

/** The three pages of the maker's web site, as text and address keys of the tables. */
const SITE_LINKS = [
  { text: 'AUTH.SETTING.privacyPolicy', link: 'AUTH.SETTING.privacyPolicy_link', icon: 'shield-checkmark-outline' },
  { text: 'AUTH.SETTING.useTerm', link: 'AUTH.SETTING.useTerm_link', icon: 'document-text-outline' },
  { text: 'AUTH.SETTING.contacterNous', link: 'AUTH.SETTING.contacterNous_link', icon: 'mail-outline' },
] as const;

/**
 * The settings screen: language, one-line category bar, the account (country of
 * interest, refer-a-friend, deletion) and the maker's pages. The two overlays
 * replace the list while their flag is up and are destroyed when it falls, so
 * each showing starts fresh.
 */
@Component({
  selector: 'app-setting',
  imports: [
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonToggle,
    TranslatePipe,
    ReferAFriendComponent,
    UpdateCountryOfInterestComponent,
  ],
  templateUrl: './setting.page.html',
  styleUrl: './setting.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingPage implements OnInit {
  // A read for this screen only: its answer is dropped once the screen goes.
  private readonly destroyRef = inject(DestroyRef);
  private readonly storage = inject(StorageService);
  private readonly news = inject(NewsService);
  private readonly auth = inject(AuthService);
  private readonly language = inject(LanguageService);
  private readonly deletion = inject(AccountDeletionService);
  private readonly toast = inject(SettingsToast);
  private readonly nav = inject(NavController);
  private readonly dataSavers = inject(DataSaverService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  private readonly onelineCatState = signal(false);
  // Follows the language in force: after a switch the whole screen changes language, this line too.
  private readonly languageFullNameState = computed(() => languageFullNameOf(this.language.selectedLanguage()));
  private readonly updateCountryState = signal(false);
  private readonly referAFriendState = signal(false);
  private readonly enableReferAFriendState = signal(false);

  protected readonly siteLinks = SITE_LINKS;
  /** Set once the account is gone: leaving must not write into the emptied store. */
  private accountDeleted = false;

  constructor() {
    addIcons({
      appsOutline,
      arrowBack,
      cellularOutline,
      chevronForward,
      createOutline,
      documentTextOutline,
      languageOutline,
      mailOutline,
      moonOutline,
      peopleOutline,
      shieldCheckmarkOutline,
      starOutline,
      trashOutline,
    });
  }

  protected readonly colorScheme = inject(ColorSchemeService);

  protected switchDarkMode(dark: boolean): void {
    void this.colorScheme.choose(dark ? 'dark' : 'light');
  }

  protected openSavedStories(): void {
    void this.nav.navigateForward('/saved-stories');
  }

  /** Marks the language in force in the sheet (checked radio, bold, a check mark). */
  protected readonly currentLanguage = this.language.selectedLanguage;
  private readonly translate = inject(TranslateService);

  /** Read when the sheet opens, so its name for screen readers is in the language of that moment. */
  // The same object until its name changes: the select updates its open sheet whenever
  // it is handed new options, and a new object on every redraw pulled the sheet's
  // buttons from under a tap.
  private sheetOptions?: { cssClass: string; htmlAttributes: Record<string, string> };

  protected get languageSheetOptions(): { cssClass: string; htmlAttributes: Record<string, string> } {
    const label = this.translate.instant('AUTH.SETTING.language') as string;
    if (this.sheetOptions?.htmlAttributes['aria-label'] !== label) {
      this.sheetOptions = { cssClass: 'language-sheet', htmlAttributes: { 'aria-label': label } };
    }
    return this.sheetOptions;
  }

  protected readonly dataSaver = this.dataSavers.enabled;

  protected setDataSaver(on: boolean): void {
    this.dataSavers.setEnabled(on).catch((error: unknown) => console.error('[settings] data saver not stored', error));
  }

  get onelineCat(): boolean {
    return this.onelineCatState();
  }
  set onelineCat(value: boolean) {
    this.onelineCatState.set(value);
  }
  get languageFullName(): 'English' | 'Français' {
    return this.languageFullNameState();
  }
  get isUpdateCountryOfInterest(): boolean {
    return this.updateCountryState();
  }
  set isUpdateCountryOfInterest(value: boolean) {
    this.updateCountryState.set(value);
  }
  get isReferAFriend(): boolean {
    return this.referAFriendState();
  }
  set isReferAFriend(value: boolean) {
    this.referAFriendState.set(value);
  }
  get enableReferAFriend(): boolean {
    return this.enableReferAFriendState();
  }
  set enableReferAFriend(value: boolean) {
    this.enableReferAFriendState.set(value);
  }

  ngOnInit(): void {
    void this.readOnelineCat();
    this.EnableReferAFriend();
  }

  /** Ionic calls this when the screen is left, whichever way. */
  ionViewWillLeave(): void {
    if (!this.accountDeleted) this.storeOnelineCat();
  }

  /** Back to the screen that opened settings, or to the home screen when there is none. */
  goBack(): void {
    if (this.outlet?.canGoBack()) {
      this.nav.setDirection('back');
      void this.outlet.pop();
    } else {
      void this.nav.navigateBack('main-home');
    }
  }

  /**
   * A choice in the language list. The list keeps no chosen option, so that choosing the
   * language in force again is a choice too (the list only reports a change of its value).
   */
  protected languageChosen(event: Event): void {
    const select = event.target as { value?: unknown } | null;
    const value = select?.value;
    if (select) select.value = undefined;
    this.switchLanguage(value);
  }

  switchLanguage(value: unknown): void {
    if (!isAppLanguage(value)) return;
    // Raised even when the language does not change; the home screen compares.
    this.news.flagChange('language');
    void this.language.setLanguage(value as AppLanguage);
  }

  updatehViewCat(checked: boolean): void {
    this.onelineCat = checked;
    this.storeOnelineCat();
    this.news.flagChange('onelineCat');
  }

  UpdateCountyOfInterest(): void {
    this.isUpdateCountryOfInterest = !this.isUpdateCountryOfInterest;
  }

  referAFriend(): void {
    this.isReferAFriend = !this.isReferAFriend;
  }

  presentDeleteAlert(): Promise<void> {
    return this.deletion.presentDeleteAlert(() => (this.accountDeleted = true));
  }

  handleUserDeletion(typed: unknown): Promise<void> {
    return this.deletion.handleUserDeletion(typed, () => (this.accountDeleted = true));
  }

  presentToast(key: string): Promise<void> {
    return this.toast.presentToast(key);
  }

  EnableReferAFriend(): void {
    this.auth
      .EnableReferAFriend()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const status = referAFriendStatus(answer);
          if (status !== undefined) this.enableReferAFriend = status;
        },
        // The feature stays off; the next opening asks again.
        error: (error: unknown) => console.error('[settings] referral status unknown', error),
      });
  }

  private async readOnelineCat(): Promise<void> {
    try {
      this.onelineCat = (await this.storage.get<boolean>(StorageKeys.onelineCat)) === true;
    } catch (error) {
      console.error('[settings] one-line choice not read', error);
    }
  }

  private storeOnelineCat(): void {
    this.storage
      .store(StorageKeys.onelineCat, this.onelineCat)
      .catch((error: unknown) => console.error('[settings] one-line choice not stored', error));
  }
}
