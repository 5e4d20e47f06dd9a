// The bundler splits the app's code into one chunk for every set of screens that
// shares it, so the start-up needs some fifty small files. A browser asks for at
// most six at a time over HTTP/1.1, and on a slow mobile network every wave of six
// costs a whole round trip (over half a second): the files, not their bytes, set
// how soon the first screen is drawn. The chunks that every start loads are
// always loaded together, so this step bundles the build's own output once more
// and puts them in one file. The other chunks keep the bundler's split; only
// their names change. Run after `ng build`, before the module preloads and the
// compressed copies are written.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { rollup } from 'rollup';

import { closure, ENTRY, FIRST_SCREEN_PRELOAD, startUpChunks } from './preload-boot';

/** The chunk every start loads, as this step names it. */
export const START_CHUNK = 'start';

/**
 * The screens a start opens on (a later start on the home screen, a first one on
 * the welcome screen), as the bundler's metafile names their route modules. Each
 * gets one chunk of its own, and what both need one more.
 */
const FIRST_SCREENS: Record<string, string> = {
  home: 'src/app/home/main-home/main-home.module.ts',
  welcome: 'src/app/shell/welcome/welcome.module.ts',
};
const BOTH_FIRST_SCREENS = 'first-screens';

/**
 * The largest picture of each first screen, asked for with its chunks:
 * otherwise it is only asked for once the screen is drawn, and the first screen
 * is not complete before it. The home screen's pictures depend on its stories.
 */
const FIRST_SCREEN_PICTURES: Record<keyof typeof FIRST_SCREENS, string[]> = {
  home: [],
  welcome: ['assets/images/get-started/welcome.png'],
};

/**
 * Capacitor plugins that every start calls on the web: the store, the network
 * state, the device's language. A plugin loads its web implementation with a
 * dynamic import on its first call, so each of these few hundred bytes would cost
 * a round trip of its own before the first screen; they go in the start chunk.
 */
const START_PLUGINS = ['preferences', 'network', 'device'];
const GROUP_NAMES = new Set([START_CHUNK, BOTH_FIRST_SCREENS, ...Object.keys(FIRST_SCREENS)]);

/** The last line of a chunk whose build wrote its source map, naming the map's file. */
const SOURCE_MAP_COMMENT = /\/\/# sourceMappingURL=([\w.-]+\.map)\s*$/;

interface Metafile {
  outputs: Record<string, { entryPoint?: string; inputs?: Record<string, unknown> }>;
}

interface NgswManifest {
  assetGroups?: { urls: string[] }[];
  hashTable?: Record<string, string>;
}

/**
 * Merges the start-up chunks of the build in `dir` into one; answers the number of
 * files before and after (both 0 when there was nothing to merge).
 */
