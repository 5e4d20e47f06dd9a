// `npm run build:device`: the app built for the phones, talking to the server of
// MASYO_API_URL, then copied into the native projects (`npx cap sync`). The
// settings are checked before anything is built or written; see README.md.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  ANDROID_MANIFEST,
  appleAppSiteAssociation,
  assetLinks,
  buildSettingsModule,
  GENERATED_SETTINGS_MODULE,
  IOS_ENTITLEMENTS,
  WELL_KNOWN_DIR,
  withAndroidLinkHost,
  withIosLinkDomain,
} from './device/native-files';
import { DeviceSettingsError, readDeviceSettings } from './device/settings';

const root = join(__dirname, '..');

function write(path: string, content: string): void {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}

/** Rewrites a committed native file only when its content changes, so a build for the committed site leaves git clean. */
function update(path: string, change: (text: string) => string): void {
  const before = readFileSync(join(root, path), 'utf8');
  const after = change(before);
  if (after !== before) write(path, after);
}

function run(command: string, args: string[]): void {
  const result = spawnSync(join(root, 'node_modules', '.bin', command), args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`build:device: ${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

function main(): void {
  let settings;
  try {
    settings = readDeviceSettings(process.env);
  } catch (error) {
    if (!(error instanceof DeviceSettingsError)) throw error;
    console.error(`build:device: ${error.message}`);
    process.exit(2);
  }
  for (const warning of settings.warnings) console.warn(`build:device: warning: ${warning}`);
  console.log(`build:device: API ${settings.apiBaseUrl}, web site ${settings.webSiteUrl}`);

  write(GENERATED_SETTINGS_MODULE, buildSettingsModule(settings));
  // "production,device": the device configuration sets its own output and turns the service worker off over production's.
  run('ng', ['build', '--configuration', 'production,device']);
  // The web build's worker script is copied with the other files; a device registers no worker.
  rmSync(join(root, 'dist/device/browser/app-worker.js'), { force: true });
  write('dist/device/native-settings.json', `${JSON.stringify({ localHttpApi: settings.localHttpApi })}\n`);
  write(`${WELL_KNOWN_DIR}/assetlinks.json`, assetLinks(settings));
  write(`${WELL_KNOWN_DIR}/apple-app-site-association`, appleAppSiteAssociation(settings));
  update(ANDROID_MANIFEST, (text) => withAndroidLinkHost(text, settings.webSiteHost));
  update(IOS_ENTITLEMENTS, (text) => withIosLinkDomain(text, settings.webSiteHost));
  run('cap', ['sync']);
  console.log(`build:device: done; the web site serves the files of ${WELL_KNOWN_DIR}/ under /.well-known/`);
}

main();
