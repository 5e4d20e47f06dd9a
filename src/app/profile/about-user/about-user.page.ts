/*
 * Shows the profile form and keeps what the reader enters in signals. On creation it gives
 * ProfileSubmission a function that reads the form, then starts the country detection and asks for
 * the feature switches. A country line sets `isNotAfrica` on the shared FeatureDetailService
 * before its picker opens, and the pick flows back into the signals and, when African, into the
 * stored country of interest. Sending the profile is left to ProfileSubmission, whose state the
 * getters pass on to the view.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, flagOutline } from 'ionicons/icons';

import { AuthService } from '../../core/auth/auth.service';
import { CountryService } from '../../core/countries/country.service';
import { LanguageService } from '../../core/language/language.service';
import { type Country, isAfrican } from '../../core/records/country';
import { REFER_A_FRIEND } from '../../core/records/functionality';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { openCountryPicker, pickedCountry } from '../country/country-picker';
import { PROMO_CODE_LENGTH } from './profile-fields';
import { ProfileSubmission } from './profile-submission';

/** The African country of interest before one is picked: no server country has id 0, so a falsy id means none. */
export function emptyCountry(): Country {
  return { id: 0, code: '', name: '', alpha2: '', alpha3: '', dialcode: '', continent: 0 };
}

/**
 * The profile form, the last onboarding screen. It creates the reader's anonymous
 * profile (see ProfileSubmission) and then opens the home screen for good.
 */
