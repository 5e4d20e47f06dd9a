/*
 * Draws home sections through `StyleControllerComponent` and checks what reaches the page and the
 * `displayNews` event. The first group mounts a single section, lets its turns pass, then counts
 * buttons, taps them or swaps the grouping. The second mounts three sections in one host and
 * follows the order in which they go from reserved room to loading shapes to stories. Those steps
 * hang on timers and on nearness to the screen, so its tests let turns pass and, for sections far
 * down, use a fake observer.
 */
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { LanguageService } from '../../core/language/language.service';
import type { Grouping } from '../../core/records/grouping';
import type { DisplayNewsEvent } from '../styles/common/grouping-display';
import { FakeIntersectionObserver as FakeObserver } from '../styles/testing/fake-intersection-observer';
import { configureStylesTestBed, makeGrouping, makeStories } from '../styles/testing/styles-test-bed';
import { StyleControllerComponent } from './style-controller.component';

/** Lets the turns asked for so far be given (each in a task of its own), and draws what they changed. */
async function passTurns(fixture: ComponentFixture<unknown>, turns = 2) {
  // Two turns by default, as a section placed while loading needs one for its place and another
  // for its stories. The timer below is set after the one `DrawTurns` has pending, so that turn
  // comes first; `whenStable` then lets Angular draw what it wrote.
  for (let turn = 0; turn < turns; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  }
}

/**
 * `grouping` is a required input, so it is set before anything is drawn. The section is not
 * `eager` and at first only keeps its room; without `passTurns` the callers would find nothing
 * drawn in it.
 */
async function drawSection(grouping: Grouping, isLoading = false) {
  configureStylesTestBed();
  const fixture = TestBed.createComponent(StyleControllerComponent);
  const events: DisplayNewsEvent[] = [];
  fixture.componentInstance.displayNews.subscribe((event) => events.push(event));
  fixture.componentRef.setInput('grouping', grouping);
  fixture.componentRef.setInput('isLoading', isLoading);
  await fixture.whenStable();
  await passTurns(fixture);
  return { fixture, events, element: fixture.nativeElement as HTMLElement };
}

function buttons(element: HTMLElement, selector: string): HTMLButtonElement[] {
  return [...element.querySelectorAll<HTMLButtonElement>(selector)];
}

async function rerender(fixture: ComponentFixture<unknown>) {
  fixture.detectChanges();
  await fixture.whenStable();
  await passTurns(fixture);
}

