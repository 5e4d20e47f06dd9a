import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { JSDOM } from 'jsdom';
import { describe, expect, it, onTestFinished } from 'vitest';

import { encodeStoredValue } from '../src/app/core/storage/storage-codec';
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

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One segment of a source map's mappings (relative values, as the format stores them). */
function vlq(values: number[]): string {
  let text = '';
  for (const value of values) {
    let rest = value < 0 ? (-value << 1) | 1 : value << 1;
    do {
      const digit = rest & 31;
      rest >>>= 5;
      text += BASE64[rest > 0 ? digit | 32 : digit];
    } while (rest > 0);
  }
  return text;
}

/** The mappings of a source map, each line's segments as [column, source, line, column] in absolute values. */
function decodeMappings(mappings: string): number[][][] {
  const state = [0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values: number[] = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = BASE64.indexOf(char);
          value += (digit & 31) << shift;
          shift += 5;
          if (digit & 32) continue;
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
        column += values[0]!;
        if (values.length < 4) return [column];
        for (let i = 0; i < 3; i++) state[i]! += values[i + 1]!;
        return [column, ...state] as number[];
      });
  });
}

/**
 * The build of BUILD with source maps, as the bundler writes them: each chunk
 * comes from a source of its own (src/<chunk>.ts), which has the chunk's
 * statements one a line below a few lines of comment (a different number in each).
 */
function withMaps(files: Record<string, string>): Record<string, string> {
  const mapped = { ...files };
  Object.keys(files)
    .filter((file) => file.endsWith('.js'))
    .forEach((file, index) => {
      const statements = files[file]!.match(/[^;]+;?/g)!;
      const header = Array.from({ length: index + 1 }, (_, line) => `// ${file}, line ${line + 1}`);
      const source = `src/${file.slice(0, -'.js'.length).toLowerCase()}.ts`;
      let column = 0;
      const segments = statements.map((statement, line) => {
        // Each value counts from the previous segment's: the statement's column, the one source, its line, column 2.
        const segment = vlq([column, 0, line === 0 ? header.length : 1, line === 0 ? 2 : 0]);
        column = statement.length;
        return segment;
      });
      mapped[file] = `${files[file]}\n//# sourceMappingURL=${file}.map`;
      mapped[`${file}.map`] = JSON.stringify({
        version: 3,
        file,
        sources: [source],
        sourcesContent: [[...header, ...statements.map((statement) => `  ${statement}`)].join('\n')],
        names: [],
        mappings: segments.join(','),
      });
    });
  return mapped;
}

