// The first thing a reader sees is the splash, and index.html draws its first
// frame by itself. So nothing else is fetched before it: the app's code, the
// framework included, comes in one step behind it, while the splash shows.
// On a slow mobile network that puts the splash on screen after the page alone
// instead of after every start-up script.
//
// Between running the start-up code and starting the app the page gets the main
// thread back once: on a slow phone each of the two is a long task of its own,
// and the browser draws and answers input in between. A message, not a timer:
// timers may be held back (a page in the background, a test's clock).
function yieldToMain(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

import('./boot')
  .then(async ({ boot, askFirstScreen }) => {
    // The first screen's stories are on their way while the app boots.
    askFirstScreen();
    await yieldToMain();
    return boot();
  })
  .catch((error: unknown) => console.error(error));
