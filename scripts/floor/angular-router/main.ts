// As the app's own entry does: the page first, the framework in one step behind it.
import('./app').catch((error: unknown) => console.error(error));
