/** An intersection observer a test drives: `report` plays what the browser would deliver after a layout. */
export class FakeIntersectionObserver {
  static made: FakeIntersectionObserver[] = [];
  readonly observed = new Set<Element>();

  constructor(private readonly callback: (entries: IntersectionObserverEntry[]) => void) {
    FakeIntersectionObserver.made.push(this);
  }

  observe(element: Element): void {
    this.observed.add(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  /** Each box as [element, drawn width, on the screen (or near it, for the observer's margin)]. */
  report(...boxes: [Element, number, boolean][]): void {
    this.callback(
      boxes.map(
        ([target, width, isIntersecting]) => ({ target, isIntersecting, boundingClientRect: { width } }) as IntersectionObserverEntry,
      ),
    );
  }
}
