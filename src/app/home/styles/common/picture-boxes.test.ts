/*
 * Drives PictureBoxes with a fake observer in place of the browser's: `watch` registers elements
 * with it, and `report` hands entries to its callback by hand. The global has to be stubbed before
 * the first `watch`, since that call looks the observer up and builds it. Every fake built is kept
 * in one shared list, from which the tests take theirs.
 */
import { FakeIntersectionObserver as FakeObserver } from '../testing/fake-intersection-observer';
import { PictureBoxes } from './picture-boxes';

describe('PictureBoxes', () => {
  afterEach(() => {
    // Without this reset, `made[0]` in a later test would be an earlier test's observer.
    FakeObserver.made = [];
    vi.unstubAllGlobals();
  });

  it('tells every picture its box through one observer, without asking the layout, until the picture is done', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const boxes = new PictureBoxes();
    const [near, far] = [document.createElement('div'), document.createElement('div')];
    const measured = vi.spyOn(near, 'getBoundingClientRect');
    const seen: string[] = [];
    // Each picture is done once it has been on the screen.
    boxes.watch(near, ({ width, onScreen }) => (seen.push(`near ${width} ${onScreen}`), onScreen));
    boxes.watch(far, ({ width, onScreen }) => (seen.push(`far ${width} ${onScreen}`), onScreen));
    expect(FakeObserver.made).toHaveLength(1);
    const [observer] = FakeObserver.made;

    // `near` answers true and is unobserved while the same batch is still being walked; `far`
    // answers false and stays.
    observer.report([near, 358, true], [far, 171, false]);
    expect(seen).toEqual(['near 358 true', 'far 171 false']);
    expect([...observer.observed]).toEqual([far]);

    observer.report([far, 171, true]);
    expect(seen.at(-1)).toBe('far 171 true');
    expect(observer.observed.size).toBe(0);
    expect(measured).not.toHaveBeenCalled();
  });

  it('stops at once when the picture goes, and leaves a late entry unheard', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const boxes = new PictureBoxes();
    const picture = document.createElement('div');
    const seen = vi.fn(() => false);
    const stop = boxes.watch(picture, seen);
    stop();
    expect(FakeObserver.made[0].observed.size).toBe(0);
    // An entry reported after `stop` finds no callback left for its element in the map.
    FakeObserver.made[0].report([picture, 200, true]);
    expect(seen).not.toHaveBeenCalled();
  });

  it('measures once, as on the screen, where the browser has no observer', () => {
    // `typeof` sees the stubbed global as undefined, which selects the single measurement.
    vi.stubGlobal('IntersectionObserver', undefined);
    const picture = document.createElement('div');
    vi.spyOn(picture, 'getBoundingClientRect').mockReturnValue({ width: 240 } as DOMRect);
    const seen = vi.fn(() => true);
    new PictureBoxes().watch(picture, seen);
    expect(seen).toHaveBeenCalledExactlyOnceWith({ width: 240, onScreen: true });
  });
});
