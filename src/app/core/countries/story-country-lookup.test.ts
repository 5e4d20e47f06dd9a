/*
 * Tests the grouping of stories by country and the look-up that asks for a country once and shares
 * the reply among its stories. setUp joins a StoryCountryLookup to a fake endpoint whose requests
 * stay open until a test answers, fails or cancels them. The callback applies each patch to its
 * story and notes it in changes. A test can thus check what was asked, what is still open and
 * which stories changed, in order and without waiting.
 */
import { Observable, type Subscriber } from 'rxjs';

import type { Country } from '../records/country';
import type { News } from '../records/news';
import { makeNews } from '../records/testing/make-news';
import { type CountrySource, StoryCountryLookup, storiesByCountry } from './story-country-lookup';

const country = (id: number, alpha2: string, name = alpha2): Country => ({
  id,
  code: '',
  name,
  alpha2,
  alpha3: '',
  dialcode: '',
  continent: 1,
});
const COUNTRIES: Record<number, Country> = {
  363: country(363, 'cm', 'Cameroun'),
  375: country(375, 'cg', 'Congo'),
  403: country(403, 'xx'),
};

/** A country endpoint that answers when told: `answer(id)`, `fail(id)`; `asked` lists the requests sent, `open` those neither settled nor cancelled. */
function fakeSource() {
  // Entries are never removed, so asked gives the whole history while open and live filter it by
  // the subscriber's state.
  const waiting: { id: number; subscriber: Subscriber<Country> }[] = [];
  const source: CountrySource = {
    // A request is noted on subscription, not when the observable is made. The void drops the
    // number push returns, which RxJS would not accept as a teardown.
    getcountryById: (id) => new Observable<Country>((subscriber) => void waiting.push({ id, subscriber })),
    getCountryEnglishName: (code) => ({ CM: 'Cameroon', CG: 'Congo' })[code.toUpperCase()],
  };
  // A subscriber is closed by a reply, an error or an unsubscribe, so answering a cancelled
  // request reaches nobody.
  const live = (id: number) => waiting.filter((request) => request.id === id && !request.subscriber.closed);
  return {
    source,
    asked: () => waiting.map((request) => request.id),
    open: () => waiting.filter((request) => !request.subscriber.closed).map((request) => request.id),
    // The default applies to undefined only, so a test can pass null and have it delivered as the
    // reply.
    answer: (id: number, reply: unknown = COUNTRIES[id]) =>
      live(id).forEach(({ subscriber }) => {
        subscriber.next(reply as Country);
        subscriber.complete();
      }),
    fail: (id: number) => live(id).forEach(({ subscriber }) => subscriber.error(new Error(`country ${id} gone`))),
  };
}

function setUp() {
  const fake = fakeSource();
  const changes: [number, string | undefined][] = [];
  const lookup = new StoryCountryLookup(fake.source, (story, patch) => {
    Object.assign(story, patch);
    changes.push([story.id, patch.countryInfo?.alpha2]);
  });
  return { ...fake, lookup, changes };
}

/**
 * Ids count up from the given start, so they show a story's position. The cast lets in values the
 * type forbids, such as undefined or a text.
 */
const storiesOf = (countries: unknown[], from = 1): News[] =>
  countries.map((country, i) => makeNews({ id: from + i, country: country as number | null }));

describe('storiesByCountry', () => {
  it.each([
    {
      case: 'groups in the order first met',
      countries: [363, 375, 363, 403, 375],
      groups: [
        [363, [1, 3]],
        [375, [2, 5]],
        [403, [4]],
      ],
    },
    { case: 'leaves out a story about no country', countries: [0, null, undefined, -4, 2.5, '363', 363], groups: [[363, [7]]] },
    { case: 'nothing for no stories', countries: [], groups: [] },
  ])('$case', ({ countries, groups }) => {
    // A Map lists its keys in the order they were first set. With 363 in first and third place,
    // its group is stories 1 and 3.
    const grouped = [...storiesByCountry(storiesOf(countries))].map(([id, stories]) => [id, stories.map((story) => story.id)]);
    expect(grouped).toEqual(groups);
  });
});

