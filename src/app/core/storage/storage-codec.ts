/**
 * The encoding of every value in the local store: compact JSON, then the legacy
 * percent-escape, then Base64. Stores written by earlier releases of the app hold
 * exactly this form, so both directions must stay byte for byte as they are.
 */

/** A stored text that is not in the encoded form (not Base64, or not JSON inside). */
export class StoredValueFormatError extends Error {
  constructor(reason: string, options?: { cause?: unknown }) {
    super(`stored text is not an encoded value: ${reason}`, options);
    this.name = 'StoredValueFormatError';
  }
}

// The characters the legacy escape leaves as they are.
const KEPT = /[A-Za-z0-9*@_+\-./]/;

function hex(unit: number, digits: number): string {
  return unit.toString(16).toUpperCase().padStart(digits, '0');
}

/** The legacy percent-escape, per UTF-16 code unit (what old builds wrote). */
export function percentEscape(text: string): string {
  let escaped = '';
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    const unit = text.charCodeAt(i);
    if (KEPT.test(char)) escaped += char;
    else if (unit < 256) escaped += `%${hex(unit, 2)}`;
    else escaped += `%u${hex(unit, 4)}`;
  }
  return escaped;
}

/** Undoes `percentEscape`; a "%" not followed by a valid group stays as it is. */
export function percentUnescape(text: string): string {
  return text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_match, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? narrow ?? '', 16)),
  );
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function encodeStoredValue(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) throw new TypeError('only JSON values can be stored');
  // The escaped text is pure ASCII, so btoa cannot meet a character it refuses.
  return btoa(percentEscape(json));
}

/** Decodes a stored text; throws StoredValueFormatError when it is not in the encoded form. */
export function decodeStoredValue(text: string): unknown {
  // atob tolerates whitespace and missing padding; the stored form never has either.
  if (!BASE64.test(text)) throw new StoredValueFormatError('not Base64');
  const json = percentUnescape(atob(text));
  try {
    return JSON.parse(json);
  } catch (error) {
    throw new StoredValueFormatError('not JSON', { cause: error });
  }
}
