/*
 * Drives the carousel through a small host component with fake timers, a fake motion setting and a
 * track whose width and scrolling are simulated. Turns, bullets and swipes meet in the component's
 * active slide, and the tests read the outcome from the recorded scrollTo calls, the active bullet
 * and the indexes the host collected. Timers and globals have to be faked before the carousel is
 * drawn, because its constructor reads the motion setting and its first timer starts during the
 * first change detection.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { configureStylesTestBed } from '../testing/styles-test-bed';
import { CarouselComponent } from './carousel.component';

@Component({
  imports: [CarouselComponent],
  template: `
    <app-carousel [count]="count()" [turnsByItself]="turns()" (activeIndexChange)="shown.push($event)">
      @for (slide of slides(); track slide) {
        <button type="button" class="slide">{{ slide }}</button>
      }
    </app-carousel>
  `,
})
class CarouselHost {
  readonly turns = signal(true);
  readonly count = signal(4);
  /**
   * Reads the same signal as the count input, so the projected buttons and the announced number of
   * slides agree.
   */
  readonly slides = () => Array.from({ length: this.count() }, (_, index) => index);
  readonly shown: number[] = [];
}

function fakeMotionSetting(reduced: boolean) {
  // The array is handed back to the test, which can both fire a change through it and see whether
  // the component removed its listener.
  const listeners: ((event: MediaQueryListEvent) => void)[] = [];
  vi.stubGlobal('matchMedia', (media: string) => ({
    matches: media === '(prefers-reduced-motion: reduce)' && reduced,
    addEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) => listeners.push(listener),
    removeEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) => listeners.splice(listeners.indexOf(listener), 1),
  }));
  return {
    listeners,
    change: (matches: boolean) => listeners.forEach((listener) => listener({ matches } as MediaQueryListEvent)),
  };
}

/** A 390 px phone: jsdom lays nothing out, so the track's width and scrolling are played here. */
function drawCarousel(turns = true, count = 4) {
  configureStylesTestBed();
  const fixture: ComponentFixture<CarouselHost> = TestBed.createComponent(CarouselHost);
  // Both signals are set before the first detectChanges, so the component's effects first run with
  // the wanted inputs and no timer starts from the host's defaults.
  fixture.componentInstance.turns.set(turns);
  fixture.componentInstance.count.set(count);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const track = element.querySelector<HTMLElement>('.track')!;
  // With a clientWidth of 0 a step would be only the 5 px gap, and slideAt would report slide 0
  // for any scroll position.
  Object.defineProperty(track, 'clientWidth', { configurable: true, value: 390 });
  const scrolls: ScrollToOptions[] = [];
  // Records the call and moves the track at once, but fires no scroll event. The active slide
  // after a turn therefore comes from goTo itself, not from followScroll.
  track.scrollTo = ((options: ScrollToOptions) => {
    scrolls.push(options);
    track.scrollLeft = options.left ?? 0;
  }) as typeof track.scrollTo;
  const settle = () => fixture.detectChanges();
  // Change detection has to follow the clock: a fired timer changes the active slide, and the
  // effect then sets the timer for the next one.
  const wait = (ms: number) => {
    vi.advanceTimersByTime(ms);
    settle();
  };
  const bullets = () => [...element.querySelectorAll<HTMLButtonElement>('.bullet')];
  const activeBullet = () => bullets().findIndex((bullet) => bullet.classList.contains('active'));
  const pause = () => element.querySelector<HTMLButtonElement>('.pause');
  const carousel = element.querySelector<HTMLElement>('app-carousel')!;
  return { fixture, host: fixture.componentInstance, element, track, scrolls, settle, wait, bullets, activeBullet, pause, carousel };
}