describe('StyleControllerComponent', () => {
  // Drawing needs a known style, and either loading or at least two stories. One loaded story
  // falls short, and so does `List`, as the style is matched exactly. `grid` stays undrawn even
  // while loading, because an unknown style is ruled out before the loading state counts.
  it.each([
    { case: 'one loaded story', grouping: makeGrouping({ tabNews: makeStories(1) }), isLoading: false, drawn: false },
    { case: 'no stories while loading', grouping: makeGrouping({ tabNews: [] }), isLoading: true, drawn: true },
    { case: 'two loaded stories', grouping: makeGrouping({ tabNews: makeStories(2) }), isLoading: false, drawn: true },
    { case: 'a style in another case', grouping: makeGrouping({ style: 'List' }), isLoading: false, drawn: false },
    { case: 'an unknown style while loading', grouping: makeGrouping({ style: 'grid' }), isLoading: true, drawn: false },
  ])('$case: drawn $drawn', async ({ grouping, isLoading, drawn }) => {
    const { element } = await drawSection(grouping, isLoading);
    expect(element.querySelector('app-list') !== null).toBe(drawn);
    expect(element.textContent?.includes('Green Africa')).toBe(drawn);
  });

  // Ten stories are more than any of the seven styles shows at first, so each number is that
  // style's own cap: 3 for the two lists, 8 for `three-view`, 7 for the other four.
  it.each([
    { style: 'great', cards: 'app-great app-carousel button.slide', shown: 7 },
    { style: 'list', cards: 'app-list li button', shown: 3 },
    { style: 'list-reversed', cards: 'app-list-reversed li button', shown: 3 },
    { style: 'three-view', cards: 'app-three-view button.card', shown: 8 },
    { style: 'videoview', cards: 'app-videoview app-carousel button.slide', shown: 7 },
    { style: 'twoview', cards: 'app-twoview button.card', shown: 7 },
    { style: 'greatrounded', cards: 'app-greatrounded app-carousel button.slide', shown: 7 },
  ])('"$style" shows $shown of 10 stories', async ({ style, cards, shown }) => {
    const { element } = await drawSection(makeGrouping({ style, tabNews: makeStories(10) }));
    expect(buttons(element, cards)).toHaveLength(shown);
  });

  it.each([
    { style: 'list', rows: 'app-list li button' },
    { style: 'list-reversed', rows: 'app-list-reversed li button' },
  ])(
    '"$style" sends one event per tap with the position in the whole list, from the expanded rows too',
    async ({ style, rows: rowSelector }) => {
      const grouping = makeGrouping({ style, tabNews: makeStories(9) });
      const { fixture, events, element } = await drawSection(grouping);
      expect(buttons(element, rowSelector)).toHaveLength(3);

      buttons(element, 'button.toggle')[0].click();
      await rerender(fixture);
      const rows = buttons(element, rowSelector);
      expect(rows.map((row) => row.textContent?.trim())).toEqual([
        'Story 1',
        'Story 2',
        'Story 3',
        'Story 4',
        'Story 5',
        'Story 6',
        'Story 7',
      ]);

      rows[4].click();
      // Row 4 is `Story 5`, and the event still carries all nine stories although seven are on
      // view. `id` is the grouping's, not the story's. The check after this one also rules out a
      // copy of the list.
      expect(events).toEqual([{ clickedIndex: 4, id: 6, groupingName: 'Green Africa', tabNews: grouping.tabNews }]);
      expect(events[0].tabNews).toBe(grouping.tabNews);
    },
  );

  it('puts the thumbnail at the row’s start in "list-reversed" only', async () => {
    const reversed = await drawSection(makeGrouping({ style: 'list-reversed' }));
    expect(buttons(reversed.element, 'li button').every((row) => row.classList.contains('list-reversed'))).toBe(true);
    // `drawSection` configures the test bed again, which Angular refuses once a component has been
    // created, so the first one is torn down here, after its rows have been read.
    TestBed.resetTestingModule();
    const plain = await drawSection(makeGrouping({ style: 'list' }));
    expect(buttons(plain.element, 'li button').some((row) => row.classList.contains('list-reversed'))).toBe(false);
  });

  it('opens the "videoview" slide on view, whichever slide button takes the tap', async () => {
    const { fixture, events, element } = await drawSection(makeGrouping({ style: 'videoview', tabNews: makeStories(5) }));
    // It does not turn by itself, so it has no pause button.
    expect(element.querySelector('app-carousel .pause')).toBeNull();
    // A swipe to the fourth slide of a 390 px track (jsdom lays nothing out).
    const track = element.querySelector<HTMLElement>('app-carousel .track')!;
    Object.defineProperty(track, 'clientWidth', { value: 390 });
    vi.stubGlobal('innerWidth', 390);
    // Three steps of 395 px put the track at 1185 px, which stands for the fourth slide, position
    // 3. jsdom sends no `scroll` event when `scrollLeft` is set, so the next line sends it by
    // hand.
    track.scrollLeft = 3 * 395;
    track.dispatchEvent(new Event('scroll'));
    await rerender(fixture);
    vi.unstubAllGlobals();
    // The tap lands on the third button (position 2) while the slide on view is position 3, so the
    // expected 3 has to come from the scroll, not from the button.
    buttons(element, 'app-carousel button.slide')[2].click();
    expect(events.map((event) => event.clickedIndex)).toEqual([3]);
  });

  it('toggles between "View More" and "Hide", and offers neither for 3 stories', async () => {
    const { fixture, element } = await drawSection(makeGrouping({ tabNews: makeStories(4) }));
    const toggle = () => element.querySelector<HTMLButtonElement>('button.toggle');
    expect(toggle()?.textContent?.trim()).toBe('View More');
    expect(toggle()?.getAttribute('aria-expanded')).toBe('false');
    toggle()?.click();
    await rerender(fixture);
    expect(toggle()?.textContent?.trim()).toBe('Hide');
    expect(buttons(element, 'app-list li button')).toHaveLength(4);

    fixture.componentRef.setInput('grouping', makeGrouping({ tabNews: makeStories(3) }));
    await rerender(fixture);
    expect(toggle()).toBeNull();
  });

  it('shows 8 cards of a "three-view" grouping of 10, and the eighth opens position 7', async () => {
    const grouping = makeGrouping({ style: 'three-view', tabNews: makeStories(10) });
    const { events, element } = await drawSection(grouping);
    const cards = buttons(element, 'app-three-view button.card');
    expect(cards).toHaveLength(8);
    expect(cards[7].getAttribute('aria-label')).toBe('Open story: Story 8');
    cards[7].click();
    expect(events.map((event) => event.clickedIndex)).toEqual([7]);
  });

  it('follows a replaced grouping into its new style, with the country flag for the country of interest', async () => {
    const { fixture, element } = await drawSection(
      makeGrouping({ id: -7, style: 'great', englishName: '', frenchName: '', name: 'African country', description: '' }),
      true,
    );
    expect(element.querySelector('app-great')).not.toBeNull();

    // The section already has its place, so only the new stories need a turn, which `rerender`
    // lets pass. Both inputs change before that, so the new style and the end of loading are drawn
    // together.
    fixture.componentRef.setInput(
      'grouping',
      makeGrouping({ id: -7, style: 'twoview', englishName: 'Cameroon   only   ', description: 'cm', tabNews: makeStories(3) }),
    );
    fixture.componentRef.setInput('isLoading', false);
    await rerender(fixture);
    expect(element.querySelector('app-great')).toBeNull();
    expect(element.querySelector('app-twoview h2')?.textContent).toBe('Cameroon   only    ');
    expect(element.querySelector('app-twoview img.flag')?.getAttribute('src')).toBe('https://app.test/api/media/countryflags/cm.png');
  });

  it.each(['great', 'list', 'three-view', 'videoview', 'greatrounded'])(
    'leaves out the title and its accent bar of a "%s" section with no name in English',
    async (style) => {
      const { element } = await drawSection(makeGrouping({ style, englishName: '', tabNews: makeStories(3) }));
      const title = element.querySelector('app-section-title');
      expect(title?.classList.contains('blank')).toBe(true);
      expect(title?.querySelector('h2')).toBeNull();
    },
  );

  it('keeps the country flag of a "twoview" section with no name, without a title', async () => {
    const { element } = await drawSection(
      makeGrouping({ id: -7, style: 'twoview', englishName: '', description: 'cm', tabNews: makeStories(3) }),
    );
    const title = element.querySelector('app-section-title');
    expect(title?.classList.contains('blank')).toBe(true);
    expect(title?.querySelector('h2')).toBeNull();
    expect(title?.querySelector('img.flag')).not.toBeNull();
  });

  it('titles the section in French from `frenchName`, or `name` when that is empty', async () => {
    const { fixture, element } = await drawSection(makeGrouping({ frenchName: '', name: 'Afrique verte' }));
    // `groupingDisplay` reads the selected language, so the name is built again from the same
    // grouping object, here falling back to `name`.
    await TestBed.inject(LanguageService).setLanguage('fr');
    await rerender(fixture);
    expect(element.querySelector('h2')?.textContent).toBe('Afrique verte');
    expect(element.querySelector('button.toggle')?.textContent?.trim()).toBe('Voir Plus');
  });
});

