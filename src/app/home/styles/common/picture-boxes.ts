import { Injectable } from '@angular/core';

/** What a picture's box looked like when the browser last laid it out. */
export interface PictureBox {
  /** Drawn width in CSS pixels; 0 for a box not laid out (a page still hidden). */
  width: number;
  onScreen: boolean;
}

/**
 * Tells every story picture of the app its drawn width and when it comes on
 * the screen, through one intersection observer. The observer reads the boxes
 * in the browser's own layout step, where asking each picture's box from
 * script would lay the whole home out again once per section as it arrives.
 */
@Injectable({ providedIn: 'root' })
export class PictureBoxes {
  private observer?: IntersectionObserver;
  private readonly watched = new Map<Element, (box: PictureBox) => boolean>();

  /**
   * Calls `seen` with the box of `element` once it is laid out, then each time
   * it comes on or leaves the screen, until `seen` answers true. Returns the
   * call that stops watching. Without an observer (an old browser) the box is
   * measured once, as on the screen.
   */
  watch(element: Element, seen: (box: PictureBox) => boolean): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      seen({ width: element.getBoundingClientRect().width, onScreen: true });
      return () => undefined;
    }
    this.observer ??= new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const onEntry = this.watched.get(entry.target);
        if (onEntry?.({ width: entry.boundingClientRect.width, onScreen: entry.isIntersecting })) this.unwatch(entry.target);
      }
    });
    this.watched.set(element, seen);
    this.observer.observe(element);
    return () => this.unwatch(element);
  }

  private unwatch(element: Element): void {
    if (this.watched.delete(element)) this.observer?.unobserve(element);
  }
}
