/*
 * Checks the start of the native shell with fake plugins: which calls it makes, and that a
 * rejected call ends up in the error log instead of reaching the caller.
 */
import { describe, expect, it, vi } from 'vitest';

import { flushMicrotasks } from '../api/testing/api-test-bed';
import { startNativeShell } from './capacitor-native-shell';

describe('native shell', () => {
  it('hides the native splash without a fade and takes the back button for the page', () => {
    // The fakes must return promises because the shell chains a catch onto both calls.
    const hide = vi.fn().mockResolvedValue(undefined);
    const addListener = vi.fn().mockResolvedValue({ remove: async () => undefined });
    startNativeShell({ splashScreen: { hide }, app: { addListener } });
    expect(hide).toHaveBeenCalledWith({ fadeOutDuration: 0 });
    expect(addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
  });

  it('logs the plugins’ failures instead of failing the start', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    startNativeShell({
      splashScreen: { hide: () => Promise.reject(new Error('no splash')) },
      app: { addListener: () => Promise.reject(new Error('no app plugin')) },
    });
    // startNativeShell returns before the rejections are handled, so the log is still empty until
    // the microtasks have run.
    await flushMicrotasks();
    expect(logged.mock.calls.map(([message]) => message)).toEqual(['[shell] native splash not hidden', '[shell] back button not taken']);
  });
});
