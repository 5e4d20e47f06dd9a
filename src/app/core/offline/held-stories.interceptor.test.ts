/*
 * Runs the interceptor against a fake HTTP backend and a fake key-value store to check when a kept
 * answer replaces a failed request. Each test first lets an answer through so that it is stored,
 * then makes a later request fail or succeed and reads both the reply and heldSince. The store
 * belongs to the fakes and not to the test bed, so it outlives a reset of the injector.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { TEST_API, flushMicrotasks } from '../api/testing/api-test-bed';
import { APP_CONFIG } from '../config/app-config';
import { DEFAULT_APP_CONFIG } from '../config/app-config.defaults';
import { type PlatformFakes, createPlatformFakes } from '../platform/testing/fake-platform';
import { heldStoriesInterceptor } from './held-stories.interceptor';
import { HELD_STORIES_KEY, OfflineStories } from './offline-stories.service';

const LATEST = `${TEST_API}newscountryless/?category=&language=ANGLAIS&start=0&end=10`;
const STORIES = [{ id: 1, title: 'Rains in Douala' }];

describe('held stories', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  let client: HttpClient;

  // Kept apart from the creation of the fakes so that a test can build a second app over the same
  // store.
  function configure(): void {
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideHttpClient(withInterceptors([heldStoriesInterceptor])),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, apiBaseUrl: TEST_API } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
  }

  beforeEach(() => {
    fakes = createPlatformFakes();
    configure();
  });

  // The order matters: firstValueFrom subscribes, which sends the request, so expectOne can find
  // it. The final flush is needed because keep() puts the window and writes the store in promise
  // callbacks that run after the reply has been delivered.
  async function fetchOnline(url: string, body: object): Promise<void> {
    const reply = firstValueFrom(client.get(url));
    http.expectOne(url).flush(body);
    await reply;
    await flushMicrotasks();
  }

  it('answers an unreachable request with the story window kept from an earlier run, and says since when', async () => {
    await fetchOnline(LATEST, STORIES);
    const offline = TestBed.inject(OfflineStories);
    expect(offline.heldSince()).toBeNull();
    expect(JSON.parse(fakes.store.texts.get(HELD_STORIES_KEY) ?? '[]')).toHaveLength(1);

    // A later start: a new app reads the kept windows from the store.
    TestBed.resetTestingModule();
    // The fakes are reused, so the new OfflineStories starts with no windows in memory and
    // restores them from the JSON written above.
    configure();
    const reply = firstValueFrom(client.get(LATEST));
    // Status 0 is what Angular reports when no response arrived; the interceptor then looks the
    // request up among the held windows.
    http.expectOne(LATEST).error(new ProgressEvent('error'), { status: 0 });
    expect(await reply).toEqual(STORIES);
    expect(TestBed.inject(OfflineStories).heldSince()).toEqual(expect.any(Number));
  });

  it.each([
    ['the server answers an error', 500, 'Server Error'],
    ['nothing is held for the request', 0, 'Unknown Error'],
  ])('passes the failure on when %s', async (_case, status, statusText) => {
    const other = `${TEST_API}newscountryless/?category=12&language=ANGLAIS&start=0&end=10`;
    await fetchOnline(LATEST, STORIES);
    // The 500 row asks for the very address that is held, proving that a server error is not
    // covered up by the copy. The status 0 row asks for category 12, which has no window, so the
    // original error comes through.
    const url = status === 0 ? other : LATEST;
    const reply = firstValueFrom(client.get(url));
    http.expectOne(url).flush(null, { status, statusText });
    await expect(reply).rejects.toMatchObject({ status });
    expect(TestBed.inject(OfflineStories).heldSince()).toBeNull();
  });

  it('keeps no answer of requests other than story windows and grouping lists', async () => {
    // The path is outside the interceptor's held paths, so the request is passed on untouched and
    // the store key is never written.
    await fetchOnline(`${TEST_API}interaction/?user=1&news=2`, [{ id: 3 }]);
    expect(fakes.store.texts.has(HELD_STORIES_KEY)).toBe(false);
  });

  it('shows live answers again once the network answers', async () => {
    await fetchOnline(LATEST, STORIES);
    const offline = TestBed.inject(OfflineStories);
    const held = firstValueFrom(client.get(LATEST));
    // A 504 counts as unreachable just as status 0 does, so the held copy is served and heldSince
    // takes its saved time.
    http.expectOne(LATEST).flush(null, { status: 504, statusText: 'Gateway Timeout' });
    await held;
    expect(offline.heldSince()).not.toBeNull();
    await fetchOnline(LATEST, STORIES);
    expect(offline.heldSince()).toBeNull();
  });
});
