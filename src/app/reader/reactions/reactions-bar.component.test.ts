/*
 * Renders the reactions bar in a host that plays the slide, with a test HTTP backend and fake
 * timers. `render` prepares the services, the reader's profile and the story; the tests then click
 * and follow the tap to where it lands: the drawn button, the story record, the host's outputs and
 * the posted form. Every expected request has to be claimed in the test, because `afterEach`
 * verifies that none is left over.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NewsService } from '../../core/api/news.service';
import { TEST_API, formEntries } from '../../core/api/testing/api-test-bed';
import type { News } from '../../core/records/news';
import type { ReactionCounts } from '../../core/records/reaction';
import { makeNews } from '../../core/records/testing/make-news';
import { FeatureDetailService } from '../feature-detail.service';
import { type FeedTestBed, configureFeedTestBed } from '../feed/testing/feed-test-bed';
import { REACTIONS_BAR_CLOSE_MS, ReactionsBarComponent } from './reactions-bar.component';

@Component({
  imports: [ReactionsBarComponent],
  // The host stands for the slide: a tap that reaches it counts as a slide tap.
  host: { '(click)': 'slideTaps = slideTaps + 1' },
  template: `<app-reactions-bar [story]="story()" (reacted)="reacted.push($event)" (closeRequested)="closes = closes + 1" />`,
})
class HostComponent {
  readonly story = signal<News>(makeNews());
  slideTaps = 0;
  closes = 0;
  reacted: ReactionCounts[] = [];
}

/**
 * Assigned by `render` and used by `afterEach`, so each test has to render before it ends.
 */
let bed: FeedTestBed;

function render(story: News) {
  bed = configureFeedTestBed({}, {}, { 'EXTRA.REACTIONS.redHeart': 'Heart', 'EXTRA.REACTIONS.thumbsUp': 'Thumbs up' });
  // The bar takes the user id from this profile; it comes back as `user` 5 in the posted form.
  TestBed.inject(NewsService).userdata = { id: 5, email: '', sex: '', datenaiss: null, country: 363, refer_code: null, reference: null };
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the bar opens with the test's story and not with the
  // default one.
  fixture.componentInstance.story.set(story);
  fixture.detectChanges();
  // Finds a button by its image, as the label depends on translation and count. An unknown name
  // throws here.
  const button = (name: string) => fixture.nativeElement.querySelector(`img[src$="/${name}.svg"]`).closest('button') as HTMLButtonElement;
  return { fixture, host: fixture.componentInstance, button };
}

describe('ReactionsBarComponent', () => {
  // The close delay runs on `setTimeout`; fake timers let a test stand just before and exactly at
  // its end.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    bed.http.verify();
    vi.useRealTimers();
  });

  it('shows the six reactions in order, counts only above 0', async () => {
    // The 0 for `sadFace` leaves its image in the bar but draws no number.
    const { fixture } = render(makeNews({ ReactionTypeC: { thumbsUp: 2, sadFace: 0 } }));
    const images = [...fixture.nativeElement.querySelectorAll('img')].map((img: HTMLImageElement) => img.getAttribute('src'));
    expect(images).toEqual(
      ['thumbsUp', 'redHeart', 'laughingFace', 'suprisedFace', 'sadFace', 'foldedHands'].map((n) => `assets/reactions/${n}.svg`),
    );
    expect([...fixture.nativeElement.querySelectorAll('.count')].map((c: HTMLElement) => c.textContent?.trim())).toEqual(['2']);
  });

  it('a first reaction: counted, highlighted, settled on the story, posted, closed 100 ms later, slide untouched', async () => {
    const story = makeNews({ id: 8, ReactionTypeC: { '': 1, thumbsUp: 2, redHeart: 1 } });
    const { fixture, host, button } = render(story);
    button('redHeart').click();
    fixture.detectChanges();

    expect(button('redHeart').getAttribute('aria-pressed')).toBe('true');
    expect(button('redHeart').getAttribute('aria-label')).toBe('Heart, 2');
    // The heart rises from 1 to 2 and the "" entry is dropped, which leaves 2 + 2 = 4 as the
    // story's total.
    expect(story.ReactionTypeC).toEqual({ thumbsUp: 2, redHeart: 2 });
    expect(story.reactionCount).toBe(4);
    expect(host.reacted).toEqual([story.ReactionTypeC]);
    // The bar stops the click, so the host's own click handler does not run.
    expect(host.slideTaps).toBe(0);
    const post = bed.http.expectOne({ method: 'POST', url: `${TEST_API}interaction/` });
    // No `id` is posted: a first reaction has no earlier record to carry one.
    expect(formEntries(post.request.body)).toEqual([
      ['user', '5'],
      ['news', '8'],
      ['reaction', 'redHeart'],
    ]);
    post.flush({ id: 1 });

    vi.advanceTimersByTime(REACTIONS_BAR_CLOSE_MS - 1);
    expect(host.closes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(host.closes).toBe(1);
  });

  it("highlights the user's reaction once its look-up lands while the bar is open", () => {
    const { fixture, button } = render(makeNews({ id: 8, ReactionTypeC: { laughingFace: 3 } }));
    expect(fixture.nativeElement.querySelector('[aria-pressed="true"]')).toBeNull();
    // Written to the cache without a click: the highlight is computed from the cache, so it has to
    // follow by itself.
    TestBed.inject(FeatureDetailService).setCachedReaction(8, { id: 3, user: 5, news: 8, reaction: 'laughingFace' });
    fixture.detectChanges();
    expect(button('laughingFace').getAttribute('aria-pressed')).toBe('true');
  });

  // None of these is a usable map. The tap puts a zeroed one on the story and counts there, so
  // `sadFace` ends at 1 and the total at 1.
  it.each([{ counts: 'x' }, { counts: null }, { counts: [4] }])(
    'takes a tap on a story whose counts are malformed ($counts)',
    ({ counts }) => {
      const story = makeNews({ id: 8 });
      (story as { ReactionTypeC: unknown }).ReactionTypeC = counts;
      const { fixture, button } = render(story);
      button('sadFace').click();
      fixture.detectChanges();
      expect(story.ReactionTypeC).toMatchObject({ sadFace: 1, thumbsUp: 0 });
      expect(story.reactionCount).toBe(1);
      expect(button('sadFace').getAttribute('aria-pressed')).toBe('true');
      bed.http.expectOne({ method: 'POST' }).flush({ id: 1 });
    },
  );

  it('takes back the cached reaction, and starts at 0 for a story without counts', async () => {
    const story = makeNews({ id: 8 });
    // The story has no counts while the cache knows a thumb. Taking it back would give -1, but the
    // count is held at 0.
    delete (story as Partial<News>).ReactionTypeC;
    const { fixture, button } = render(story);
    TestBed.inject(FeatureDetailService).setCachedReaction(8, { id: 3, user: 5, news: 8, reaction: 'thumbsUp' });
    button('thumbsUp').click();
    fixture.detectChanges();
    expect(story.ReactionTypeC.thumbsUp).toBe(0);
    expect(story.reactionCount).toBe(0);
    expect(fixture.nativeElement.querySelector('[aria-pressed="true"]')).toBeNull();
    const post = bed.http.expectOne({ method: 'POST' });
    // The cached record itself is submitted, so its id 3 goes along and the empty reaction marks
    // the withdrawal.
    expect(Object.fromEntries(formEntries(post.request.body))).toMatchObject({ id: '3', reaction: '' });
    post.flush({});
  });
});
