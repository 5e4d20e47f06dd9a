/**
 * Calls `seen` once, the first time `element` comes on the screen (at once where
 * the browser cannot tell). Data saver asks for a picture only then. Returns the
 * function that stops watching.
 */
export function whenOnScreen(element: Element, seen: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    seen();
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    seen();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
