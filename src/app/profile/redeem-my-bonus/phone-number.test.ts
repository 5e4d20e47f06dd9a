/*
 * Checks the phone helpers of the bonus box: validation, the error line, the country chooser's
 * list and the chat link. `phoneError` relies on `validPhone`, so the number cases run the same
 * text through both and expect them to agree.
 */
import { PREFERRED_COUNTRIES, phoneCountries, phoneError, supportChatLink, validPhone } from './phone-number';

describe('phone number', () => {
  it.each([
    { text: '671234567', iso: 'cm', international: '+237 6 71 23 45 67' },
    { text: '06 12 34 56 78', iso: 'fr', international: '+33 6 12 34 56 78' },
    { text: '07400 123456', iso: 'gb', international: '+44 7400 123456' },
    { text: '+1 201 555 0123', iso: 'us', international: '+1 201 555 0123' },
  ])('$text is valid for $iso', ({ text, iso, international }) => {
    expect(validPhone(text, iso)).toEqual(expect.objectContaining({ internationalNumber: international, isoCode: iso }));
    // Passed as touched, so null here comes from the number being valid.
    expect(phoneError(text, iso, true)).toBeNull();
  });

  it('reports the parts the box hands on', () => {
    expect(validPhone('671234567', 'cm')).toEqual({
      dialCode: '+237',
      internationalNumber: '+237 6 71 23 45 67',
      isoCode: 'cm',
      nationalNumber: '6 71 23 45 67',
    });
  });

  // Each text is non-blank, so the message is the "not valid" one. The French number parses, but
  // its country is FR and not CM; "zz" is turned down before any parsing.
  it.each([
    { case: 'too short', text: '6712345', iso: 'cm' },
    { case: 'not a number of the chosen country', text: '+33 6 12 34 56 78', iso: 'cm' },
    { case: 'a number plan the country does not use', text: '1234567890', iso: 'us' },
    { case: 'letters', text: 'call me', iso: 'fr' },
    { case: 'a country the library does not know', text: '671234567', iso: 'zz' },
  ])('$case is not valid', ({ text, iso }) => {
    expect(validPhone(text, iso)).toBeUndefined();
    expect(phoneError(text, iso, true)).toBe('Phone number is not valid.');
  });

  it.each([
    { case: 'an untouched empty field', text: '', touched: false, error: null },
    { case: 'an untouched wrong number', text: '123', touched: false, error: null },
    { case: 'a touched empty field', text: '', touched: true, error: 'Phone is required.' },
    { case: 'a touched blank field', text: '   ', touched: true, error: 'Phone is required.' },
  ])('$case shows $error', ({ text, touched, error }) => {
    // An untouched field shows nothing, whatever it holds. Once touched, blank text counts as
    // missing, not as wrong.
    expect(phoneError(text, 'fr', touched)).toBe(error);
  });

  it('lists France, the United Kingdom and the United States first, then by name', () => {
    const list = phoneCountries('en');
    expect(list.slice(0, 3).map((country) => country.iso)).toEqual([...PREFERRED_COUNTRIES]);
    const rest = list.slice(3).map((country) => country.name);
    // Sorts a copy, since `sort` works in place and would otherwise change the list under test.
    // The locale must be the one given to `phoneCountries`.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
    // A preferred country is taken out of the sorted part, so it is not listed twice.
    expect(list.filter((country) => country.iso === 'fr')).toHaveLength(1);
    expect(list.find((country) => country.iso === 'cm')).toEqual({ iso: 'cm', name: 'Cameroon', dialCode: '+237' });
    expect(phoneCountries('fr').find((country) => country.iso === 'cm')?.name).toBe('Cameroun');
  });

  it('opens the support chat with the greeting as its text', () => {
    // The plus sign and spaces are stripped from the number, and the greeting is percent-encoded.
    expect(supportChatLink('wa.me', '+237 600 000 000', 'Hello, how would you like to be paid?')).toBe(
      'https://wa.me/237600000000?text=Hello%2C%20how%20would%20you%20like%20to%20be%20paid%3F',
    );
    // An empty greeting leaves out the whole `?text=` part.
    expect(supportChatLink('wa.me', '237600000000', '')).toBe('https://wa.me/237600000000');
  });
});
