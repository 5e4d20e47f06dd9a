import { type CountryCode, getCountries, getCountryCallingCode, parsePhoneNumberFromString } from 'libphonenumber-js';

/** Countries that head the chooser's list, in this order. */
export const PREFERRED_COUNTRIES = ['fr', 'gb', 'us'] as const;

/** The phone field's value as the bonus box reports it. */
export interface PhoneValue {
  /** "+237" */
  dialCode: string;
  /** "+237 6 71 23 45 67" */
  internationalNumber: string;
  /** Lower-case ISO code of the chosen country, "cm". */
  isoCode: string;
  /** "6 71 23 45 67" */
  nationalNumber: string;
}

export interface PhoneCountry {
  /** Lower-case ISO code. */
  iso: string;
  name: string;
  dialCode: string;
}

const KNOWN = new Set<string>(getCountries());

function countryCode(iso: string): CountryCode | undefined {
  const upper = iso.toUpperCase();
  return KNOWN.has(upper) ? (upper as CountryCode) : undefined;
}

export function isPhoneCountry(iso: string): boolean {
  return countryCode(iso) !== undefined;
}

/**
 * The entered number for the chosen country, or undefined when it is not a valid
 * number of that country (a number typed with another country's prefix is not).
 */
export function validPhone(text: string, iso: string): PhoneValue | undefined {
  const country = countryCode(iso);
  if (!country || !text.trim()) return undefined;
  const phone = parsePhoneNumberFromString(text, country);
  if (!phone || phone.country !== country || !phone.isValid()) return undefined;
  return {
    dialCode: `+${phone.countryCallingCode}`,
    internationalNumber: phone.formatInternational(),
    isoCode: country.toLowerCase(),
    nationalNumber: phone.formatNational(),
  };
}

/** The fixed English line under an invalid, touched field; null when none shows. */
export function phoneError(text: string, iso: string, touched: boolean): string | null {
  if (!touched || validPhone(text, iso)) return null;
  return text.trim() ? 'Phone number is not valid.' : 'Phone is required.';
}

/** Every country the phone library knows: the preferred ones first, then by name in `language`. */
export function phoneCountries(language: string): PhoneCountry[] {
  const names = regionNames(language);
  const all = getCountries().map((code) => ({
    iso: code.toLowerCase(),
    name: names(code),
    dialCode: `+${getCountryCallingCode(code)}`,
  }));
  const preferred: string[] = [...PREFERRED_COUNTRIES];
  const head = preferred.flatMap((iso) => all.filter((country) => country.iso === iso));
  const rest = all.filter((country) => !preferred.includes(country.iso)).sort((a, b) => a.name.localeCompare(b.name, language));
  return [...head, ...rest];
}

function regionNames(language: string): (code: string) => string {
  try {
    const display = new Intl.DisplayNames([language], { type: 'region' });
    return (code) => display.of(code) ?? code;
  } catch {
    return (code) => code;
  }
}

/** The click-to-chat address of the support number, with the greeting filled in as the chat's text. */
export function supportChatLink(host: string, number: string, text: string): string {
  const digits = number.replace(/\D/g, '');
  const query = text ? `?text=${encodeURIComponent(text)}` : '';
  return `https://${host}/${digits}${query}`;
}
