import { ChangeDetectionStrategy, Component, OnInit, computed, inject, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { NewsService } from '../../core/api/news.service';
import { AuthService } from '../../core/auth/auth.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { DataSaverService } from '../../core/data-saver/data-saver.service';
import { CountryService } from '../../core/countries/country.service';
import { LanguageService } from '../../core/language/language.service';
import { type Country, countryFlagUrl, isCountry } from '../../core/records/country';
import { type UserProfile, isProfile } from '../../core/records/user-profile';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { openCountryPicker, pickedCountry } from '../country/country-picker';
import { EMPTY_COUNTRY, countryName, countryOfInterestUpdate } from './country-interest-update';

/**
 * The country-of-interest overlay of the settings screen. A picked country is
 * used on the device at once (push audience, stored country) and then sent to
 * the server; only the server's agreement tells the home screen to reload.
 */
@Component({
  selector: 'app-update-country-of-interest',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './update-country-of-interest.component.html',
  styleUrl: './update-country-of-interest.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateCountryOfInterestComponent implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthService);
  private readonly news = inject(NewsService);
  private readonly feed = inject(FeatureDetailService);
  private readonly countries = inject(CountryService);
  private readonly language = inject(LanguageService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly apiBaseUrl = inject(APP_CONFIG).apiBaseUrl;
  private readonly dataSaver = inject(DataSaverService).enabled;

  readonly closed = output<void>();

  private readonly africanCountryState = signal<Country>(EMPTY_COUNTRY);
  private picking = false;

  protected readonly flagUrl = computed(() => {
    const { alpha2 } = this.africanCountryState();
    return alpha2 ? countryFlagUrl(this.apiBaseUrl, alpha2, this.dataSaver()) : null;
  });
  /** A flag that failed to load leaves the grey frame instead of a broken picture. */
  protected readonly deadFlag = signal<string | null>(null);
  protected readonly name = computed(() =>
    countryName(this.africanCountryState(), this.language.selectedLanguage(), (alpha2) => this.countries.getCountryEnglishName(alpha2)),
  );

  constructor() {
    addIcons({ arrowBack });
  }

  get africanCountry(): Country {
    return this.africanCountryState();
  }
  set africanCountry(country: Country) {
    this.africanCountryState.set(country);
  }

  ngOnInit(): void {
    void this.readStoredCountry();
  }

  async selectAfricanCountry(): Promise<void> {
    // One picker at a time: a second tap while the first is opening would stack another.
    if (this.picking) return;
    this.picking = true;
    // Left raised: the picker lists African countries only from now on.
    this.feed.isNotAfrica = true;
    let country: Country | undefined;
    try {
      country = pickedCountry(
        await openCountryPicker(this.modals, { label: this.translate.instant('FEATURES.COUNTRY.chooseCountry') }, 'card'),
      );
    } catch (error) {
      // Its code could not be fetched (offline) or the modal did not open: nothing was chosen.
      console.error('[country of interest] picker not opened', error);
    } finally {
      this.picking = false;
    }
    if (!country) return;
    this.africanCountry = country;
    // The device follows at once, before the server is asked.
    this.auth.setUserCountryInterest(country).catch((error: unknown) => console.error('[country of interest] not stored', error));
    this.sendToServer(country);
  }

  cancel(): void {
    this.closed.emit();
  }

  private sendToServer(country: Country): void {
    const profile = this.auth.userdata;
    if (profile === false || profile.id === undefined) {
      console.error('[country of interest] no saved profile to update');
      return;
    }
    // The server takes a profile that names only the fields it changes.
    const body = countryOfInterestUpdate(country) as unknown as UserProfile;
    this.auth.updateAnonymousUser(profile.id, body).subscribe({
      next: (saved) => {
        this.news.flagChange('countryOfInterest');
        // An answer that is no profile must not replace the one the app runs on.
        if (!isProfile(saved)) {
          console.error('[country of interest] the server answered no profile; the stored one is kept');
          return;
        }
        this.auth.userdata = saved;
        this.storage
          .store(StorageKeys.userdata, saved)
          .catch((error: unknown) => console.error('[country of interest] profile not stored', error));
      },
      // The device keeps the new country; the server and the stored profile keep the old one.
      error: (error: unknown) => console.error('[country of interest] server not updated', error),
    });
  }

  private async readStoredCountry(): Promise<void> {
    try {
      const stored = await this.storage.get(StorageKeys.USER_COUNTRY_INTEREST);
      // A pick made while the store was read is newer.
      if (isCountry(stored) && this.africanCountry === EMPTY_COUNTRY) this.africanCountry = stored;
    } catch (error) {
      console.error('[country of interest] stored country not read', error);
    }
  }
}
