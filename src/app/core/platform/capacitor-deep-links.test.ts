import { describe, expect, it } from 'vitest';

import { flushMicrotasks } from '../api/testing/api-test-bed';
import { listenOnDevice } from './capacitor-deep-links';

const LINK = 'https://masyo.example.com/en/home/?42';

/** The app plugin as a device plays it: the launch URL, and links opened later. */
function fakeApp(launchUrl?: string) {
  let opened: ((event: { url: string }) => void) | undefined;
  let launchReads = 0;
  return {
    plugin: {
      addListener: async (_event: 'appUrlOpen', listener: (event: { url: string }) => void) => {
        opened = listener;
        return { remove: async () => undefined };
      },
      getLaunchUrl: async () => {
        launchReads++;
        return launchUrl === undefined ? undefined : { url: launchUrl };
      },
    },
    open: (url: string) => opened?.({ url }),
    launchReads: () => launchReads,
  };
}

describe('deep links on a device', () => {
  it.each([
    // platform, launch URL, links handled at start
    ['android', LINK, [LINK]],
    ['android', undefined, []],
    // iOS hands a link that started the app to the listener itself: reading it too would open the story twice.
    ['ios', LINK, []],
  ])('on %s with launch URL %s hands the start link over once', async (platform, launchUrl, atStart) => {
    const app = fakeApp(launchUrl);
    const handled: string[] = [];
    listenOnDevice(app.plugin as never, platform, (url) => handled.push(url));
    await flushMicrotasks();
    expect(handled).toEqual(atStart);
    expect(app.launchReads()).toBe(platform === 'android' ? 1 : 0);

    app.open('https://masyo.example.com/en/home/?7');
    expect(handled).toEqual([...atStart, 'https://masyo.example.com/en/home/?7']);
  });
});
