import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  TemplateRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  contentChild,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Keyboard, Virtual } from 'swiper/modules';

import type { News } from '../../core/records/news';
import { type RenderedWindow, renderedSlides } from './rendered-slides';

/** A change of the active slide, as the reader handles it. */
export interface SlideChange {
  /** The slide that was active, when the view knows it. */
  previous: number | undefined;
  active: number;
}

export interface SlideContext {
  $implicit: News;
  index: number;
}

/** How long a change of slide takes. */
export const SLIDE_SPEED_MS = 400;
/**
 * Slides drawn besides the active one and Swiper's own neighbour on each side:
 * one more ahead, so the next picture but one is already decoded when a swipe
 * starts. Every slide further away is not in the page at all, so the page stays
 * the same size however far the reader goes.
 */
const DRAWN_BEFORE = 0;
const DRAWN_AFTER = 1;
/** Share of the screen a slow drag must cover to change story. */
export const LONG_SWIPE_RATIO = 0.2;

/**
 * The vertical slide view: one story per slide, drawn by the template the reader
 * puts inside it. Only the slides around the active one exist in the page
 * (Swiper's virtual slides, drawn by Angular and keyed by story id, so a story
 * keeps its slide when others are inserted before it).
 */
@Component({
  selector: 'app-slide-view',
  imports: [NgTemplateOutlet],
  template: `
    <div class="swiper" #container>
      <div class="swiper-wrapper">
        @for (slide of slides(); track slide.key) {
          <div
            class="swiper-slide"
            role="group"
            [attr.data-swiper-slide-index]="slide.index"
            [attr.aria-roledescription]="slideRole()"
            [style.top.px]="offset()"
            [attr.aria-hidden]="slide.index !== active() ? 'true' : null"
            [attr.inert]="slide.index !== active() ? '' : null"
            [attr.tabindex]="slide.index === active() ? -1 : null"
          >
            <ng-container *ngTemplateOutlet="slideTemplate(); context: { $implicit: slide.story, index: slide.index }" />
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './slide-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideViewComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');

  /** The shown list; a new array redraws the view. */
  readonly stories = input.required<readonly News[]>();
  /** Word a screen reader says for one slide ("story"). */
  readonly slideRole = input('');
  readonly slideChanged = output<SlideChange>();
  /** The reader started dragging a slide. */
  readonly dragged = output<void>();

  protected readonly slideTemplate = contentChild.required<TemplateRef<SlideContext>>(TemplateRef);
  private readonly window = signal<RenderedWindow>({ from: 0, to: -1, offset: 0 });
  private readonly activeIndex = signal<number | undefined>(undefined);
  protected readonly offset = computed(() => this.window().offset);
  protected readonly active = computed(() => this.activeIndex() ?? 0);
  protected readonly slides = computed(() => renderedSlides(this.stories(), this.window()));
  /** Which slides are in the page: what Swiper must measure again when it changes. */
  private readonly drawnSlides = computed(
    () =>
      `${this.offset()}:${this.slides()
        .map((slide) => slide.key)
        .join(' ')}`,
  );

  private swiper?: Swiper;
  private quiet = false;
  private wantedWindow?: RenderedWindow;
  private drawPending = false;
  /** A slide change is moving the view (from Swiper's report of it to the end of the move). */
  private moving = false;
  private dragReported = false;
  private pendingMove?: { index: number; quietly: boolean };
  /** The next drawing is one put off until a move ended; Swiper measures it a task later. */
  private measureLater = false;

  constructor() {
    afterNextRender(() => this.createSwiper());
    // Swiper measures the slides it is given; it is told once Angular has drawn them.
    afterRenderEffect(() => {
      this.drawnSlides();
      if (!this.measureLater) {
        this.measure();
        return;
      }
      // A slide drawn after a move is measured in a task of its own: measuring
      // lays the new slide out at once, and with building it that makes one
      // task long enough to hold up the next swipe on a slow phone.
      this.measureLater = false;
      setTimeout(() => this.measure(), 0);
    });
    effect(() => {
      const stories = this.stories();
      untracked(() => this.giveSlides(stories));
    });
    this.destroyRef.onDestroy(() => this.swiper?.destroy(true, false));
  }

  /** The number of slides. */
  slideCount(): number {
    return this.stories().length;
  }

  /** The active slide's index, once the view exists. */
  currentIndex(): number | undefined {
    return this.activeIndex();
  }

  /** Moves to `index`; the move is reported as a slide change unless `quietly`. */
  slideTo(index: number, speed = SLIDE_SPEED_MS, quietly = false): void {
    const swiper = this.swiper;
    if (!swiper) {
      // The reader sets its start slide before the view is drawn; the move follows at creation.
      this.pendingMove = { index, quietly };
      return;
    }
    if (swiper.destroyed) return;
    const target = Math.max(0, Math.min(index, this.slideCount() - 1));
    // A move to where the view is changes nothing and is no slide change.
    if (target === swiper.activeIndex) return;
    this.quiet = quietly;
    try {
      swiper.slideTo(target, speed);
    } finally {
      this.quiet = false;
    }
  }

  /**
   * Runs `task` once the slide move under way has ended. Swiper reports a slide
   * change before it starts moving, so a change handler cannot tell a move from
   * its state; the end of the move (at once for a move without animation) is
   * awaited, with a timer in case the view reports none.
   */
  afterMove(task: () => void): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) {
      task();
      return;
    }
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      swiper.off('transitionEnd', run);
      task();
    };
    const fallback = setTimeout(run, SLIDE_SPEED_MS + 200);
    swiper.once('transitionEnd', run);
  }

  /** Hands Swiper a changed list at once, ahead of the input, for a move that must land on the new positions. */
  syncSlides(stories: readonly News[]): void {
    this.giveSlides(stories);
  }

  /** Keyboard paging follows the screen: off while another screen covers the reader. */
  setKeyboard(enabled: boolean): void {
    if (!this.swiper?.keyboard) return;
    if (enabled) this.swiper.keyboard.enable();
    else this.swiper.keyboard.disable();
  }

  private createSwiper(): void {
    this.swiper = new Swiper(this.container().nativeElement, {
      modules: [Virtual, Keyboard],
      direction: 'vertical',
      speed: SLIDE_SPEED_MS,
      initialSlide: 0,
      runCallbacksOnInit: false,
      // A drag that lasts past Swiper's short-swipe time (a flick on a busy phone
      // often does) turns the page only past this share of the screen. Swiper
      // starts counting after its threshold, so a finger that crossed half the
      // screen in a flick measured less than the stock half and fell back; and a
      // swipe from the picture area has less than half the screen above it.
      longSwipesRatio: LONG_SWIPE_RATIO,
      keyboard: { enabled: true },
      virtual: {
        enabled: true,
        slides: [...this.stories()],
        addSlidesBefore: DRAWN_BEFORE,
        addSlidesAfter: DRAWN_AFTER,
        // Angular draws the slides; the after-render effect above tells Swiper when it has.
        renderExternal: ({ from, to, offset }: RenderedWindow) => this.drawWindow({ from, to, offset }),
        renderExternalUpdate: false,
      },
      on: {
        slideChange: (swiper) => {
          this.moving = true;
          this.keepFocus();
          if (this.quiet) {
            this.activeIndex.set(swiper.activeIndex);
            return;
          }
          this.report(swiper.previousIndex, swiper.activeIndex);
        },
        transitionEnd: () => (this.moving = false),
        // Once per drag: an output runs change detection, which every pointer move would cost.
        touchStart: () => (this.dragReported = false),
        sliderMove: () => {
          if (this.dragReported) return;
          this.dragReported = true;
          this.dragged.emit();
        },
      },
    });
    this.activeIndex.set(this.swiper.activeIndex);
    // Swiper asked for its first slides while this render's hooks ran: they are
    // drawn in the next one, and measured after it.
    afterNextRender(() => this.measure(), { injector: this.injector });
    const pending = this.pendingMove;
    this.pendingMove = undefined;
    if (pending) this.slideTo(pending.index, 0, pending.quietly);
  }

  /**
   * Draws the slides Swiper asks for. During a slide change, while the slides
   * drawn already hold the active one and both its neighbours, the change (a
   * slide further ahead made, one behind dropped) waits until the move has
   * landed, in a task of its own: building a slide in the frame of a swipe is
   * what would make it stutter.
   */
  private drawWindow(next: RenderedWindow): void {
    this.wantedWindow = next;
    const swiper = this.swiper;
    const shown = this.window();
    const last = this.stories().length - 1;
    const active = swiper?.activeIndex ?? 0;
    const covered = shown.from <= Math.max(active - 1, 0) && shown.to >= Math.min(active + 1, last) && shown.to >= shown.from;
    if (!swiper || !covered || !this.moving) {
      this.window.set(next);
      return;
    }
    if (this.drawPending) return;
    this.drawPending = true;
    this.afterMove(() =>
      setTimeout(() => {
        this.drawPending = false;
        if (!this.wantedWindow || this.swiper?.destroyed) return;
        this.measureLater = true;
        this.window.set(this.wantedWindow);
        // Drawn in this task rather than in the next frame's, which then only
        // lays the new slide out and paints it.
        this.changeDetector.detectChanges();
      }, 0),
    );
  }

  /**
   * Focus in the slide that is left would fall to the page once that slide turns
   * inert: it moves to the new slide instead, once drawn, so the keyboard goes on from there.
   */
  private keepFocus(): void {
    const container = this.container().nativeElement;
    if (!container.contains(document.activeElement)) return;
    afterNextRender(
      () => {
        const slide = container.querySelector<HTMLElement>(`.swiper-slide[data-swiper-slide-index="${this.active()}"]`);
        slide?.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }

  /** Swiper takes in the slides Angular has drawn. */
  private measure(): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) return;
    swiper.updateSlides();
    swiper.updateProgress();
    swiper.updateSlidesClasses();
  }

  /**
   * The reader hears of a change in a task of its own: Swiper reports one in the
   * middle of a drag, from the frame that moves the slides, and the reader's
   * work (the steps of a slide change and the drawing they cause) would make
   * that frame late.
   */
  private report(previous: number | undefined, active: number): void {
    this.activeIndex.set(active);
    setTimeout(() => {
      if (!this.swiper?.destroyed) this.slideChanged.emit({ previous, active });
    }, 0);
  }

  private giveSlides(stories: readonly News[]): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) return;
    // Most changes are to the stories' own fields (a country or a reaction looked
    // up): the slides stay where they are and Angular redraws them, so Swiper,
    // which would measure every drawn slide again, is left alone.
    if (sameStories(swiper.virtual.slides as readonly News[], stories)) return;
    swiper.virtual.slides = [...stories];
    swiper.virtual.update(true);
    swiper.updateSlides();
  }
}

function sameStories(given: readonly News[], stories: readonly News[]): boolean {
  if (given.length !== stories.length) return false;
  for (let index = 0; index < stories.length; index++) if (given[index] !== stories[index]) return false;
  return true;
}
