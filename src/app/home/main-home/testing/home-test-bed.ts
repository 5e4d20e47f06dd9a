import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { TEST_API, flushMicrotasks } from '../../../core/api/testing/api-test-bed';
import { type FakePlatformOptions, type PlatformFakes, createPlatformFakes } from '../../../core/platform/testing/fake-platform';
import type { News } from '../../../core/records/news';
import { makeNews } from '../../../core/records/testing/make-news';
import type { UserProfile } from '../../../core/records/user-profile';
import { HOME_PARTS } from '../home-parts';
import { HomeRandom } from '../static-sections';
import { nextTask } from '../../../shell/next-task';
import { provideTestApp } from '../../../core/testing/provide-test-app';

/** Draws from a fixed list of fractions, over and over. */
export class SequenceRandom extends HomeRandom {
  private position = 0;
  constructor(private readonly fractions: readonly number[] = [0]) {
    super();
  }
  readonly next = (): number => this.fractions[this.position++ % this.fractions.length];
}

/** Records each navigation as "forward <url>". */
export class RecordingNav {
  readonly calls: string[] = [];
  navigateForward(url: string): Promise<boolean> {
    this.calls.push(`forward ${url}`);
    return Promise.resolve(true);
  }
}

export const PROFILE: UserProfile = {
  id: 7,
  email: 'reader@example.test',
  sex: 'FEMME',
  datenaiss: null,
  country: 363,
  refer_code: null,
  reference: null,
};

export interface HomeTestBed {
  fakes: PlatformFakes;
  http: HttpTestingController;
  /** Every request sent, in order: its URL with the query. */
  sent: string[];
  nav: RecordingNav;
  random: SequenceRandom;
}

/**
 * The home screen's parts on the fake platform and the HTTP testing backend.
 * `seed` holds store values, written before any service reads them; a
 * "userdata" entry is the reader's profile; `platform` sets the fake platform
 * (its language, for one). Further providers (a page under test) go in `providers`.
 */
export function configureHomeTestBed(
  seed: Record<string, unknown> = { userdata: PROFILE },
  fractions?: number[],
  platform: FakePlatformOptions = {},
): HomeTestBed {
  const fakes = createPlatformFakes(platform);
  fakes.store.seed(seed);
  const nav = new RecordingNav();
  const random = new SequenceRandom(fractions);
  const sent: string[] = [];
  TestBed.configureTestingModule({
    providers: provideTestApp({
      fakes,
      interceptors: [
        (request, next) => {
          sent.push(request.urlWithParams);
          return next(request);
        },
      ],
      providers: [...HOME_PARTS, { provide: HomeRandom, useValue: random }, { provide: NavController, useValue: nav }],
    }),
  });
  return {
    fakes,
    nav,
    random,
    sent,
    // Looked up on first use, so that a test may still override components before.
    get http() {
      return TestBed.inject(HttpTestingController);
    },
  };
}

/** A story window query as NewsService writes it. */
export function windowUrl(query: {
  category?: string | number;
  language?: string;
  blockedCountry?: string | number;
  country?: string | number;
}): string {
  const { category = '', language = 'ANGLAIS', blockedCountry = 363, country = '' } = query;
  return `${TEST_API}newscountryless/?category=${category}&language=${language}&blockedCountry=${blockedCountry}&country=${country}&start=0&end=10`;
}

export function groupingStoriesUrl(id: number, language = 'ANGLAIS'): string {
  return `${TEST_API}newscountryless/?groupings=${id}&language=${language}&start=0&end=10`;
}

export function groupingListUrl(language = 'ANGLAIS'): string {
  return `${TEST_API}grouping/?language=${language}`;
}

/** Every open request to exactly this URL. */
export function pending(http: HttpTestingController, url: string): TestRequest[] {
  return http.match((request) => request.urlWithParams === url);
}

/** `count` stories with ids from `first`, each of the given categories in turn. */
export function stories(count: number, first = 1, categories: number[] = [10]): News[] {
  return Array.from({ length: count }, (_, i) =>
    makeNews({ id: first + i, title: `Story ${first + i}`, category: categories[i % categories.length] }),
  );
}

export function ids(list: readonly { id: number }[] | undefined): number[] {
  return (list ?? []).map((story) => story.id);
}

export function stored<T>(fakes: PlatformFakes, key: string): T | undefined {
  return fakes.store.stored<T>(key);
}

/** Lets the home's loading run: its promises, and the task in which it sends its requests. */
export async function settleHome(): Promise<void> {
  await flushMicrotasks();
  await nextTask(undefined);
  await flushMicrotasks();
}
