import type { ModalController } from '@ionic/angular';

import type { Country } from '../../core/records/country';

/** What an opener hands to the picker. */
export interface CountryPickerInputs {
  /** Handed back unchanged in the result; nothing reads it. */
  firstName?: unknown;
  /** Returned when the picker closes without a tap on a country. */
  country?: Country;
  /** The dialog's name for screen readers (the picker's title). */
  label?: string;
}

/** How the picker is laid over its opener: the whole screen, or a card that leaves the opener in sight above it. */
export type CountryPickerLayout = 'screen' | 'card';

/** The card's height, as a share of the screen: enough for the list, with the opener's top still showing. */
export const CARD_BREAKPOINT = 0.92;

/** What the picker hands back when it closes. */
export interface CountryPickerResult {
  dismissed: true;
  firstName: unknown;
  /** The tapped country, or the `country` input when none was tapped. */
  country: Country | undefined;
}

/**
 * Opens the country picker as a modal and resolves with its result once it
 * closes. A picker closed any other way (the back button, a swipe) gives
 * undefined, which callers treat like a result without a country. The
 * caller sets FeatureDetailService `isNotAfrica` just before, to choose
 * between the full list and the African one.
 */
export async function openCountryPicker(
  modals: ModalController,
  inputs: CountryPickerInputs = {},
  layout: CountryPickerLayout = 'screen',
): Promise<CountryPickerResult | undefined> {
  // The page is loaded on first use, so callers do not carry it in their own bundle.
  const { CountryPage } = await import('./country.page');
  const modal = await modals.create({
    component: CountryPage,
    componentProps: { firstName: inputs.firstName, country: inputs.country },
    cssClass: layout === 'card' ? ['country-picker-modal', 'country-picker-card'] : 'country-picker-modal',
    // A sheet with one open height is a card in both platform looks (the toolkit's own card
    // form exists only in the iOS look). The picker draws its own grab bar.
    ...(layout === 'card' ? { breakpoints: [0, CARD_BREAKPOINT], initialBreakpoint: CARD_BREAKPOINT, handle: false } : {}),
    htmlAttributes: inputs.label ? { 'aria-label': inputs.label } : undefined,
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<CountryPickerResult>();
  return isPickerResult(data) ? data : undefined;
}

/** The country a result carries, or undefined for none. */
export function pickedCountry(result: CountryPickerResult | undefined): Country | undefined {
  return result?.country ?? undefined;
}

function isPickerResult(data: unknown): data is CountryPickerResult {
  return typeof data === 'object' && data !== null && (data as CountryPickerResult).dismissed === true;
}
