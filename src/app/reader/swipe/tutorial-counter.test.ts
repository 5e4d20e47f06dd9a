/*
 * Checks the counter rules as pure functions, first one stored value at a time and then as a chain
 * of visits in which each result becomes the next stored value. No storage or component takes
 * part, so the order of the calls is the test's own.
 */
import { counterOnAppearance, counterOnDismissal, tutorialShownAtEntry } from './tutorial-counter';

describe('the swipe tutorial counter', () => {
  it.each([
    { stored: false, shown: true, appearance: { counter: undefined, dismiss: false }, dismissal: 1 },
    { stored: 1, shown: true, appearance: { counter: 2, dismiss: false }, dismissal: 2 },
    { stored: 2, shown: true, appearance: { counter: 3, dismiss: false }, dismissal: 3 },
    { stored: 3, shown: false, appearance: { counter: 3, dismiss: true }, dismissal: 3 },
    { stored: 7, shown: false, appearance: { counter: 7, dismiss: true }, dismissal: 7 },
    { stored: 'x', shown: true, appearance: { counter: undefined, dismiss: false }, dismissal: 1 },
  ])('stored $stored', ({ stored, shown, appearance, dismissal }) => {
    expect(tutorialShownAtEntry(stored)).toBe(shown);
    expect(counterOnAppearance(stored)).toEqual(appearance);
    expect(counterOnDismissal(stored)).toBe(dismissal);
  });

  it('shows the tutorial on the first two visits of a reader who dismisses it each time', () => {
    let stored: unknown = false;
    const shownOn: number[] = [];
    // Visit 1 finds no count and the dismissal stores 1; visit 2 raises 1 to 2 on appearing and to
    // 3 on dismissal; visits 3 and 4 stop at the entry check.
    for (let visit = 1; visit <= 4; visit++) {
      if (!tutorialShownAtEntry(stored)) continue;
      const appeared = counterOnAppearance(stored);
      if (appeared.counter !== undefined) stored = appeared.counter;
      if (appeared.dismiss) continue;
      shownOn.push(visit);
      stored = counterOnDismissal(stored);
    }
    expect(shownOn).toEqual([1, 2]);
    expect(stored).toBe(3);
  });
});