describe('StoryCountryLookup', () => {
  it('asks once per country, and every story of it takes the reply with its English name', () => {
    const { lookup, asked, answer, changes } = setUp();
    const stories = storiesOf([363, 375, 363, 0]);
    lookup.lookUp(stories);
    // Four stories need two requests: 363 occurs twice, and 0 names no country.
    expect(asked()).toEqual([363, 375]);
    answer(363);
    // Country 375 is still open, so only the two stories about 363 have changed.
    expect(changes).toEqual([
      [1, 'cm'],
      [3, 'cm'],
    ]);
    expect(stories[0]).toMatchObject({ showcountry: true, countryInfo: { name: 'Cameroun', en_name: 'Cameroon' } });
    // One record for the stories of a country; the endpoint's own reply is left as it came.
    expect(stories[2].countryInfo).toBe(stories[0].countryInfo);
    // The English name is put on a copy; writing it into the reply would change this shared
    // fixture for later tests.
    expect(COUNTRIES[363].en_name).toBeUndefined();
    expect(stories[3].showcountry).toBeUndefined();
  });

  // A country answered or in flight is not asked for again, while a failed one is forgotten and
  // may be asked for once more.
  it.each([
    { case: 'answered', settle: 'answer', askedAgain: [] as number[], applied: true },
    { case: 'in flight', settle: 'none', askedAgain: [] as number[], applied: false },
    { case: 'failed', settle: 'fail', askedAgain: [363], applied: false },
  ])('stories handed in later of a country already $case', ({ settle, askedAgain, applied }) => {
    const { lookup, asked, answer, fail } = setUp();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    lookup.lookUp(storiesOf([363]));
    if (settle === 'answer') answer(363);
    if (settle === 'fail') fail(363);

    // Ids from 10 keep these stories apart from the first one.
    const later = storiesOf([363], 10);
    const tasks = lookup.tasks(later);
    // A known country needs no task: its stories follow the reply at once.
    expect(tasks).toHaveLength(askedAgain.length);
    // Checked before any task runs: with the reply already known, the call to tasks itself has
    // filled in the story.
    expect(later[0].showcountry === true).toBe(applied);
    tasks.forEach((task) => task());
    expect(asked().slice(1)).toEqual(askedAgain);
    // In flight this settles the first request, after a failure the second. After an earlier
    // answer no request is open and it does nothing.
    answer(363);
    expect(later[0]).toMatchObject({ showcountry: true, countryInfo: { alpha2: 'cm' } });
    expect(log).toHaveBeenCalledTimes(settle === 'fail' ? 1 : 0);
    log.mockRestore();
  });

  // The request succeeds here, but its body is no country record, so no patch may be applied.
  it.each([
    { case: 'no record', reply: null },
    { case: 'a word', reply: 'not found' },
  ])('leaves a story as it was when the endpoint answers $case', ({ reply }) => {
    const { lookup, answer, changes } = setUp();
    const stories = storiesOf([363]);
    lookup.lookUp(stories);
    answer(363, reply);
    expect(changes).toEqual([]);
    expect(stories[0].showcountry).toBeUndefined();
  });

  it('keeps a country the English-name table lacks under its own name only', () => {
    const { lookup, answer } = setUp();
    const stories = storiesOf([403]);
    lookup.lookUp(stories);
    answer(403);
    expect(stories[0].countryInfo).toMatchObject({ alpha2: 'xx', en_name: undefined });
  });

  // Covers the ways work could outlive the end: an open request, a task handed out earlier, and
  // stories handed in afterwards.
  it('ends: the requests under way are cancelled, and nothing is asked or applied afterwards', () => {
    const { lookup, asked, open, answer, changes } = setUp();
    const stories = storiesOf([363, 375]);
    const tasks = lookup.tasks(stories);
    tasks[0]();
    expect(open()).toEqual([363]);

    lookup.end();
    expect(open()).toEqual([]);
    // This task was created before the end but not yet run; it must check for itself that the
    // look-up is over.
    tasks[1]();
    lookup.lookUp(storiesOf([403]));
    expect(lookup.tasks(storiesOf([403]))).toEqual([]);
    answer(363);
    // Neither 375, whose task ran too late, nor 403 was ever asked for.
    expect(asked()).toEqual([363]);
    expect(changes).toEqual([]);
  });
});
