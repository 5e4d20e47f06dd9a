import { test as appTest } from './app-test';

/**
 * The app fixture, failing the flow on any uncaught error of the page: a screen
 * may only end a flow in the state it names, never by throwing.
 */
export const test = appTest.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      if (errors.length > 0) throw new Error(`uncaught page errors:\n${errors.map((error) => error.stack ?? error.message).join('\n')}`);
    },
    { auto: true },
  ],
});

export { expect } from './app-test';