@Component({
  selector: 'app-about-user',
  imports: [IonContent, IonButton, IonIcon, IonInput, IonRadio, IonRadioGroup, IonSpinner, TranslatePipe],
  templateUrl: './about-user.page.html',
  styleUrl: './about-user.page.scss',
  providers: [ProfileSubmission],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUserPage {
  // A read for this screen only: its answer is dropped once the screen goes.
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(AuthService);
  private readonly countries = inject(CountryService);
  private readonly language = inject(LanguageService);
  /**
   * Carries `isNotAfrica` to the country picker, so the flag must be set before the picker opens.
   */
  private readonly feed = inject(FeatureDetailService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  /**
   * Provided by this component, so each form has its own submission, which ends with the page.
   */
  protected readonly submission = inject(ProfileSubmission);

  /**
   * Undefined means that no residence is known yet; the interest below uses the empty country for
   * the same state.
   */
  private readonly choosedSignal = signal<Country | undefined>(undefined);
  private readonly africanSignal = signal<Country>(emptyCountry());
  private readonly referSignal = signal(false);
  /** False until the time-zone map has been looked at, so the country line does not flash its prompt. */
  protected readonly detectionDone = signal(false);
  protected readonly sex = signal('');
  protected readonly age = signal('');
  protected readonly email = signal('');
  protected readonly referCode = signal('');
  protected readonly promoCodeLength = PROMO_CODE_LENGTH;
  /**
   * Does nothing until the detection starts, so it can be called at any time without a check.
   */
  private stopDetection: () => void = () => undefined;
  /**
   * True from the tap until the picker has closed or failed; a second tap meanwhile is ignored.
   */
  private pickerOpen = false;

  /**
   * The accessors wrap private signals, so a plain assignment to the property still updates this
   * OnPush view.
   */
  get choosedcountry(): Country | undefined {
    return this.choosedSignal();
  }
  set choosedcountry(country: Country | undefined) {
    this.choosedSignal.set(country);
  }
  get africanCountry(): Country {
    return this.africanSignal();
  }
  set africanCountry(country: Country) {
    this.africanSignal.set(country);
  }
  get enableReferAFriend(): boolean {
    return this.referSignal();
  }
  set enableReferAFriend(value: boolean) {
    this.referSignal.set(value);
  }
  get loading(): boolean {
    return this.submission.loading();
  }
  get emailvalid(): boolean {
    return this.submission.emailvalid();
  }
  get codevalid(): boolean {
    return this.submission.codevalid();
  }
  get tryedSubmit(): boolean {
    return this.submission.tryedSubmit();
  }

  /**
   * On a French screen this is `name`. Otherwise the record's own English name comes first, then
   * the table's, then the French one. A record with name "Cameroun", alpha2 "cm" and no `en_name`
   * gives "Cameroon".
   */
  protected readonly residenceName = computed(() => {
    const country = this.choosedSignal();
    if (!country) return '';
    if (this.language.selectedLanguage() === 'fr') return country.name;
    return country.en_name || this.countries.getCountryEnglishName(country.alpha2) || country.name;
  });
  protected readonly africanName = computed(() => {
    const country = this.africanSignal();
    // The empty country has id 0 and gives an empty name, which means that nothing is picked.
    if (!country.id) return '';
    if (this.language.selectedLanguage() === 'fr') return country.name;
    return this.countries.getCountryEnglishName(country.alpha2) || country.name;
  });
  /** The African line shows only while the residence lies outside Africa. */
  protected readonly showAfricanLine = computed(() => {
    // An unknown residence hides the line too, so it does not appear before the first country is
    // set.
    const country = this.choosedSignal();
    return country !== undefined && !isAfrican(country);
  });

  constructor() {
    addIcons({ flagOutline, chevronDown });
    // A function, not a copy, so each reading gives the form as it is at that moment. The typed
    // code counts only while the promo code field is switched on; otherwise it is sent on as
    // empty.
    this.submission.attach(() => ({
      sex: this.sex(),
      age: this.age(),
      email: this.email(),
      refer_code: this.enableReferAFriend ? this.referCode() : '',
      choosedcountry: this.choosedcountry,
      africanCountry: this.africanCountry,
    }));
    // The arrow function looks `stopDetection` up at destruction. Passing the field itself would
    // register the empty function it holds now, since the real one is assigned by the next call.
    inject(DestroyRef).onDestroy(() => this.stopDetection());
    this.getUserCountry();
    this.EnableReferAFriend();
  }

  /** The preset from the time zone, then the server's record of that country. */
  getUserCountry(): void {
    // The first callback can run twice, for the preset and for the server's record, and the later
    // call replaces the earlier country. The returned function stops the detection.
    this.stopDetection = this.countries.detectUserCountry(
      (country) => (this.choosedcountry = country),
      () => this.detectionDone.set(true),
    );
  }

  EnableReferAFriend(): void {
    this.auth
      .EnableReferAFriend()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (switches) => {
          // An answer that is no list, or an empty one, gives undefined here and leaves the switch
          // as it is.
          const first = Array.isArray(switches) ? switches[0] : undefined;
          if (first?.name === REFER_A_FRIEND) this.enableReferAFriend = first.status === true;
        },
        // Without an answer the promo code field simply stays hidden.
        error: (error: unknown) => console.error('[profile form] feature switches not loaded', error),
      });
  }

  /**
   * Asks for the residence. An African pick also becomes the country of interest and is stored as
   * such; a pick elsewhere clears the interest, so the African line asks for one.
   */
  async selectCountry(): Promise<void> {
    const current = this.choosedcountry;
    // With no country yet the reader needs the whole list to name where they live.
    this.feed.isNotAfrica = current !== undefined && !isAfrican(current);
    const country = await this.pick();
    // Closed without a choice, failed, or already open: both countries stay as they were.
    if (!country) return;
    if (isAfrican(country)) {
      this.feed.isNotAfrica = false;
      this.choosedcountry = country;
      this.africanCountry = country;
      this.setCountryOfInterest(country);
    } else {
      this.feed.isNotAfrica = true;
      this.choosedcountry = country;
      this.africanCountry = emptyCountry();
    }
  }

  /**
   * Changes only the country of interest; the residence keeps its value.
   */
  async selectAfricanCountry(): Promise<void> {
    this.feed.isNotAfrica = true;
    const country = await this.pick();
    if (!country) return;
    this.africanCountry = country;
    this.setCountryOfInterest(country);
  }

  onSubmitForm(event?: Event): void {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event?.preventDefault();
    this.submission.onSubmitForm();
  }

  protected inputValue(event: Event): string {
    // Ionic inputs report their value in the event's `detail`. A missing or null value becomes an
    // empty string, so the signals always hold text.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    return value ?? '';
  }

  /**
   * Opens one picker at a time and resolves to undefined when there is no choice. A failing picker
   * is logged and not thrown, so the callers need no error handling.
   */
  private async pick(): Promise<Country | undefined> {
    if (this.pickerOpen) return undefined;
    // No await lies between the check and this line, so two quick taps cannot both get through.
    this.pickerOpen = true;
    try {
      const country = pickedCountry(
        await openCountryPicker(this.modals, { firstName: 'Douglas', label: this.translate.instant('FEATURES.COUNTRY.chooseCountry') }),
      );
      // The reader's choice wins over a server answer still on its way.
      if (country) this.stopDetection();
      return country;
    } catch (error) {
      console.error('[profile form] country picker failed', error);
      return undefined;
    } finally {
      // Released on failure too; otherwise one failed picker would block both lines for as long as
      // the page lives.
      this.pickerOpen = false;
    }
  }

  /**
   * Not awaited by the callers: when storing fails the form still holds the pick, and the error is
   * only logged.
   */
  private setCountryOfInterest(country: Country): void {
    this.auth.setUserCountryInterest(country).catch((error: unknown) => {
      console.error('[profile form] country of interest not stored', error);
    });
  }
}
