/*
 * Mounts the reactions and bookmark buttons in a host that counts its own clicks, and checks the
 * badge, the translated labels and where taps end up. Each case gets a fresh fixture from one
 * helper, changes the host's signals and runs change detection before it reads the DOM again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BookmarkButtonComponent } from '../bookmarks/bookmark-button.component';
import { configureFeedTestBed } from '../feed/testing/feed-test-bed';
import { ReactionsButtonComponent } from './reactions-button.component';

/**
 * The host's click binding plays the slide: a click that bubbles out of either button raises
 * slideTaps. Both outputs raise the same toggles counter.
 */
@Component({
  imports: [ReactionsButtonComponent, BookmarkButtonComponent],
  host: { '(click)': 'slideTaps = slideTaps + 1' },
  template: `<app-reactions-button [total]="total()" (toggled)="toggles = toggles + 1" />
    <app-bookmark-button [liked]="liked()" (toggled)="toggles = toggles + 1" />`,
})
class SlideBandComponent {
  readonly total = signal<number | undefined>(undefined);
  readonly liked = signal(false);
  slideTaps = 0;
  toggles = 0;
}

function render(lang: 'en' | 'fr') {
  configureFeedTestBed(
    {},
    {},
    lang === 'en'
      ? { 'NEWS.SHORT-NEWS.reactions': 'Reactions', 'NEWS.SHORT-NEWS.bookmark': 'Bookmark' }
      : { 'NEWS.SHORT-NEWS.reactions': 'Réactions', 'NEWS.SHORT-NEWS.bookmark': 'Favoris' },
    lang,
  );
  const fixture = TestBed.createComponent(SlideBandComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // badge is a function because the badge element comes and goes with the total; each call queries
  // the DOM as it is now.
  return { fixture, el, badge: () => el.querySelector('.badge') as HTMLElement | null };
}

describe('slide band buttons', () => {
  // 99 and 100 sit on either side of the wide limit, and 1999 gives 1.99K, so the abbreviation
  // cuts digits instead of rounding up to 2K.
  it.each([
    { total: undefined, shown: null, wide: false },
    { total: 0, shown: null, wide: false },
    { total: 99, shown: '99', wide: false },
    { total: 100, shown: '100', wide: true },
    { total: 1999, shown: '1.99K', wide: true },
  ])('reactions badge for $total: $shown', ({ total, shown, wide }) => {
    const { fixture, badge } = render('en');
    fixture.componentInstance.total.set(total);
    fixture.detectChanges();
    // With no badge element the optional chain gives undefined, which becomes null to match the
    // table.
    expect(badge()?.textContent?.trim() ?? null).toBe(shown);
    expect(badge()?.classList.contains('wide') ?? false).toBe(wide);
  });

  it('names both buttons in the interface language, shows the mark, and keeps taps off the slide', () => {
    const { fixture, el } = render('fr');
    const [reactions, bookmark] = [...el.querySelectorAll('button')];
    expect([reactions.textContent?.trim(), bookmark.textContent?.trim()]).toEqual(['Réactions', 'Favoris']);
    expect(bookmark.getAttribute('aria-pressed')).toBe('false');
    fixture.componentInstance.liked.set(true);
    fixture.detectChanges();
    expect(bookmark.getAttribute('aria-pressed')).toBe('true');
    expect((bookmark.querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe('star');

    reactions.click();
    bookmark.click();
    // One click on each button makes 2, while slideTaps at 0 shows that both stopped the event.
    expect(fixture.componentInstance.toggles).toBe(2);
    expect(fixture.componentInstance.slideTaps).toBe(0);
  });
});
