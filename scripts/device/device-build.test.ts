// The device build end to end, as far as this machine goes without Android SDK or
// Xcode: build, `npx cap sync` into the committed native projects, and what the
// synced apps carry. Runs on a clean clone in CI, so everything sync needs must be
// committed or produced by the build.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { ANDROID_MANIFEST, GENERATED_SETTINGS_MODULE, IOS_ENTITLEMENTS, WELL_KNOWN_DIR } from './native-files';

const root = join(__dirname, '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const API = 'https://api.masyo-device.test/api/';
const SITE_HOST = 'news.masyo-device.test';

// The build rewrites the links' host in these committed files; the test puts them back.
const committed = [ANDROID_MANIFEST, IOS_ENTITLEMENTS].map((path) => [path, read(path)] as const);
afterAll(() => committed.forEach(([path, text]) => writeFileSync(join(root, path), text)));

function buildDevice(env: Record<string, string | undefined>) {
  const { MASYO_API_URL: _api, MASYO_WEB_SITE_URL: _site, ...inherited } = process.env;
  return spawnSync(join(root, 'node_modules/.bin/tsx'), ['scripts/build-device.ts'], {
    cwd: root,
    env: { ...inherited, ...env },
    encoding: 'utf8',
  });
}

/** The text of every script a synced app loads. */
function scriptsOf(publicDir: string): string {
  const dir = join(root, publicDir);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

describe('npm run build:device', () => {
  it('builds for the configured server and site, and syncs both native projects', { timeout: 240_000 }, () => {
    const result = buildDevice({ MASYO_API_URL: API.replace(/\/$/, ''), MASYO_WEB_SITE_URL: `https://${SITE_HOST}` });
    expect(result.status, result.stderr).toBe(0);

    for (const publicDir of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      expect(existsSync(join(root, publicDir, 'index.html'))).toBe(true);
      const scripts = scriptsOf(publicDir);
      expect(scripts).toContain(`"${API}"`);
      expect(scripts).toContain(`"https://${SITE_HOST}"`);
      // No service worker: on a device it would serve a stale app over the one just installed.
      expect(readdirSync(join(root, publicDir)).filter((name) => name.startsWith('ngsw') || name === 'app-worker.js')).toEqual([]);
    }
    expect(JSON.parse(read('android/app/src/main/assets/capacitor.config.json'))).toMatchObject({
      appId: 'com.masyo.app',
      appName: 'Masyo',
      // Only a build against the emulator's plain-http server mixes http into the https pages.
      android: { allowMixedContent: false },
    });
    expect(read(ANDROID_MANIFEST)).toMatch(
      new RegExp(`<data android:scheme="https" android:host="${SITE_HOST}" android:path="/en/home/" />`),
    );
    expect(read(IOS_ENTITLEMENTS)).toContain(`<string>applinks:${SITE_HOST}</string>`);
    expect(JSON.parse(read(`${WELL_KNOWN_DIR}/assetlinks.json`))[0].target.package_name).toBe('com.masyo.app');
    expect(existsSync(join(root, WELL_KNOWN_DIR, 'apple-app-site-association'))).toBe(true);
  });

  it.each([
    ['unset', undefined],
    ['plain http', 'http://api.masyo-device.test/api/'],
    ['plain http to a look-alike of the local host', 'http://localhost.masyo-device.test/api/'],
  ])('refuses an API URL that is %s, before building or writing anything', (_case, url) => {
    const before = read(GENERATED_SETTINGS_MODULE);
    const result = buildDevice({ MASYO_API_URL: url });
    expect(result.status).toBe(2);
    expect(result.stderr).toMatch(/build:device: MASYO_API_URL (is not set|must be an https)/);
    expect(read(GENERATED_SETTINGS_MODULE)).toBe(before);
  });
});
