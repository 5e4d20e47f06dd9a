/*
 * Checks how a file input's choice becomes a name and that the advertisement form needs all four
 * of its fields.
 */
import { adPostForm, chosenFileName } from './ad-post.form';

/** A stand-in for an input's FileList holding the given names. */
function files(...names: string[]): Pick<HTMLInputElement, 'files'> {
  // Just `name` is filled in, as that is what the tested function reads. `item` gives null past
  // the end like a real FileList, so `files()` plays a cancelled choice.
  const list = names.map((name) => ({ name }) as File);
  return { files: { length: list.length, item: (index: number) => list[index] ?? null } as unknown as FileList };
}

describe('chosenFileName', () => {
  it.each([
    ['a chosen file', files('the.png'), 'the.png'],
    ['the first of several', files('one.png', 'two.png'), 'one.png'],
    ['a cancelled choice', files(), ''],
    ['an input without a file list', { files: null }, ''],
  ])('gives the name of %s', (_case, input, expected) => {
    expect(chosenFileName(input)).toBe(expected);
  });
});

describe('adPostForm', () => {
  it.each(['image', 'video', 'adText', 'link'] as const)('requires "%s"', (field) => {
    const form = adPostForm();
    form.setValue({ image: 'a.png', video: 'b.mp4', adText: 'Du thé', link: 'https://example.com' });
    expect(form.valid).toBe(true);
    // Starting from a valid form, emptying one field shows that this field alone makes it invalid.
    form.controls[field].setValue('');
    expect(form.valid).toBe(false);
  });
});
