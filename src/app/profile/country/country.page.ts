/**
 * The country picker, `app-country`.
 *
 * Opening it as a modal (the profile form and the change of country of interest do):
 *
 *   feed.isNotAfrica = true;            // FeatureDetailService: true lists African countries only
 *   const result = await openCountryPicker(inject(ModalController), { firstName: 'x' });
 *   const country = pickedCountry(result); // the tapped Country, or undefined
 *
 * `openCountryPicker` (./country-picker.ts) resolves when the picker closes with the
 * picker result `{ dismissed: true, firstName, country }`: `country` is the tapped
 * Country (with `shouldShow` and `en_name` added), or the `country` input (none by
 * default) when the reader closed it with the grab handle. A picker closed any other
 * way resolves undefined. A caller that gets no country changes nothing.
 *
 * The same page is registered as the routed page "country"; there the grab handle
 * goes back one step instead.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_CONFIG } from '../../core/config/app-config';
import { DataSaverService } from '../../core/data-saver/data-saver.service';
import { CountryService } from '../../core/countries/country.service';
import { LanguageService } from '../../core/language/language.service';
import { type Country, countryFlagUrl } from '../../core/records/country';
import { ReaderVisit } from '../../core/visit/reader-visit';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import {
  AFRICAN_LIST_TAIL_MS,
  FULL_LIST_TAIL_MS,
  LIST_RETRY_MS,
  PLACEHOLDER_ROWS,
  applySearch,
  countryDisplayName,
  prepareCountries,
} from './country-list';
import type { CountryPickerResult } from './country-picker';

@Component({
  selector: 'app-country',
  imports: [IonContent, IonSearchbar, IonSkeletonText, TranslatePipe],
  templateUrl: './country.page.html',
  styleUrl: './country.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryPage {
  private readonly countryService = inject(CountryService);
  private readonly feed = inject(FeatureDetailService);
  private readonly language = inject(LanguageService);
  private readonly config = inject(APP_CONFIG);
  private readonly dataSaver = inject(DataSaverService).enabled;
  // Not named `modal`: Ionic writes that property on every component it opens in a modal.
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly nav = inject(NavController);

  /** Input: handed back unchanged in the result. */
  firstName: unknown;
  /** Input: the result's country when the picker closes without a tap. */
  country: Country | undefined;

  private readonly countriesSignal = signal<Country[]>([]);
  private readonly loadingSignal = signal(true);
  private readonly searchSignal = signal('');
  /** The list request, its retry and the placeholders' tail: dropped when the picker closes. */
  private readonly visit = new ReaderVisit();

  protected readonly placeholders = Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => index);
  protected readonly shown = computed(() => this.countriesSignal().filter((country) => country.shouldShow));

  get countries(): Country[] {
    return this.countriesSignal();
  }
  set countries(list: Country[]) {
    this.countriesSignal.set(list);
  }
  get loading(): boolean {
    return this.loadingSignal();
  }
  set loading(value: boolean) {
    this.loadingSignal.set(value);
  }
  get searchvalue(): string {
    return this.searchSignal();
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => this.visit.end());
    this.loadCountries(this.feed.isNotAfrica);
  }

  protected nameOf(country: Country): string {
    return countryDisplayName(country, this.language.selectedLanguage());
  }

  protected flagOf(country: Country): string {
    return countryFlagUrl(this.config.apiBaseUrl, country.alpha2, this.dataSaver());
  }

  protected search(text: string | null | undefined): void {
    const value = text ?? '';
    this.searchSignal.set(value);
    this.countries = applySearch(this.countries, value);
  }

  protected choose(country: Country): void {
    this.country = country;
    this.close();
  }

  /** Closes with the picker result; a tap on the grab handle gives the `country` input back. */
  protected close(): void {
    const result: CountryPickerResult = { dismissed: true, firstName: this.firstName, country: this.country };
    if (this.hostModal) {
      void this.hostModal.dismiss(result);
    } else {
      void this.nav.back();
    }
  }

  private loadCountries(africanOnly: boolean): void {
    const request = africanOnly ? this.countryService.getAfricanCountries() : this.countryService.getcountries();
    this.visit.request(
      request,
      (answer) => {
        const prepared = prepareCountries(answer, africanOnly, (code) => this.countryService.getCountryEnglishName(code));
        // A search typed while the list was on its way applies to it at once.
        this.countries = applySearch(prepared, this.searchvalue);
        this.visit.later(() => (this.loading = false), africanOnly ? AFRICAN_LIST_TAIL_MS : FULL_LIST_TAIL_MS);
      },
      (error) => {
        console.error('[country picker] list not loaded', error);
        this.visit.later(() => this.loadCountries(africanOnly), LIST_RETRY_MS);
      },
    );
  }
}
