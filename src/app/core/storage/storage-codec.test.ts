/*
 * Pins the stored text format in both directions: a value becomes JSON, the JSON is
 * percent-escaped, and the result is written as Base64. Fixed texts guard what is already stored,
 * and round trips and malformed input cover the rest.
 */
import { StoredValueFormatError, decodeStoredValue, encodeStoredValue, percentEscape, percentUnescape } from './storage-codec';

describe('storage codec', () => {
  // Texts exactly as earlier releases wrote them; the decoder must keep reading them.
  it.each([
    [true, 'dHJ1ZQ=='],
    ['en', 'JTIyZW4lMjI='],
    [[3, 7], 'JTVCMyUyQzclNUQ='],
    ['Santé', 'JTIyU2FudCVFOSUyMg=='],
  ])('encodes %j as %s and reads it back', (value, stored) => {
    // For 'en' the JSON is "en" with its quotes, escaped to %22en%22 and then encoded as
    // JTIyZW4lMjI=.
    expect(encodeStoredValue(value)).toBe(stored);
    expect(decodeStoredValue(stored)).toEqual(value);
  });

  // Codes up to FF take two hex digits, higher ones %u and four; an emoji is two UTF-16 units and
  // so two groups.
  it.each([
    ['"Santé"', '%22Sant%E9%22'],
    ['€', '%u20AC'],
    ['😀', '%uD83D%uDE00'],
    ['A-Za_z0.9*@+/', 'A-Za_z0.9*@+/'],
    [" {}:,~!'()", '%20%7B%7D%3A%2C%7E%21%27%28%29'],
    ['\n\u00ff\u0100', '%0A%FF%u0100'],
  ])('escapes %j as %s', (text, escaped) => {
    expect(percentEscape(text)).toBe(escaped);
    expect(percentUnescape(escaped)).toBe(text);
  });

  it('leaves a "%" that starts no valid group as it is', () => {
    // %u12 is two digits short, G is no hex digit and %4 lacks its second digit, so each stays
    // literal.
    expect(percentUnescape('100% %u12 %G1 %4')).toBe('100% %u12 %G1 %4');
    expect(percentUnescape('%u00e9%e9')).toBe('éé');
  });

  it.each([
    ['false', false],
    ['null', null],
    ['zero', 0],
    ['empty text', ''],
    ['an emoji title', { title: 'Le sommet 🌍 de Dakar' }],
    ['nested objects with non-ASCII keys', { clé: { année: [1, 'été', { '€': null }] }, n: -1.5 }],
    ['a list of stories', [{ id: 1, title: 'Çà et là', groupings: [1, 2], liked: true }]],
  ])('round-trips %s', (_name, value) => {
    expect(decodeStoredValue(encodeStoredValue(value))).toEqual(value);
  });

  it('writes compact JSON with non-ASCII characters as themselves', () => {
    // "%E9" rather than "%5Cu00E9": the JSON text held the character, not a \u escape.
    expect(atob(encodeStoredValue({ a: 'é', b: [1, 2] }))).toBe('%7B%22a%22%3A%22%E9%22%2C%22b%22%3A%5B1%2C2%5D%7D');
  });

  it('refuses a value that JSON cannot represent', () => {
    // JSON.stringify gives undefined here instead of a text, so there is nothing to store.
    expect(() => encodeStoredValue(undefined)).toThrow(TypeError);
  });

  // Each stage can fail: `atob` alone would accept the whitespace, and "undefined" decodes well
  // but is not JSON.
  it.each([
    ['not Base64', 'plain text!'],
    ['Base64 with whitespace', 'dHJ1 ZQ=='],
    ['Base64 of a non-JSON text', btoa('undefined')],
    ['an empty text', ''],
    ['raw JSON written by another program', '{"a":1}'],
  ])('reports %s as a format error', (_name, text) => {
    expect(() => decodeStoredValue(text)).toThrow(StoredValueFormatError);
  });
});
