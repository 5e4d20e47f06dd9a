import { type Observable, map, shareReplay } from 'rxjs';

import type { Country } from '../records/country';
import type { News } from '../records/news';
import { ReaderVisit } from '../visit/reader-visit';

/** What a story takes once its country has answered. */
export type StoryCountryPatch = Pick<News, 'countryInfo' | 'showcountry'>;

/** Where the look-up asks: the country endpoint and the English-name table (`CountryService`). */
export interface CountrySource {
  getcountryById(id: number): Observable<Country>;
  getCountryEnglishName(code: string): string | undefined;
}

/**
 * The countries of stories, looked up for one scope: a reader visit, the stories of one
 * carousel, one list handed to the feed state. A page's stories share a handful of
 * countries: each is asked for once in the scope, and every story of it takes the one
 * reply (`countryInfo`, with `en_name` from the English-name table, and `showcountry`).
 * A failed look-up is not kept, so stories of that country handed in later ask again;
 * `end()` cancels what is under way, and nothing that answers afterwards is applied.
 */
export class StoryCountryLookup {
  private readonly asked = new Map<number, Observable<Country>>();
  private readonly scope = new ReaderVisit();

  constructor(
    private readonly source: CountrySource,
    private readonly change: (story: News, patch: StoryCountryPatch) => void,
  ) {}

  /** Looks up the countries of `stories` now. */
  lookUp(stories: readonly News[]): void {
    for (const task of this.tasks(stories)) task();
  }

  /**
   * The look-ups of `stories` for the caller to run when it likes: one task per country not
   * asked for yet in this scope. Stories of a country already asked for follow its reply at once.
   */
  tasks(stories: readonly News[]): (() => void)[] {
    if (!this.scope.alive) return [];
    const tasks: (() => void)[] = [];
    for (const [id, group] of storiesByCountry(stories)) {
      const task = () => this.follow(id, group);
      if (this.asked.has(id)) task();
      else tasks.push(task);
    }
    return tasks;
  }

  end(): void {
    this.scope.end();
    this.asked.clear();
  }

  private follow(id: number, stories: readonly News[]): void {
    if (!this.scope.alive) return;
    const reply = this.reply(id);
    this.scope.request(
      reply,
      (country) => {
        if (!country || typeof country !== 'object') return;
        for (const story of stories) this.change(story, { countryInfo: country, showcountry: true });
      },
      (error) => {
        if (this.asked.get(id) === reply) this.asked.delete(id);
        // No flag and no country line is all a failed look-up costs.
        console.error(`[countries] country ${id} of stories ${stories.map((story) => story.id).join(', ')} not looked up`, error);
      },
    );
  }

  private reply(id: number): Observable<Country> {
    let reply = this.asked.get(id);
    if (!reply) {
      // Counted by its followers: once the scope has dropped them all, the request is cancelled.
      reply = this.source.getcountryById(id).pipe(
        map((country) => this.withEnglishName(country)),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.asked.set(id, reply);
    }
    return reply;
  }

  private withEnglishName(country: Country): Country {
    if (!country || typeof country !== 'object' || typeof country.alpha2 !== 'string') return country;
    return { ...country, en_name: this.source.getCountryEnglishName(country.alpha2) ?? country.en_name };
  }
}

/** The stories of each country, in the order first met; a story about no country (0, null, not a whole number) is left out. */
export function storiesByCountry(stories: readonly News[]): Map<number, News[]> {
  const byCountry = new Map<number, News[]>();
  for (const story of stories) {
    const id = story.country;
    if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) continue;
    const group = byCountry.get(id);
    if (group) group.push(story);
    else byCountry.set(id, [story]);
  }
  return byCountry;
}
