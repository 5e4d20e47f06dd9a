import { Injectable } from '@angular/core';

/**
 * How far from the screen a section starts drawing its stories: a screen's
 * height above and below it, so that a reader scrolling at a normal pace meets
 * stories, not loading shapes.
 */
export const NEAR_SCREEN_MARGIN = '100% 0px';

/**
 * Tells each home section once it comes near the screen, through one
 * intersection observer for the whole home. A home of a dozen sections then
 * draws the stories of the two or three a reader can see, and those of the
 * others as the reader scrolls towards them, instead of all of them at start.
 */
@Injectable({ providedIn: 'root' })
export class NearScreen {
  private observer?: IntersectionObserver;
  private readonly watched = new Map<Element, () => void>();

  /**
   * Calls `near` once, when `element` comes within NEAR_SCREEN_MARGIN of the
   * screen (at once if it already is). Returns the call that stops watching.
   * Without an observer (an old browser) `near` is called at once.
   */
  watch(element: Element, near: () => void): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      near();
      return () => undefined;
    }
    this.observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const onNear = this.watched.get(entry.target);
          this.unwatch(entry.target);
          onNear?.();
        }
      },
      // The home scrolls inside its content element, not the page: `scrollMargin`
      // widens that scroller's clip as `rootMargin` widens the screen's. A browser
      // without it draws a section's stories when the section comes on the screen.
      { rootMargin: NEAR_SCREEN_MARGIN, scrollMargin: NEAR_SCREEN_MARGIN } as IntersectionObserverInit,
    );
    this.watched.set(element, near);
    this.observer.observe(element);
    return () => this.unwatch(element);
  }

  private unwatch(element: Element): void {
    if (this.watched.delete(element)) this.observer?.unobserve(element);
  }
}
