/**
 * Resolves with `value` in a task of its own: the page gets the main thread back
 * in between, so that on a slow phone two long steps of the start (loading a
 * screen's code and drawing it, say) are two tasks, between which the browser
 * draws and answers input, instead of one. A message, not a timer: timers may be
 * held back (a page in the background, a test's clock). main.ts keeps its own
 * copy, as it must import nothing but the start-up code.
 */
export function nextTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve(value);
    };
    channel.port2.postMessage(null);
  });
}
