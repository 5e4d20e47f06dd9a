/*
 * Checks which picture a story shows and which fields are dropped before it is written back. Both
 * groups start from `makeNews` and change just the fields that matter to the case.
 */
import { CLIENT_KEYS, storyPicture, withoutClientFields, type News } from './news';
import { makeNews } from './testing/make-news';

describe('storyPicture', () => {
  it.each([
    { case: 'uploaded file wins', image_file: 'https://x.test/up.png', expected: 'https://x.test/up.png' },
    { case: 'null file falls back', image_file: null, expected: 'https://example.test/picture.jpg' },
    { case: 'absent file falls back', image_file: undefined, expected: 'https://example.test/picture.jpg' },
    { case: 'empty file shows nothing', image_file: '', expected: '' },
  ])('$case', ({ image_file, expected }) => {
    const story = makeNews();
    if (image_file === undefined) {
      // `undefined` in the table stands for a missing key, so the key is deleted; null is assigned
      // as it is, and both must fall back to `image`.
      delete story.image_file;
    } else {
      story.image_file = image_file;
    }
    expect(storyPicture(story)).toBe(expected);
  });

  it('gives the empty text when neither picture exists', () => {
    expect(storyPicture(makeNews({ image: '', image_file: null }))).toBe('');
  });
});

describe('withoutClientFields', () => {
  // Seven of the stripped keys are set here and `ReactionTypeC` comes from `makeNews`, so all
  // eight are present to be removed.
  const decorated: News = makeNews({
    countryInfo: { id: 363, code: '120', name: 'Cameroun', alpha2: 'cm', alpha3: 'cmr', dialcode: '237', continent: 1 },
    liked: true,
    showcountry: true,
    shouldPlay: false,
    watch: 'abc123',
    reactionCount: 3,
    reactions: { thumbsUp: true },
    selectedReaction: 'thumbsUp',
    name: 'Economy',
    color: '#ff0000',
    sponsor: { label: 'kept' },
  });

  it('removes exactly the eight client keys', () => {
    const sent = withoutClientFields(decorated);
    // Comparing the whole key list also catches a key removed by mistake; sorting keeps key order
    // out of the result.
    expect(Object.keys(sent).sort()).toEqual(
      Object.keys(decorated)
        .filter((key) => !(CLIENT_KEYS as readonly string[]).includes(key))
        .sort(),
    );
    for (const key of CLIENT_KEYS) {
      expect(sent).not.toHaveProperty(key);
    }
  });

  it('keeps server fields, other client fields and unknown fields unchanged', () => {
    const sent = withoutClientFields(decorated);
    expect(sent).toMatchObject({
      id: 42,
      groupings: [3, 12],
      image_file: null,
      selectedReaction: 'thumbsUp',
      name: 'Economy',
      color: '#ff0000',
      sponsor: { label: 'kept' },
    });
  });

  it('leaves the story itself untouched', () => {
    // A deep copy, so a change inside a nested value such as `countryInfo` would show too.
    const before = structuredClone(decorated);
    withoutClientFields(decorated);
    expect(decorated).toEqual(before);
  });
});
