interface Registered {
  priority: number;
  handler: (processNextHandler: () => void) => unknown;
  id: number;
}

/**
 * One press of the hardware back button, dispatched the way Ionic's own queue does
 * it: every subscriber registers through the "ionBackButton" event, then the handler
 * of the highest priority runs (among equal priorities the one registered last), and
 * the next one only if it hands the press on.
 */
export function pressBackButton(doc: Document = document): void {
  const handlers: Registered[] = [];
  let id = 0;
  doc.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register(priority: number, handler: Registered['handler']) {
          handlers.push({ priority, handler, id: id++ });
        },
      },
    }),
  );
  const processNext = (): void => {
    if (handlers.length === 0) return;
    let selected = handlers[0];
    for (const candidate of handlers) if (candidate.priority >= selected.priority) selected = candidate;
    handlers.splice(handlers.indexOf(selected), 1);
    selected.handler(processNext);
  };
  processNext();
}
