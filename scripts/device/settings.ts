// The build settings of a device build, read from the environment and checked
// before anything is built: a phone cannot reach the API on its WebView's own
// origin, so a build without a server it can reach is refused.

/** The app id of both native projects (capacitor.config.ts). */
export const APP_ID = 'com.masyo.app';

/** The path of shared story links (…/en/home/?42). */
export const SHARED_LINK_PATH = '/en/home/';

const DEFAULT_WEB_SITE_URL = 'https://masyo.example.com';
const DEFAULT_PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';
/** Written into apple-app-site-association until the real team id is set. */
const PLACEHOLDER_TEAM_ID = 'TEAMID0000';

/** Plain http is for an emulator against a server on the development machine only. */
const LOCAL_HTTP_HOSTS = new Set(['10.0.2.2', 'localhost']);

export interface DeviceSettings {
  /** Base URL of the REST server, ending with "/". */
  readonly apiBaseUrl: string;
  /** True when the API is a plain-http local server (emulator builds). */
  readonly localHttpApi: boolean;
  /** The maker's web site, without a trailing "/". */
  readonly webSiteUrl: string;
  readonly webSiteHost: string;
  readonly pushAppId: string;
  /** SHA-256 fingerprints of the Android signing certificates, "AB:CD:…". */
  readonly androidCertFingerprints: readonly string[];
  readonly appleTeamId: string;
  /** What is left at a placeholder: the build goes on, the release would not work. */
  readonly warnings: readonly string[];
}

export class DeviceSettingsError extends Error {}

export function readDeviceSettings(env: Readonly<Record<string, string | undefined>>): DeviceSettings {
  const warnings: string[] = [];
  const api = parseUrl('MASYO_API_URL', env['MASYO_API_URL']);
  const localHttpApi = api.protocol === 'http:' && LOCAL_HTTP_HOSTS.has(api.hostname);
  if (api.protocol !== 'https:' && !localHttpApi) {
    throw new DeviceSettingsError(
      `MASYO_API_URL must be an https:// address (plain http only for http://10.0.2.2… or http://localhost…), got ${api.href}`,
    );
  }
  rejectExtras('MASYO_API_URL', api);
  const apiBaseUrl = api.href.endsWith('/') ? api.href : `${api.href}/`;

  const site = parseUrl('MASYO_WEB_SITE_URL', env['MASYO_WEB_SITE_URL'] || DEFAULT_WEB_SITE_URL);
  if (site.protocol !== 'https:') throw new DeviceSettingsError(`MASYO_WEB_SITE_URL must be an https:// address, got ${site.href}`);
  if (site.pathname !== '/' || site.port !== '') {
    throw new DeviceSettingsError(
      `MASYO_WEB_SITE_URL must be the site's root without a port (shared links open …/en/home/), got ${site.href}`,
    );
  }
  rejectExtras('MASYO_WEB_SITE_URL', site);
  if (!env['MASYO_WEB_SITE_URL']) warnings.push(`MASYO_WEB_SITE_URL unset: shared links name ${DEFAULT_WEB_SITE_URL}`);

  const pushAppId = (env['MASYO_PUSH_APP_ID'] || DEFAULT_PUSH_APP_ID).toLowerCase();
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(pushAppId)) {
    throw new DeviceSettingsError(`MASYO_PUSH_APP_ID must be a UUID (8-4-4-4-12 hexadecimal digits), got ${env['MASYO_PUSH_APP_ID']}`);
  }
  if (!env['MASYO_PUSH_APP_ID']) warnings.push('MASYO_PUSH_APP_ID unset: the push service gets the placeholder id');

  const androidCertFingerprints = (env['MASYO_ANDROID_CERT_SHA256'] ?? '')
    .split(',')
    .map((part) => part.trim().toUpperCase())
    .filter(Boolean);
  for (const fingerprint of androidCertFingerprints) {
    if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(fingerprint)) {
      throw new DeviceSettingsError(
        `MASYO_ANDROID_CERT_SHA256 holds "${fingerprint}", which is not a SHA-256 fingerprint (32 pairs AB:CD:…)`,
      );
    }
  }
  if (!androidCertFingerprints.length)
    warnings.push('MASYO_ANDROID_CERT_SHA256 unset: assetlinks.json names no certificate, App Links stay unverified');

  const appleTeamId = env['MASYO_APPLE_TEAM_ID'] || PLACEHOLDER_TEAM_ID;
  if (!/^[A-Z0-9]{10}$/.test(appleTeamId)) {
    throw new DeviceSettingsError(`MASYO_APPLE_TEAM_ID must be the ten-character team id, got ${appleTeamId}`);
  }
  if (!env['MASYO_APPLE_TEAM_ID']) warnings.push(`MASYO_APPLE_TEAM_ID unset: apple-app-site-association names ${PLACEHOLDER_TEAM_ID}`);

  return {
    apiBaseUrl,
    localHttpApi,
    webSiteUrl: site.origin,
    webSiteHost: site.hostname,
    pushAppId,
    androidCertFingerprints,
    appleTeamId,
    warnings,
  };
}

function parseUrl(name: string, value: string | undefined): URL {
  if (!value) throw new DeviceSettingsError(`${name} is not set: a device build needs the address of a server it can reach`);
  try {
    return new URL(value);
  } catch {
    throw new DeviceSettingsError(`${name} is not a URL: ${value}`);
  }
}

function rejectExtras(name: string, url: URL): void {
  // A password in the app's bundle would be readable by anyone with the app.
  if (url.username || url.password) throw new DeviceSettingsError(`${name} must not carry a user name or password`);
  if (url.search || url.hash) throw new DeviceSettingsError(`${name} must not carry a query or fragment, got ${url.href}`);
}
