/*
 * Awaits the service's replies from the reference server bed, where other tests would flush
 * prepared ones. The steps build on each other: the story read back by id is taken from the window
 * fetched first.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { REACTION_NAMES } from '../records/interaction';
import { NewsService } from './news.service';
import { configureReferenceServerBed } from './testing/reference-server-bed';

describe('NewsService against the reference server', () => {
  it('pages a story window, reads one story back by id and finds the groupings', async () => {
    configureReferenceServerBed();
    const news = TestBed.inject(NewsService);

    const window = await firstValueFrom(news.getNewsPaginate_m_to_n('', 363, 0, 5));
    expect(window.length).toBeGreaterThan(0);
    expect(window.length).toBeLessThanOrEqual(5);
    for (const story of window) {
      // 363 was passed as the blocked country, so no story in the window may carry it.
      expect(story.country).not.toBe(363);
      expect(Object.keys(story.ReactionTypeC)).toEqual(expect.arrayContaining([...REACTION_NAMES]));
    }

    // The length check above has already failed on an empty window, so index 0 exists here.
    const first = window[0];
    const again = await firstValueFrom(news.getNewsById(first.id));
    expect(again).toMatchObject({ id: first.id, title: first.title, category: first.category });

    // A window starting past the last story must be an empty list, not an error.
    const past = await firstValueFrom(news.getNewsPaginate_m_to_n('', 363, 100_000, 100_010));
    expect(past).toEqual([]);

    const groupings = await firstValueFrom(news.getAllGroupings('ANGLAIS'));
    expect(groupings.length).toBeGreaterThan(0);
    expect(groupings[0]).toEqual(expect.objectContaining({ id: expect.any(Number), style: expect.any(String) }));
  });
});