describe('CarouselComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Below 720 px the gap is 5, so slide starts lie 390 + 5 = 395 px apart: 0, 395, 790, 1185.
    vi.stubGlobal('innerWidth', 390);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('turns every 6000 ms to the next slide, 5 px apart, and from the last back to the first', () => {
    fakeMotionSetting(false);
    const { host, scrolls, wait, activeBullet } = drawCarousel();
    wait(5999);
    expect(scrolls).toEqual([]);
    wait(1);
    expect(scrolls).toEqual([{ left: 395, behavior: 'smooth' }]);
    expect(activeBullet()).toBe(1);
    // Three separate waits, since each turn needs its own change detection before the next timer
    // exists. From slide 3 the turn goes to (3 + 1) % 4 = 0.
    for (let turn = 0; turn < 3; turn++) wait(6000);
    expect(scrolls.map((scroll) => scroll.left)).toEqual([395, 790, 1185, 0]);
    expect(host.shown).toEqual([1, 2, 3, 0]);
  });

  it('follows a swipe: the bullet moves and the next turn waits its full 6000 ms from there', () => {
    fakeMotionSetting(false);
    const { host, track, scrolls, settle, wait, activeBullet } = drawCarousel();
    wait(4000);
    // Plays the browser's own swipe: the position changes without scrollTo, so scrolls stays
    // empty, and the scroll event makes the component read 790 / 395 = slide 2.
    track.scrollLeft = 790;
    track.dispatchEvent(new Event('scroll'));
    settle();
    expect(activeBullet()).toBe(2);
    expect(host.shown).toEqual([2]);
    // The new active slide clears the old timer, which had 2000 ms left; had it survived, a turn
    // would show up within this wait.
    wait(5999);
    expect(scrolls).toEqual([]);
    wait(1);
    expect(scrolls.map((scroll) => scroll.left)).toEqual([1185]);
  });

  it('goes to the slide of a tapped bullet, each bullet named in the interface language', () => {
    fakeMotionSetting(false);
    // Turning is off here, so the recorded scroll can only come from the click.
    const { host, scrolls, settle, bullets, activeBullet } = drawCarousel(false);
    expect(bullets().map((bullet) => bullet.getAttribute('aria-label'))).toEqual([
      'Go to story 1',
      'Go to story 2',
      'Go to story 3',
      'Go to story 4',
    ]);
    bullets()[3].click();
    settle();
    expect(scrolls).toEqual([{ left: 1185, behavior: 'smooth' }]);
    expect(activeBullet()).toBe(3);
    expect(bullets()[3].getAttribute('aria-current')).toBe('true');
    expect(host.shown).toEqual([3]);
  });

  it('stops on its pause button and turns again on play; the button says what it will do', () => {
    fakeMotionSetting(false);
    const { scrolls, settle, wait, pause } = drawCarousel();
    expect(pause()?.getAttribute('aria-label')).toBe('Pause the slideshow');
    pause()!.click();
    settle();
    expect(pause()?.getAttribute('aria-label')).toBe('Play the slideshow');
    // Ten turns would fit into this minute; while paused, the effect returns before it sets a
    // timer.
    wait(60_000);
    expect(scrolls).toEqual([]);
    pause()!.click();
    settle();
    wait(6000);
    expect(scrolls).toHaveLength(1);
  });

  // A plain event with pointerType added, the one field that the component's pointer handler
  // reads.
  const pointer = (type: string, pointerType: string) => Object.assign(new Event(type), { pointerType });

  // The focusout carries no relatedTarget, which the component takes as focus leaving the carousel
  // altogether.
  it.each([
    { case: 'keyboard focus inside', enter: () => new Event('focusin', { bubbles: true }), leave: () => new FocusEvent('focusout') },
    { case: 'a mouse over it', enter: () => pointer('pointerenter', 'mouse'), leave: () => pointer('pointerleave', 'mouse') },
  ])('does not turn while it has $case, and turns again after', ({ enter, leave }) => {
    fakeMotionSetting(false);
    const { carousel, scrolls, settle, wait } = drawCarousel();
    wait(3000);
    carousel.dispatchEvent(enter());
    settle();
    wait(30_000);
    expect(scrolls).toEqual([]);
    carousel.dispatchEvent(leave());
    settle();
    wait(6000);
    expect(scrolls).toHaveLength(1);
  });

  // The order is that of a real tap. The touch pointerenter is ignored, pointerdown marks the
  // coming focus as not from the keyboard, and focusin uses up that mark without stopping the
  // turning. The click goes to slide 2 (790), and one timer later slide 3 follows (1185).
  it('keeps turning after a finger: its tap "enters" without leaving, and the focus it gives a bullet is not the keyboard', () => {
    fakeMotionSetting(false);
    const { carousel, bullets, scrolls, settle, wait } = drawCarousel();
    carousel.dispatchEvent(pointer('pointerenter', 'touch'));
    bullets()[2].dispatchEvent(new Event('pointerdown', { bubbles: true }));
    bullets()[2].dispatchEvent(new Event('focusin', { bubbles: true }));
    bullets()[2].click();
    settle();
    wait(6000);
    expect(scrolls.map((scroll) => scroll.left)).toEqual([790, 1185]);
  });

  it('keeps turning while focus moves between its own buttons', () => {
    fakeMotionSetting(false);
    const { carousel, bullets, scrolls, settle, wait } = drawCarousel();
    carousel.dispatchEvent(new Event('focusin', { bubbles: true }));
    bullets()[0].dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: bullets()[1] }));
    settle();
    wait(30_000);
    expect(scrolls).toEqual([]);
  });

  // Reduced motion blocks the turning but not the bullets, whose jump uses "auto" instead of
  // "smooth". Once the setting ends, the timer starts from slide 1, so the second recorded scroll
  // is the first automatic turn.
  it('never turns under reduced motion, and offers no pause button then; jumps without a glide', () => {
    const motion = fakeMotionSetting(true);
    const { scrolls, settle, wait, pause, bullets } = drawCarousel();
    expect(pause()).toBeNull();
    wait(60_000);
    expect(scrolls).toEqual([]);
    bullets()[1].click();
    expect(scrolls).toEqual([{ left: 395, behavior: 'auto' }]);

    motion.change(false);
    settle();
    expect(pause()).not.toBeNull();
    wait(6000);
    expect(scrolls).toHaveLength(2);
  });

  it('a carousel that does not turn by itself, or has one slide, has no pause button and never moves', () => {
    fakeMotionSetting(false);
    const still = drawCarousel(false);
    expect(still.pause()).toBeNull();
    still.wait(60_000);
    expect(still.scrolls).toEqual([]);
    // The test bed can't be configured again once a component has been created, so it is reset
    // before the second carousel is drawn.
    TestBed.resetTestingModule();
    const single = drawCarousel(true, 1);
    expect(single.pause()).toBeNull();
    expect(single.bullets()).toEqual([]);
    single.wait(60_000);
    expect(single.scrolls).toEqual([]);
  });

  // Destroying the component runs the effect's cleanup, which clears the pending timer, and the
  // destroy callback, which removes the motion listener.
  it('stops its timer and lets go of the motion setting when it goes', () => {
    const motion = fakeMotionSetting(false);
    const { fixture, scrolls } = drawCarousel();
    fixture.destroy();
    vi.advanceTimersByTime(60_000);
    expect(scrolls).toEqual([]);
    expect(motion.listeners).toHaveLength(0);
  });
});
