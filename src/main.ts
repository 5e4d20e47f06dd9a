// The first thing a reader sees is the splash, and index.html draws its first
// frame by itself. So nothing else is fetched before it: the app's code, the
// framework included, comes in one step behind it, while the splash shows.
// On a slow mobile network that puts the splash on screen after the page alone
// instead of after every start-up script.
import('./boot').then(({ boot }) => boot()).catch((error: unknown) => console.error(error));