export async function mergeStartUp(dir: string, metafile: Metafile): Promise<{ before: number; after: number }> {
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const entry = ENTRY.exec(html)?.[1];
  if (!entry) throw new Error(`${indexPath} names no main-*.js module`);
  const scripts = readdirSync(dir).filter((file) => file.endsWith('.js'));
  // A build merged already keeps its files.
  if (scripts.some((file) => file.startsWith(`${START_CHUNK}-`))) return { before: 0, after: 0 };
  const startUp = new Set(startUpChunks(dir, entry));
  const group = firstScreenGroups(dir, metafile, startUp);
  for (const picture of Object.values(FIRST_SCREEN_PICTURES).flat()) {
    if (!existsSync(join(dir, picture))) throw new Error(`the build has no ${picture}`);
  }

  // A build with source maps gets maps for the merged chunks too, traced through
  // the built chunks' maps to the app's own sources.
  const maps = SOURCE_MAP_COMMENT.test(readFileSync(join(dir, entry), 'utf8'));
  const bundle = await rollup({
    input: join(dir, entry),
    // The input is already optimised: nothing is dropped or reordered, only joined.
    treeshake: false,
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source.startsWith(`${dir}/`) ? basename(source) : source;
          return scripts.includes(file) ? join(dir, file) : { id: source, external: true };
        },
        load(id) {
          if (!maps) return null;
          // The bundler drops the chunk's comment that names its map.
          const code = readFileSync(id, 'utf8');
          const map = SOURCE_MAP_COMMENT.exec(code)?.[1];
          // Without it the merged chunk's map would point the chunk's code at its neighbours' sources.
          if (!map || !existsSync(join(dir, map))) throw new Error(`${basename(id)} has no source map, unlike ${entry}`);
          return { code, map: readFileSync(join(dir, map), 'utf8') };
        },
      },
    ],
    onwarn(warning, warn) {
      // Circular imports between chunks are the bundler's own and harmless.
      if (warning.code !== 'CIRCULAR_DEPENDENCY') warn(warning);
    },
  });
  const { output } = await bundle.generate({
    // Where the files go, so that the maps name their sources from there.
    dir,
    format: 'es',
    entryFileNames: 'main-[hash].js',
    chunkFileNames: (chunk) => (GROUP_NAMES.has(chunk.name) ? '[name]-[hash].js' : 'chunk-[hash].js'),
    hashCharacters: 'base36',
    manualChunks: (id) => group.get(basename(id)),
    // The merged code is already minified; keep the bundler's short names.
    compact: true,
    sourcemap: maps,
  });
  await bundle.close();
  const written = output.filter((file) => file.type === 'chunk');
  const merged = new Set([entry, ...scripts.filter((file) => file.startsWith('chunk-'))]);
  for (const file of merged) rmSync(join(dir, file));
  if (maps) for (const file of merged) rmSync(join(dir, `${file}.map`), { force: true });
  // The chunks and their maps, which are all the bundler's other files.
  for (const file of output) writeFileSync(join(dir, file.fileName), file.type === 'chunk' ? file.code : file.source);
  const newEntry = written.find((chunk) => chunk.isEntry)?.fileName;
  if (!newEntry) throw new Error('the merged build has no entry');
  const newHtml = html
    .replace(`src="${entry}"`, `src="${newEntry}"`)
    // Preloads of chunks that no longer exist; the start-up preloads are written afresh.
    .replace(/<link rel="modulepreload" href="chunk-[\w-]+\.js">/g, '')
    .replace('</body>', `${firstScreenPreload(dir, written)}</body>`);
  writeFileSync(indexPath, newHtml);
  updateServiceWorkerManifest(
    dir,
    merged,
    written.map((chunk) => chunk.fileName),
  );
  return { before: merged.size, after: written.length };
}

/**
 * A script that asks for the first screen's chunks (and its picture) as soon as
 * the start-up chunk has arrived, before it has run: left to the app, they would
 * only be asked for once that chunk has run and the shell is drawn, a whole round
 * trip and more later. Not beside it either: on a slow link they would share the
 * bandwidth with it and hold up the start, and with it the splash and everything
 * after, while the first screen can use them only once the start has run anyway.
 * The store says which screen it will be: the home screen once the profile form
 * has stored "firstinfogived" (every stored value is escaped JSON in Base64), the
 * welcome screen before. Other addresses (a shared story) open other screens and
 * preload nothing. The script follows the start-up chunk's preload in the page
 * (see preload-boot.ts); without that preload it asks at once.
 */