/** Where the map of `file` in `dir` says that the text `needle` (found once in the file) comes from: its source and that source's line. */
function originalOf(dir: string, file: string, needle: string): { source: string; line: string } {
  const code = readFileSync(join(dir, file), 'utf8');
  expect(code.split(needle), `${needle} once in ${file}`).toHaveLength(2);
  const before = code.slice(0, code.indexOf(needle)).split('\n');
  const [line, column] = [before.length - 1, before.at(-1)!.length];
  const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')) as {
    sources: string[];
    sourcesContent: string[];
    mappings: string;
  };
  const segments = decodeMappings(map.mappings)[line] ?? [];
  const segment = segments.filter((candidate) => candidate[0]! <= column && candidate.length === 4).at(-1);
  if (!segment) throw new Error(`${file}.map maps nothing before ${needle}`);
  return { source: map.sources[segment[1]!]!, line: map.sourcesContent[segment[1]!]!.split('\n')[segment[2]!]! };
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
    // A build without source maps gets none: they would name chunks that are gone.
    expect(readdirSync(dir).filter((file) => file.endsWith('.map'))).toEqual([]);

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

  it("asks for the first screen's files once the start-up chunk has arrived, not beside it", async () => {
    const dir = build(BUILD);
    await mergeStartUp(dir, METAFILE);
    preloadStartUp(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const scripts = readdirSync(dir).filter((file) => file.endsWith('.js'));
    const named = (prefix: string) => scripts.find((file) => file.startsWith(`${prefix}-`))!;

    /** The page at `path`, its preloads before and after the start-up chunk's `event`. */
    function open(path: string, store: Record<string, string>, arrived = false, event = 'load') {
      const page = new JSDOM(html, {
        url: `http://localhost${path}`,
        runScripts: 'dangerously',
        beforeParse(window) {
          for (const [key, value] of Object.entries(store)) window.localStorage.setItem(`CapacitorStorage.${key}`, value);
          // What the browser's resource timing holds once a response has come (from a cache, say).
          window.performance.getEntriesByName = (name: string) =>
            arrived && name.endsWith(named('start')) ? [{} as PerformanceEntry] : [];
        },
      });
      const preloads = () =>
        [...page.window.document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')}`);
      const before = preloads();
      const start = page.window.document.querySelector(`link[href="${named('start')}"]`)!;
      start.dispatchEvent(new page.window.Event(event));
      // A second event (an error after a load, say) asks for nothing more.
      start.dispatchEvent(new page.window.Event('load'));
      return { before, after: preloads() };
    }

    const home = [`modulepreload ${named('home')}`, `modulepreload ${named('first-screens')}`];
    const welcome = [`modulepreload ${named('welcome')}`, `modulepreload ${named('first-screens')}`, `preload ${WELCOME_PICTURE}`];
    const cases: [string, string, Record<string, string>, boolean, string, string[], string[]][] = [
      ['a later start on the home', '/', { firstinfogived: encodeStoredValue(true) }, false, 'load', [], home],
      ['a first start', '/', {}, false, 'load', [], welcome],
      ['a start whose start-up chunk failed', '/welcome', {}, false, 'error', [], welcome],
      [
        'a start whose start-up chunk came before the script ran',
        '/main-home',
        { firstinfogived: encodeStoredValue(true) },
        true,
        'load',
        home,
        home,
      ],
      ["a stored value that is not the app's", '/', { firstinfogived: 'not base64 json' }, false, 'load', [], welcome],
      ['a shared story', '/news/12', { firstinfogived: encodeStoredValue(true) }, false, 'load', [], []],
    ];
    for (const [what, path, store, arrived, event, before, after] of cases) {
      expect(open(path, store, arrived, event), what).toEqual({ before, after });
    }
  });

  it('gives each merged chunk a source map that leads its code back to the original sources', async () => {
    const dir = build(withMaps(BUILD));
    expect(await mergeStartUp(dir, METAFILE)).toEqual({ before: 13, after: 6 });
    const scripts = readdirSync(dir).filter((file) => file.endsWith('.js'));
    const named = (prefix: string) => scripts.find((file) => file.startsWith(`${prefix}-`))!;

    // Each piece of code, wherever it went, resolves to its own source and line.
    const cases: [string, string, string, string][] = [
      [named('main'), 'm.boot()', 'src/main-ab12.ts', '  export const ready=import("./chunk-BOOT.js").then((m)=>m.boot());'],
      [named('start'), '"network"', 'src/chunk-net.ts', '  export const web="network";'],
      [named('start'), 's+1', 'src/chunk-a.ts', '  export const a=s+1;'],
      [
        named('start'),
        'Promise.all',
        'src/chunk-boot.ts',
        '  const p=await Promise.all([import("./chunk-STORE.js"),import("./chunk-NET.js"),import("./chunk-DEVICE.js")]);',
      ],
      [named('home'), '1000', 'src/chunk-x.ts', '  export const x=1000;'],
      [named('home'), 'n+x+c', 'src/chunk-home.ts', '  export const home=(n)=>n+x+c;'],
      [named('welcome'), 'c*2', 'src/chunk-welcome.ts', '  export const welcome=()=>c*2;'],
      [named('first-screens'), '=5', 'src/chunk-common.ts', '  export const c=5;'],
    ];
    for (const [file, needle, source, line] of cases) expect(originalOf(dir, file, needle), needle).toEqual({ source, line });

    // Every chunk names its own map, which names the chunk; the old maps are gone with their chunks.
    expect(
      readdirSync(dir)
        .filter((file) => file.endsWith('.map'))
        .sort(),
    ).toEqual(scripts.map((file) => `${file}.map`).sort());
    for (const file of scripts) {
      // Once, at the end: the built chunks' own comments are gone.
      expect(readFileSync(join(dir, file), 'utf8').match(/\/\/# sourceMappingURL=.*/g)).toEqual([`//# sourceMappingURL=${file}.map`]);
      expect(JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')).file).toBe(file);
    }
    // The maps are for developers' tools only: the service worker neither caches nor checks them.
    const manifest = readFileSync(join(dir, 'ngsw.json'), 'utf8');
    expect(manifest).not.toContain('.map');

    // The comments change nothing in what the code does.
    const { ready } = (await import(pathToFileURL(join(dir, named('main'))).href)) as { ready: Promise<unknown> };
    expect(await ready).toEqual({ home: 1116, welcome: 10, other: 15, plugins: ['store', 'network', 'device'] });
  });

  it('refuses a build with source maps that lacks the map of one chunk, changing nothing', async () => {
    const files = withMaps(BUILD);
    delete files['chunk-COMMON.js.map'];
    const dir = build(files);
    await expect(mergeStartUp(dir, METAFILE)).rejects.toThrow('chunk-COMMON.js has no source map');
    expect(readdirSync(dir).sort()).toEqual([...Object.keys(files), 'assets', 'ngsw.json'].filter((file) => !file.includes('/')).sort());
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
