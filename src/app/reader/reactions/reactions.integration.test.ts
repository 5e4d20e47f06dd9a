/*
 * Plays a series of reaction taps against the reference server and reads the stored reaction back
 * after each one. The steps share one new user, one story and one cached interaction, so their
 * order matters: each tap starts from what the previous one left behind.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { NewsService } from '../../core/api/news.service';
import { configureReferenceServerBed } from '../../core/api/testing/reference-server-bed';
import { AuthService } from '../../core/auth/auth.service';
import type { Interaction, ReactionName } from '../../core/records/interaction';
import { FeatureDetailService } from '../feature-detail.service';
import { applyReactionTap } from './reaction-tap';

describe('reactions against the reference server', () => {
  it('gives, changes and takes back a reaction, and settles a tap the cache did not know about', async () => {
    configureReferenceServerBed({}, { translations: {} });
    const auth = TestBed.inject(AuthService);
    const news = TestBed.inject(NewsService);
    const feed = TestBed.inject(FeatureDetailService);
    // The time in the address keeps this run's user apart from those of earlier runs, so the story
    // starts without a reaction from this user.
    const profile = await firstValueFrom(
      auth.createAnonymousUser({
        email: `react+${Date.now()}@example.test`,
        sex: 'AUTRE',
        datenaiss: null,
        country: 363,
        refer_code: null,
        reference: null,
      }),
    );
    const user = profile.id as number;
    const [story] = await firstValueFrom(news.getNewsPaginate_m_to_n('', '', 0, 1));

    // Comparing the whole list also checks that a changed reaction replaces the earlier one and
    // adds no second interaction.
    const onServer = async () => (await firstValueFrom(news.getReactionByNewsUserId(user, story.id))).map((i) => i.reaction);
    let cached: Interaction | undefined;
    const tap = async (reaction: ReactionName) => {
      // The result goes back into cached, so a repeated tap is seen as one: redHeart, sadFace,
      // sadFace ends with an empty reaction.
      cached = applyReactionTap({}, cached, reaction, user, story.id);
      await feed.setreaction2(cached);
    };

    await tap('redHeart');
    expect(await onServer()).toEqual(['redHeart']);
    await tap('sadFace');
    expect(await onServer()).toEqual(['sadFace']);
    await tap('sadFace');
    expect(await onServer()).toEqual(['']);
    expect(cached?.reaction).toBe('');

    await tap('thumbsUp');
    expect(await onServer()).toEqual(['thumbsUp']);
    // A second screen that never looked the interaction up taps the same reaction: the server clears it.
    const stale: Interaction = { user, news: story.id, reaction: 'thumbsUp' };
    // This skips applyReactionTap and sends thumbsUp while the server already holds thumbsUp. The
    // server clears it, and setreaction2 must write that outcome into the object it was given.
    await feed.setreaction2(stale);
    expect(await onServer()).toEqual(['']);
    expect(stale.reaction).toBe('');
  });
});