function firstScreenPreload(dir: string, written: { fileName: string; name: string }[]): string {
  const startFile = written.find((chunk) => chunk.name === START_CHUNK)?.fileName;
  if (!startFile) throw new Error('the merged build has no start chunk');
  const files: Record<string, { scripts: string[]; pictures: string[] }> = {};
  for (const name of Object.keys(FIRST_SCREENS)) {
    const file = written.find((chunk) => chunk.name === name)?.fileName;
    if (!file) throw new Error(`the merged build has no ${name} chunk`);
    files[name] = { scripts: closure(dir, [file]).filter((chunk) => chunk !== startFile), pictures: FIRST_SCREEN_PICTURES[name] ?? [] };
  }
  return `<script ${FIRST_SCREEN_PRELOAD}>(function () {
  var path = location.pathname;
  if (path !== '/' && path !== '/main-home' && path !== '/welcome') return;
  var home = false;
  try {
    var stored = localStorage.getItem('CapacitorStorage.firstinfogived');
    home = Boolean(stored && JSON.parse(unescape(atob(stored))));
  } catch (error) {
    // Not this app's value: the welcome screen it is.
  }
  var screen = home ? ${JSON.stringify(files['home'])} : ${JSON.stringify(files['welcome'])};
  var asked = false;
  function ask() {
    if (asked) return;
    asked = true;
    screen.scripts.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.appendChild(link);
    });
    screen.pictures.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = file;
      link.fetchPriority = 'high';
      document.head.appendChild(link);
    });
  }
  // Named apart from the selector: preload-boot.ts takes an \`href="…"\` of the chunk for its preload.
  var startFile = '${startFile}';
  var start = document.querySelector('link[rel="modulepreload"][href="' + startFile + '"]');
  // Arrived already (from a cache), its load event may have gone before this script ran.
  if (!start || performance.getEntriesByName(start.href).length > 0) return ask();
  start.addEventListener('load', ask);
  // Failed: the first screen's files are asked for all the same.
  start.addEventListener('error', ask);
})();</script>`;
}

/** Which merged chunk each built chunk of the start and of the first screens goes to. */
function firstScreenGroups(dir: string, metafile: Metafile, startUp: Set<string>): Map<string, string> {
  const group = new Map<string, string>([...startUp].map((file) => [file, START_CHUNK]));
  for (const plugin of START_PLUGINS) {
    const web = `node_modules/@capacitor/${plugin}/dist/esm/web.js`;
    const output = Object.entries(metafile.outputs).find(([, record]) => record.inputs?.[web] !== undefined)?.[0];
    if (!output) throw new Error(`the build has no chunk for ${web}`);
    group.set(basename(output), START_CHUNK);
  }
  const needs = Object.entries(FIRST_SCREENS).map(([name, source]) => {
    const output = Object.entries(metafile.outputs).find(([, record]) => record.entryPoint === source)?.[0];
    if (!output) throw new Error(`the build has no chunk for ${source}`);
    return [name, closure(dir, [basename(output)]).filter((file) => !startUp.has(file))] as const;
  });
  const counts = new Map<string, number>();
  for (const [, files] of needs) for (const file of files) counts.set(file, (counts.get(file) ?? 0) + 1);
  for (const [name, files] of needs) for (const file of files) group.set(file, counts.get(file)! > 1 ? BOTH_FIRST_SCREENS : name);
  return group;
}

/**
 * The service worker caches the files its manifest lists and checks each against
 * its hash: the old chunks go, the new ones and index.html get their hashes.
 */
function updateServiceWorkerManifest(dir: string, removed: Set<string>, added: string[]): void {
  const path = join(dir, 'ngsw.json');
  if (!existsSync(path)) return;
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as NgswManifest;
  const hash = (file: string) =>
    createHash('sha1')
      .update(readFileSync(join(dir, file)))
      .digest('hex');
  const shell = manifest.assetGroups?.find((group) => group.urls.some((url) => removed.has(url.slice(1))));
  for (const group of manifest.assetGroups ?? []) group.urls = group.urls.filter((url) => !removed.has(url.slice(1)));
  shell?.urls.push(...added.map((file) => `/${file}`));
  const table = manifest.hashTable ?? {};
  for (const file of removed) delete table[`/${file}`];
  for (const file of added) table[`/${file}`] = hash(file);
  if (table['/index.html'] !== undefined) table['/index.html'] = hash('index.html');
  writeFileSync(path, JSON.stringify(manifest, null, 2));
}
