/*
 * Checks that the English name is chosen only for 'ANGLAIS' and only when the country has one; any
 * other case, an empty language included, gives the name field.
 */
import { countryLabel } from './country-label';

describe('the country name over the flag', () => {
  it.each([
    { language: 'ANGLAIS', country: { name: 'Cameroun', en_name: 'Cameroon' }, label: 'Cameroon' },
    { language: 'FRANCAIS', country: { name: 'Cameroun', en_name: 'Cameroon' }, label: 'Cameroun' },
    { language: 'ANGLAIS', country: { name: 'Cameroun' }, label: 'Cameroun' },
    { language: '', country: { name: 'Tchad', en_name: 'Chad' }, label: 'Tchad' },
  ])('$language: $label', ({ language, country, label }) => {
    expect(countryLabel(country, language)).toBe(label);
  });
});
