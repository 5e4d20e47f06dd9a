/*
 * Pins the text form in which `toFormdata` writes each kind of field value, and which fields it
 * sends at all. The entries are read back from the FormData as name and text pairs, so order and
 * count are checked along with the values.
 */
import { FormDataService } from './form-data.service';

function partsOf(form: FormData): [string, FormDataEntryValue][] {
  return [...form.entries()];
}

describe('FormDataService', () => {
  const service = new FormDataService();

  it('sends an interaction as one text part per field, in field order', () => {
    const form = service.toFormdata({ id: 31, user: 7, news: 42, reaction: 'suprisedFace' });
    expect(partsOf(form)).toEqual([
      ['id', '31'],
      ['user', '7'],
      ['news', '42'],
      ['reaction', 'suprisedFace'],
    ]);
    // A Blob would come back from `entries()` as a File; strings go out as plain text parts.
    expect(partsOf(form).every(([, value]) => typeof value === 'string')).toBe(true);
  });

  it.each([
    ['an integer', -120, '-120'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['an empty text', '', ''],
    ['a text with spaces and accents', ' Santé à 5 € ', ' Santé à 5 € '],
    ['a list', [1, 2], '[1,2]'],
    ['an object', { a: 'é' }, '{"a":"é"}'],
  ])('writes %s as %j', (_name, value, text) => {
    expect(partsOf(service.toFormdata({ field: value }))).toEqual([['field', text]]);
  });

  // Only undefined drops a field: the empty `reaction` is still sent, as null would be.
  it('leaves out undefined fields and keeps the order of the others', () => {
    const form = service.toFormdata({ user: 7, id: undefined, reaction: '' });
    expect(partsOf(form)).toEqual([
      ['user', '7'],
      ['reaction', ''],
    ]);
  });
});