@Component({
  imports: [StyleControllerComponent],
  template: `
    <app-style-controller class="first" [grouping]="first()" [isLoading]="firstLoading()" [eager]="true" />
    <app-style-controller class="second" [grouping]="second()" [isLoading]="secondLoading()" />
    <app-style-controller class="third" [grouping]="third()" [isLoading]="thirdLoading()" />
  `,
})
class HomeSections {
  /**
   * All three start loading with no stories, which still counts as something to draw, so each
   * begins with shapes or room. Separate signals let a test end the loading of one section alone.
   */
  readonly first = signal(makeGrouping({ id: 1, style: 'list', tabNews: [] }));
  readonly second = signal(makeGrouping({ id: 2, style: 'three-view', tabNews: [] }));
  readonly third = signal(makeGrouping({ id: 3, style: 'list', tabNews: [] }));
  readonly firstLoading = signal(true);
  readonly secondLoading = signal(true);
  readonly thirdLoading = signal(true);
}

describe('StyleControllerComponent on a home of several sections', () => {
  // Leaves the first render to the caller, so that a test can change a section's signals before
  // anything is drawn.
  function drawHome() {
    configureStylesTestBed();
    const fixture = TestBed.createComponent(HomeSections);
    const element = fixture.nativeElement as HTMLElement;
    const section = (name: string) => element.querySelector(`app-style-controller.${name}`) as HTMLElement;
    // Reads the state from the page alone. A section without a child element either holds its room
    // (`waiting`) or takes none. With content, one skeleton is enough to call it loading;
    // otherwise its cards or rows are counted, as in `8 stories`.
    const state = (name: string) => {
      const drawn = section(name);
      if (!drawn.firstElementChild) return drawn.classList.contains('waiting') ? 'room' : 'nothing';
      return drawn.querySelector('.skeleton-shape, app-caption-skeleton')
        ? 'loading shapes'
        : `${drawn.querySelectorAll('button.card, li button').length} stories`;
    };
    const states = () => [state('first'), state('second'), state('third')];
    /** Every state the sections go through, a turn at a time, until `last`. */
    const turnsUntil = async (last: string[]) => {
      // Starts with the state before any turn and adds an entry only when something changed, so a
      // turn that draws nothing new leaves no trace and the list gives the order of the changes.
      const seen = [states()];
      while (seen.length < 10 && seen.at(-1)?.join() !== last.join()) {
        await passTurns(fixture, 1);
        if (states().join() !== seen.at(-1)?.join()) seen.push(states());
      }
      return seen;
    };
    const loadAll = () => {
      const home = fixture.componentInstance;
      home.first.set(makeGrouping({ id: 1, style: 'list', tabNews: makeStories(3) }));
      home.second.set(makeGrouping({ id: 2, style: 'three-view', tabNews: makeStories(8) }));
      home.third.set(makeGrouping({ id: 3, style: 'list', tabNews: makeStories(3) }));
      home.firstLoading.set(false);
      home.secondLoading.set(false);
      home.thirdLoading.set(false);
    };
    return { fixture, home: fixture.componentInstance, section, state, states, turnsUntil, loadAll };
  }

  // `made` outlives a test, and the test of a section far down takes its first entry as the
  // observer in use, so it is emptied here.
  afterEach(() => {
    FakeObserver.made = [];
    vi.unstubAllGlobals();
  });

  it('draws the first screen’s section at once and the others in turns, shapes while loading, then stories', async () => {
    const { fixture, home, state, states, turnsUntil, loadAll } = drawHome();
    fixture.detectChanges();
    expect(states()).toEqual(['loading shapes', 'room', 'room']);
    // Still loading: one section takes its place a turn, in the page's order.
    expect(await turnsUntil(['loading shapes', 'loading shapes', 'loading shapes'])).toEqual([
      ['loading shapes', 'room', 'room'],
      ['loading shapes', 'loading shapes', 'room'],
      ['loading shapes', 'loading shapes', 'loading shapes'],
    ]);

    // Every section's stories arrive in the same task: the first screen's at once, the others a turn each.
    loadAll();
    fixture.detectChanges();
    // The first section is `eager`, so its stories show in the render that ends the loading. The
    // others already have their place and ask for one turn each; their shapes stay until it comes.
    expect(await turnsUntil(['3 stories', '8 stories', '3 stories'])).toEqual([
      ['3 stories', 'loading shapes', 'loading shapes'],
      ['3 stories', '8 stories', 'loading shapes'],
      ['3 stories', '8 stories', '3 stories'],
    ]);

    // A refresh shows the loading shapes at once; its stories take a turn again.
    home.secondLoading.set(true);
    // The effect has to see the loading state to take back the stories' turn. With true and false
    // set in one go, the old turn would still stand and the stories would not wait for a new one.
    await fixture.whenStable();
    expect(state('second')).toBe('loading shapes');
    home.secondLoading.set(false);
    await fixture.whenStable();
    expect(state('second')).toBe('loading shapes');
    await passTurns(fixture, 1);
    expect(state('second')).toBe('8 stories');
  });

  it('draws a section far down only once it comes near the screen, its stories then without shapes first', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { fixture, section, states, turnsUntil, loadAll } = drawHome();
    fixture.detectChanges();
    await passTurns(fixture);
    const [observer] = FakeObserver.made;
    // The sections share one observer. The first is missing from it because an `eager` section is
    // not watched; the other two keep their room whatever turns pass, since they ask for none
    // before they are near.
    expect([...observer.observed]).toEqual([section('second'), section('third')]);
    expect(states()).toEqual(['loading shapes', 'room', 'room']);

    observer.report([section('second'), 0, true]);
    expect(await turnsUntil(['loading shapes', 'loading shapes', 'room'])).toEqual([
      ['loading shapes', 'room', 'room'],
      ['loading shapes', 'loading shapes', 'room'],
    ]);
    expect([...observer.observed]).toEqual([section('third')]);

    // Loaded while far: its room stays, and its stories come in one turn once it is near.
    loadAll();
    fixture.detectChanges();
    // Three turns are more than the second section's stories need, which shows that the third is
    // held back by its distance, not by a lack of turns.
    await passTurns(fixture, 3);
    expect(states()).toEqual(['3 stories', '8 stories', 'room']);
    observer.report([section('third'), 0, true]);
    // For a section already loaded, one turn both gives the place and frees the stories, hence no
    // `loading shapes` entry between `room` and `3 stories`.
    expect(await turnsUntil(['3 stories', '8 stories', '3 stories'])).toEqual([
      ['3 stories', '8 stories', 'room'],
      ['3 stories', '8 stories', '3 stories'],
    ]);
    expect(observer.observed.size).toBe(0);
  });

  it('takes no room for a loaded section with too few stories, near or not', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { fixture, home, states } = drawHome();
    // One loaded story is under the minimum of two, so the section is neither visible nor waiting.
    // The second, still loading and not yet near, keeps its room.
    home.third.set(makeGrouping({ id: 3, style: 'list', tabNews: makeStories(1) }));
    home.thirdLoading.set(false);
    fixture.detectChanges();
    await passTurns(fixture);
    expect(states()).toEqual(['loading shapes', 'room', 'nothing']);
  });
});
