/*
 * Pins down how a grouping from the server becomes what a section draws. buildGroupingDisplay
 * picks the title for the language and tidies the story list, isSectionVisible decides whether the
 * section appears, and storiesOnView cuts out the cards with their pictures. Positions tie them
 * together: a card's index has to point into the same list that the display hands on.
 */
import type { Grouping } from '../../../core/records/grouping';
import { makeNews } from '../../../core/records/testing/make-news';
import { buildGroupingDisplay, isSectionVisible, storiesOnView, TAB_NEWS_OFFSET } from './grouping-display';

/**
 * A complete, well-formed grouping; overrides are spread last, so a test can also replace a field
 * with undefined or null.
 */
function grouping(overrides: Partial<Grouping> = {}): Grouping {
  return {
    id: 4,
    name: 'Coupe d’Afrique',
    englishName: 'Africa Cup',
    frenchName: 'Coupe d’Afrique',
    style: 'twoview',
    description: 'Football',
    createdAt: '2022-07-04T08:47:14.457662Z',
    tabNews: [makeNews()],
    ...overrides,
  };
}

describe('buildGroupingDisplay', () => {
  it('carries id, stories, description and the offset of 2', () => {
    const source = grouping();
    expect(buildGroupingDisplay(source, 'en')).toEqual({
      id: 4,
      name: 'Africa Cup',
      tabNews: source.tabNews,
      description: 'Football',
      tabNewsOffset: TAB_NEWS_OFFSET,
    });
    // The same list, not a copy: the reader pages through the grouping's own stories.
    expect(buildGroupingDisplay(source, 'en').tabNews).toBe(source.tabNews);
  });

  // The two languages differ on an empty name. French falls back to the base name, not the English
  // one, while English keeps its empty title.
  it.each([
    { lang: 'fr', frenchName: '', englishName: 'Africa Cup', title: 'Base' },
    { lang: 'en', frenchName: 'Coupe', englishName: '', title: '' },
    { lang: 'fr', frenchName: 'Coupe', englishName: 'Cup', title: 'Coupe' },
  ])('in $lang with french "$frenchName" and english "$englishName" the title is "$title"', ({ lang, frenchName, englishName, title }) => {
    expect(buildGroupingDisplay(grouping({ name: 'Base', frenchName, englishName }), lang).name).toBe(title);
  });

  // The casts let through values the types forbid. Checking the text as well as the type catches a
  // null that was merely turned into the word "null".
  it.each([
    { lang: 'en', englishName: null, frenchName: 'Coupe', name: 'Base' },
    { lang: 'fr', englishName: 'Cup', frenchName: null, name: null },
    { lang: 'fr', englishName: 'Cup', frenchName: 7, name: 'Base' },
  ])('in $lang a malformed reply (english $englishName, french $frenchName, name $name) gives a text title', (names) => {
    const { lang, ...fields } = names;
    const title = buildGroupingDisplay(grouping(fields as unknown as Partial<Grouping>), lang).name;
    expect(typeof title).toBe('string');
    expect(title).not.toMatch(/null|undefined/);
  });

  // Of five entries, null, 3 and undefined are dropped, so the second story moves from position 3
  // to 1. Its card must carry 1, since the index refers to the cleaned list.
  it('leaves out entries of a malformed reply that are no story, so positions match the list handed on', () => {
    const [first, second] = [makeNews({ id: 1 }), makeNews({ id: 2 })];
    const display = buildGroupingDisplay(
      grouping({ tabNews: [null, first, 3, second, undefined] as unknown as Grouping['tabNews'] }),
      'en',
    );
    expect(display.tabNews).toEqual([first, second]);
    expect(storiesOnView(display.tabNews, 7).map((card) => [card.story, card.index])).toEqual([
      [first, 0],
      [second, 1],
    ]);
  });

  it('gives an empty list and description to a grouping that has none yet', () => {
    const display = buildGroupingDisplay(grouping({ tabNews: undefined, description: undefined as unknown as string }), 'en');
    expect(display.tabNews).toEqual([]);
    expect(display.description).toBe('');
  });
});

// While loading, the number of stories doesn't matter. Afterwards the section needs at least two:
// one story is hidden, two are drawn.
describe('isSectionVisible', () => {
  it.each([
    { isLoading: true, stories: 0, visible: true },
    { isLoading: true, stories: 1, visible: true },
    { isLoading: false, stories: 0, visible: false },
    { isLoading: false, stories: 1, visible: false },
    { isLoading: false, stories: 2, visible: true },
    { isLoading: false, stories: 9, visible: true },
  ])('loading $isLoading with $stories stories: drawn $visible', ({ isLoading, stories, visible }) => {
    const tabNews = Array.from({ length: stories }, (_, id) => makeNews({ id }));
    expect(isSectionVisible(isLoading, { tabNews, tabNewsOffset: TAB_NEWS_OFFSET })).toBe(visible);
  });
});

describe('storiesOnView', () => {
  const stories = Array.from({ length: 10 }, (_, id) => makeNews({ id, image: `https://pictures.test/${id}.png` }));

  // The third argument is the starting position: four cards from 3 keep the indexes 3 to 6 instead
  // of counting from 0 again. Asking for 7 from a list of two gives two cards, with no padding.
  it('keeps each story with its position in the whole list', () => {
    expect(storiesOnView(stories, 8).map((card) => [card.story.id, card.index])).toEqual(Array.from({ length: 8 }, (_, id) => [id, id]));
    expect(storiesOnView(stories, 4, 3).map((card) => card.index)).toEqual([3, 4, 5, 6]);
    expect(storiesOnView(stories.slice(0, 2), 7)).toHaveLength(2);
  });

  // An uploaded file takes precedence over the story's image, and null falls back to that image. A
  // value that is not text, such as 42, gives an empty picture and no fallback.
  it.each([
    { image_file: null, picture: 'https://pictures.test/0.png' },
    { image_file: 'https://pictures.test/upload.png', picture: 'https://pictures.test/upload.png' },
    { image_file: 42 as unknown as string, picture: '' },
  ])('uploaded file $image_file gives the picture $picture', ({ image_file, picture }) => {
    const [card] = storiesOnView([makeNews({ image: 'https://pictures.test/0.png', image_file })], 1);
    expect(card.picture).toBe(picture);
  });
});
