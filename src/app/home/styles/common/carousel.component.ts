import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DataSaverService } from '../../../core/data-saver/data-saver.service';
import { CAROUSEL_TURN_MS, nextSlide, slideAt, slideGap } from './carousel-options';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * A carousel of one slide per view on a scroll-snapping track: the browser does
 * the swiping, so nothing is fetched or computed for it at start-up. The slides
 * are the projected children; `count` says how many there are (for the bullets).
 *
 * Inputs: `count`, `turnsByItself` (every 6000 ms, never under reduced motion nor
 * data saver, which would fetch pictures the reader did not go to;
 * a pause button stops it, and so do focus and hover inside).
 * Output: `activeIndexChange` with the slide now on view.
 */
@Component({
  selector: 'app-carousel',
  imports: [TranslatePipe],
  template: `
    <div #track class="track" (scroll)="followScroll()">
      <ng-content />
    </div>
    @if (turns()) {
      <button
        type="button"
        class="pause"
        [attr.aria-label]="(paused() ? 'EXTRA.SECTIONS.playTurning' : 'EXTRA.SECTIONS.pauseTurning') | translate"
        (click)="paused.set(!paused())"
      >
        <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
          @if (paused()) {
            <path d="M4 2.5v11l9-5.5z" />
          } @else {
            <path d="M4 2.5h3v11H4zM9 2.5h3v11H9z" />
          }
        </svg>
      </button>
    }
    @if (count() > 1) {
      <div class="controls">
        @for (slide of slides(); track slide) {
          <button
            type="button"
            class="bullet"
            [class.active]="slide === active()"
            [attr.aria-current]="slide === active() ? 'true' : null"
            [attr.aria-label]="'EXTRA.SECTIONS.goToSlide' | translate: { index: slide + 1 }"
            (click)="goTo(slide)"
          ></button>
        }
      </div>
    }
  `,
  styleUrl: './carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(pointerdown)': 'pointerPressed = true',
    '(focusin)': 'focusEntered()',
    '(focusout)': 'focusLeft($event)',
    '(pointerenter)': 'pointerMoved($event, true)',
    '(pointerleave)': 'pointerMoved($event, false)',
  },
})
export class CarouselComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  readonly count = input.required<number>();
  readonly turnsByItself = input(false);
  readonly activeIndexChange = output<number>();

  protected readonly active = signal(0);
  /** Set by the reader's pause button. */
  protected readonly paused = signal(false);
  protected readonly focused = signal(false);
  protected readonly hovered = signal(false);
  private readonly reducedMotion = signal(false);
  private readonly dataSaver = inject(DataSaverService).enabled;

  protected readonly slides = computed(() => Array.from({ length: this.count() }, (_, index) => index));
  /** Whether this carousel turns at all; the pause button exists only then. */
  protected readonly turns = computed(() => this.turnsByItself() && !this.reducedMotion() && !this.dataSaver() && this.count() > 1);
  private readonly turning = computed(() => this.turns() && !this.paused() && !this.focused() && !this.hovered());

  constructor() {
    const motionQuery = globalThis.matchMedia?.(REDUCED_MOTION);
    const onMotionChange = (event: MediaQueryListEvent): void => this.reducedMotion.set(event.matches);
    this.reducedMotion.set(motionQuery?.matches ?? false);
    motionQuery?.addEventListener('change', onMotionChange);
    inject(DestroyRef).onDestroy(() => motionQuery?.removeEventListener('change', onMotionChange));

    // One timer per slide shown: a swipe or a bullet starts the 6000 ms again.
    effect((onCleanup) => {
      if (!this.turning()) return;
      const from = this.active();
      const timer = setTimeout(() => this.goTo(nextSlide(from, this.count())), CAROUSEL_TURN_MS);
      onCleanup(() => clearTimeout(timer));
    });
    // Fewer stories than before (the section's list was replaced): the track has already moved back.
    effect(() => {
      if (this.active() >= this.count()) this.followScroll();
    });
  }

  protected goTo(index: number): void {
    const track = this.track().nativeElement;
    const left = index * (track.clientWidth + slideGap(globalThis.innerWidth ?? 0));
    const smooth = !this.reducedMotion();
    const direction = getComputedStyle(track).direction === 'rtl' ? -1 : 1;
    track.scrollTo({ left: direction * left, behavior: smooth ? 'smooth' : 'auto' });
    this.show(index);
  }

  protected followScroll(): void {
    const track = this.track().nativeElement;
    this.show(slideAt(track.scrollLeft, track.clientWidth, slideGap(globalThis.innerWidth ?? 0), this.count()));
  }

  /** Set between a press inside and the focus it gives, which does not stop the turning. */
  protected pointerPressed = false;

  /**
   * Focus from the keyboard (or a screen reader) stops the turning; focus that a
   * tap gives a bullet or the play button does not, or play would do nothing.
   */
  protected focusEntered(): void {
    if (!this.pointerPressed) this.focused.set(true);
    this.pointerPressed = false;
  }

  /** Only a mouse hovers: a finger's tap also "enters", but never leaves. */
  protected pointerMoved(event: PointerEvent, inside: boolean): void {
    if (event.pointerType === 'mouse') this.hovered.set(inside);
  }

  protected focusLeft(event: FocusEvent): void {
    if (!(event.relatedTarget instanceof Node) || !this.host.contains(event.relatedTarget)) this.focused.set(false);
  }

  private show(index: number): void {
    if (index === this.active()) return;
    this.active.set(index);
    this.activeIndexChange.emit(index);
  }
}
