import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { describe, expect, it, onTestFinished } from 'vitest';

import { mergeStartUp } from './merge-start-up';
import { preloadStartUp } from './preload-boot';

const HOME = 'src/app/home/main-home/main-home.module.ts';
const WELCOME_PICTURE = 'assets/images/get-started/welcome.png';
const WELCOME = 'src/app/shell/welcome/welcome.module.ts';

/**
 * A build as the bundler writes it: the entry imports the boot chunk, which
 * needs two chunks (one of them through a third) and has three lazy routes: the
 * home and welcome screens, which share a chunk with a third route, and that route.
 */
const BUILD: Record<string, string> = {
  'package.json': '{"type":"module"}',
  'index.html': '<html><body><app-root></app-root><script src="main-AB12.js" type="module"></script></body></html>',
  'main-AB12.js': 'export const ready=import("./chunk-BOOT.js").then((m)=>m.boot());',
  'chunk-BOOT.js':
    'import{a}from"./chunk-A.js";import{b}from"./chunk-B.js";' +
    'export async function boot(){const h=await import("./chunk-HOME.js"),w=await import("./chunk-WELCOME.js"),o=await import("./chunk-OTHER.js");' +
    'const p=await Promise.all([import("./chunk-STORE.js"),import("./chunk-NET.js"),import("./chunk-DEVICE.js")]);' +
    'return{home:h.home(a+b),welcome:w.welcome(),other:o.other,plugins:p.map((m)=>m.web)};}',
  // The web implementations of plugins, which a plugin imports on its first call.
  'chunk-STORE.js': 'export const web="store";',
  'chunk-NET.js': 'export const web="network";',
  'chunk-DEVICE.js': 'export const web="device";',
  'chunk-A.js': 'import{s}from"./chunk-S.js";export const a=s+1;',
  'chunk-B.js': 'export const b=10;',
  'chunk-S.js': 'export const s=100;',
  'chunk-HOME.js': 'import{x}from"./chunk-X.js";import{c}from"./chunk-COMMON.js";export const home=(n)=>n+x+c;',
  'chunk-WELCOME.js': 'import{c}from"./chunk-COMMON.js";export const welcome=()=>c*2;',
  'chunk-OTHER.js': 'import{c}from"./chunk-COMMON.js";import{b}from"./chunk-B.js";export const other=c+b;',
  'chunk-X.js': 'export const x=1000;',
  'chunk-COMMON.js': 'export const c=5;',
  [WELCOME_PICTURE]: 'PNG',
};
const plugin = (name: string) => ({ inputs: { [`node_modules/@capacitor/${name}/dist/esm/web.js`]: { bytesInOutput: 30 } } });
const METAFILE = {
  outputs: {
    'chunk-HOME.js': { entryPoint: HOME },
    'chunk-WELCOME.js': { entryPoint: WELCOME },
    'chunk-A.js': {},
    'chunk-STORE.js': plugin('preferences'),
    'chunk-NET.js': plugin('network'),
    'chunk-DEVICE.js': plugin('device'),
  },
};

function build(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'masyo-merge-test-'));
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'assets/images/get-started'), { recursive: true });
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
  const scripts = Object.keys(files).filter((name) => name.endsWith('.js'));
  writeFileSync(
    join(dir, 'ngsw.json'),
    JSON.stringify({
      assetGroups: [{ urls: ['/index.html', ...scripts.map((name) => `/${name}`)] }, { urls: ['/assets/logo.svg'] }],
      hashTable: { '/index.html': 'stale', '/assets/logo.svg': 'kept', ...Object.fromEntries(scripts.map((name) => [`/${name}`, 'old'])) },
    }),
  );
  return dir;
}

const sha1 = (dir: string, file: string) =>
  createHash('sha1')
    .update(readFileSync(join(dir, file)))
    .digest('hex');

describe('merging the start-up chunks', () => {
  it('joins what every start loads and each first screen, and the app still runs the same', async () => {
    const dir = build(BUILD);
    // The plugins' web implementations join the start chunk.
    expect(await mergeStartUp(dir, METAFILE)).toEqual({ before: 13, after: 6 });

    const scripts = readdirSync(dir).filter((file) => file.endsWith('.js'));
    const named = (prefix: string) => scripts.filter((file) => file.startsWith(`${prefix}-`));
    expect(named('start')).toHaveLength(1);
    expect(named('home')).toHaveLength(1);
    expect(named('welcome')).toHaveLength(1);
    // The chunk both first screens share stays with the other route that needs it too.
    expect(named('first-screens')).toHaveLength(1);
    expect(scripts.filter((file) => /^chunk-[A-Z]+\.js$/.test(file))).toEqual([]);
    expect(scripts).not.toContain('main-AB12.js');

    // The merged build answers what the original did: 100+1+10 + 1000 + 5, 5*2, 5+10.
    const [main] = named('main');
    const { ready } = (await import(pathToFileURL(join(dir, main!)).href)) as { ready: Promise<unknown> };
    expect(await ready).toEqual({ home: 1116, welcome: 10, other: 15, plugins: ['store', 'network', 'device'] });

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain(`<script src="${main}" type="module"></script>`);
    const home = { scripts: [named('home')[0], named('first-screens')[0]], pictures: [] };
    const welcome = { scripts: [named('welcome')[0], named('first-screens')[0]], pictures: [WELCOME_PICTURE] };
    expect(html).toContain(`var screen = home ? ${JSON.stringify(home)} : ${JSON.stringify(welcome)};`);

    // The service worker caches the new files and checks them against their hashes.
    const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
    expect([...manifest.assetGroups[0].urls].sort()).toEqual(['/index.html', ...scripts.map((file) => `/${file}`)].sort());
    expect(manifest.assetGroups[1].urls).toEqual(['/assets/logo.svg']);
    expect(manifest.hashTable).toEqual({
      '/index.html': sha1(dir, 'index.html'),
      '/assets/logo.svg': 'kept',
      ...Object.fromEntries(scripts.map((file) => [`/${file}`, sha1(dir, file)])),
    });

    // The start-up preload comes ahead of the first screen's.
    expect(preloadStartUp(dir)).toEqual(named('start'));
    const preloaded = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(preloaded.indexOf(`href="${named('start')[0]}"`)).toBeLessThan(preloaded.indexOf('data-first-screen-preload'));

    // A build merged already (a benchmark on the build `npm run build` made) keeps its files.
    expect(await mergeStartUp(dir, METAFILE)).toEqual({ before: 0, after: 0 });
    expect(readdirSync(dir).filter((file) => file.endsWith('.js'))).toEqual(scripts);
  });

  it('stops with a clear error, changing nothing, when a first screen or its picture is missing', async () => {
    const dir = build(BUILD);
    await expect(mergeStartUp(dir, { outputs: { ...METAFILE.outputs, 'chunk-WELCOME.js': {} } })).rejects.toThrow(WELCOME);
    await expect(mergeStartUp(dir, { outputs: { ...METAFILE.outputs, 'chunk-NET.js': {} } })).rejects.toThrow(
      '@capacitor/network/dist/esm/web.js',
    );
    rmSync(join(dir, WELCOME_PICTURE));
    await expect(mergeStartUp(dir, METAFILE)).rejects.toThrow(WELCOME_PICTURE);
    // Nothing was changed.
    expect(
      readdirSync(dir)
        .filter((file) => file.endsWith('.js'))
        .sort(),
    ).toEqual(
      Object.keys(BUILD)
        .filter((f) => f.endsWith('.js'))
        .sort(),
    );
  });
});
