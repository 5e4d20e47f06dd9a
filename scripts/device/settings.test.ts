import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { appleAppSiteAssociation, assetLinks, withAndroidLinkHost, withIosLinkDomain } from './native-files';
import { readDeviceSettings } from './settings';

const root = join(__dirname, '../..');
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

describe('device build settings', () => {
  it.each([
    ['https://api.masyo.test/api', 'https://api.masyo.test/api/', false],
    ['https://api.masyo.test:8443/v1/', 'https://api.masyo.test:8443/v1/', false],
    ['http://10.0.2.2:8100/api/', 'http://10.0.2.2:8100/api/', true],
    ['http://localhost:8100/api', 'http://localhost:8100/api/', true],
  ])('accepts MASYO_API_URL %s', (url, apiBaseUrl, localHttpApi) => {
    const settings = readDeviceSettings({ MASYO_API_URL: url });
    expect(settings).toMatchObject({ apiBaseUrl, localHttpApi, webSiteUrl: 'https://masyo.example.com', webSiteHost: 'masyo.example.com' });
  });

  it.each([
    [undefined, /not set/],
    ['', /not set/],
    ['api.masyo.test/api', /not a URL/],
    ['http://api.masyo.test/api/', /must be an https/],
    // Look-alikes of the two local hosts are other machines.
    ['http://localhost.evil.test/api/', /must be an https/],
    ['http://10.0.2.2.evil.test/api/', /must be an https/],
    ['http://127.0.0.1:8100/api/', /must be an https/],
    ['ws://api.masyo.test/', /must be an https/],
    ['https://reader:secret@api.masyo.test/api/', /user name or password/],
    ['https://api.masyo.test/api/?debug=1', /query or fragment/],
  ])('refuses MASYO_API_URL %s', (url, message) => {
    expect(() => readDeviceSettings({ MASYO_API_URL: url })).toThrow(message);
  });

  it.each([
    [{ MASYO_WEB_SITE_URL: 'http://masyo.test' }, /MASYO_WEB_SITE_URL must be an https/],
    [{ MASYO_WEB_SITE_URL: 'https://masyo.test/news/' }, /site's root/],
    [{ MASYO_WEB_SITE_URL: 'https://masyo.test:8443' }, /site's root/],
    [{ MASYO_PUSH_APP_ID: '1234' }, /MASYO_PUSH_APP_ID must be a UUID/],
    [{ MASYO_ANDROID_CERT_SHA256: 'AB:CD' }, /not a SHA-256 fingerprint/],
    [{ MASYO_APPLE_TEAM_ID: 'team' }, /ten-character team id/],
  ])('refuses the other settings when malformed: %o', (env, message) => {
    expect(() => readDeviceSettings({ MASYO_API_URL: 'https://api.masyo.test/', ...env })).toThrow(message);
  });

  it('reads the web site, push id, certificates and team, and warns for each one left at its placeholder', () => {
    const set = readDeviceSettings({
      MASYO_API_URL: 'https://api.masyo.test/',
      MASYO_WEB_SITE_URL: 'https://News.Masyo.test/',
      MASYO_PUSH_APP_ID: 'A1B2C3D4-0000-4000-8000-00000000000F',
      MASYO_ANDROID_CERT_SHA256: ` ${FINGERPRINT}, ${FINGERPRINT.replace(/^00/, 'ff')} `,
      MASYO_APPLE_TEAM_ID: 'ABCDE12345',
    });
    expect(set).toMatchObject({
      webSiteUrl: 'https://news.masyo.test',
      webSiteHost: 'news.masyo.test',
      pushAppId: 'a1b2c3d4-0000-4000-8000-00000000000f',
      androidCertFingerprints: [FINGERPRINT.toUpperCase(), FINGERPRINT.toUpperCase().replace(/^00/, 'FF')],
      appleTeamId: 'ABCDE12345',
      warnings: [],
    });
    const bare = readDeviceSettings({ MASYO_API_URL: 'https://api.masyo.test/' });
    expect(bare.warnings.map((warning) => warning.split(' ')[0])).toEqual([
      'MASYO_WEB_SITE_URL',
      'MASYO_PUSH_APP_ID',
      'MASYO_ANDROID_CERT_SHA256',
      'MASYO_APPLE_TEAM_ID',
    ]);
  });
});

describe('files for shared links', () => {
  const settings = readDeviceSettings({
    MASYO_API_URL: 'https://api.masyo.test/',
    MASYO_WEB_SITE_URL: 'https://news.masyo.test',
    MASYO_ANDROID_CERT_SHA256: FINGERPRINT,
    MASYO_APPLE_TEAM_ID: 'ABCDE12345',
  });

  it('sets the host of the committed Android intent filter and nothing else', () => {
    const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const changed = withAndroidLinkHost(manifest, 'news.masyo.test');
    expect(changed).toContain('<data android:scheme="https" android:host="news.masyo.test" android:path="/en/home/" />');
    expect(changed.replace('news.masyo.test', 'masyo.example.com')).toBe(manifest);
    expect(withAndroidLinkHost(changed, 'news.masyo.test')).toBe(changed);
    expect(() => withAndroidLinkHost(manifest.replace('android:path="/en/home/"', ''), 'news.masyo.test')).toThrow(/no intent filter/);
  });

  it('sets the associated domain of the committed iOS entitlements and keeps the push entitlement', () => {
    const entitlements = readFileSync(join(root, 'ios/App/App/App.entitlements'), 'utf8');
    const changed = withIosLinkDomain(entitlements, 'news.masyo.test');
    expect(changed.match(/applinks:[^<]*/g)).toEqual(['applinks:news.masyo.test']);
    expect(changed).toContain('<key>aps-environment</key>');
    expect(withIosLinkDomain(changed, 'masyo.example.com')).toBe(entitlements);
    expect(() => withIosLinkDomain('<plist><dict></dict></plist>', 'news.masyo.test')).toThrow(/no associated domains/);
  });

  it('names the app, its certificate and the shared-link path in the web site files', () => {
    expect(JSON.parse(assetLinks(settings))).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'com.masyo.app', sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()] },
      },
    ]);
    const details = JSON.parse(appleAppSiteAssociation(settings)).applinks.details;
    expect(details).toEqual([
      expect.objectContaining({ appID: 'ABCDE12345.com.masyo.app', appIDs: ['ABCDE12345.com.masyo.app'], paths: ['/en/home/'] }),
    ]);
    expect(details[0].components[0]['/']).toBe('/en/home/');
  });
});
