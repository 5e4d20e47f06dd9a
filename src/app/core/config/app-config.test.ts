import { describe, expect, it } from 'vitest';

import { DEFAULT_APP_CONFIG } from './app-config.defaults';
import { BUILD_SETTINGS } from './build-settings';

describe('build settings of the web build', () => {
  it('calls the API on the page’s own origin and sets nothing over the defaults', () => {
    // A device build replaces build-settings.ts; the web build must keep its own origin.
    expect(BUILD_SETTINGS).toEqual({});
    expect(DEFAULT_APP_CONFIG.apiBaseUrl).toBe(`${location.origin}/api/`);
  });
});
