// What a device build writes from its settings: the app's build settings module,
// the files the maker's web site serves so that shared links open the app, and
// the host of those links in the two native projects.
import { APP_ID, type DeviceSettings, SHARED_LINK_PATH } from './settings';

export const GENERATED_SETTINGS_MODULE = 'src/app/core/config/build-settings.device.ts';
export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const IOS_ENTITLEMENTS = 'ios/App/App/App.entitlements';
/** The files the maker's web site serves under /.well-known/. */
export const WELL_KNOWN_DIR = 'dist/device/web-site/.well-known';

/** The module that replaces src/app/core/config/build-settings.ts in a device build. */
export function buildSettingsModule(settings: DeviceSettings): string {
  const values = { apiBaseUrl: settings.apiBaseUrl, webSiteUrl: settings.webSiteUrl, pushAppId: settings.pushAppId };
  return [
    '// Written by `npm run build:device` from its build settings; not kept in git.',
    "import type { AppConfig } from './app-config';",
    '',
    `export const BUILD_SETTINGS: Partial<AppConfig> = ${JSON.stringify(values, null, 2)};`,
    '',
  ].join('\n');
}

/** /.well-known/assetlinks.json: lets Android open the site's shared links in the app without asking. */
export function assetLinks(settings: DeviceSettings): string {
  const statement = {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: { namespace: 'android_app', package_name: APP_ID, sha256_cert_fingerprints: settings.androidCertFingerprints },
  };
  return `${JSON.stringify([statement], null, 2)}\n`;
}

/** /.well-known/apple-app-site-association: the same for iOS (both the current and the iOS 12 keys). */
export function appleAppSiteAssociation(settings: DeviceSettings): string {
  const appId = `${settings.appleTeamId}.${APP_ID}`;
  const association = {
    applinks: {
      apps: [],
      details: [
        { appID: appId, paths: [SHARED_LINK_PATH], appIDs: [appId], components: [{ '/': SHARED_LINK_PATH, comment: 'shared stories' }] },
      ],
    },
  };
  return `${JSON.stringify(association, null, 2)}\n`;
}

// The data element of the shared-link intent filter, found by its path.
const ANDROID_LINK_DATA = /<data\b[^>]*android:path="\/en\/home\/"[^>]*>/;

/** AndroidManifest.xml with the shared links' host set to `host`. */
export function withAndroidLinkHost(manifest: string, host: string): string {
  const element = ANDROID_LINK_DATA.exec(manifest)?.[0];
  if (!element || !/android:host="[^"]*"/.test(element)) throw new Error('AndroidManifest.xml has no intent filter for https://…/en/home/');
  return manifest.replace(element, element.replace(/android:host="[^"]*"/, `android:host="${host}"`));
}

const IOS_LINK_DOMAINS = /(<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>)[\s\S]*?(<\/array>)/;

/** App.entitlements with the associated domains set to the site's host. */
export function withIosLinkDomain(entitlements: string, host: string): string {
  if (!IOS_LINK_DOMAINS.test(entitlements)) throw new Error('App.entitlements has no associated domains');
  return entitlements.replace(
    IOS_LINK_DOMAINS,
    (_all, open: string, close: string) => `${open}\n\t\t<string>applinks:${host}</string>\n\t${close}`,
  );
}
