// The app's code comes behind the splash's first frame (main.ts imports it
// dynamically), so the browser only learns of each chunk once the chunk that
// imports it has arrived: on a slow mobile network every level of that chain
// costs a whole round trip. Naming every chunk the start-up needs in
// index.html lets the browser ask for all of them at once, while the splash
// shows. They go at the end of the body, after the splash's logo, which is the
// first frame's content and must not queue behind them.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Marks the first screen's preload script (see merge-start-up.ts), behind which no start-up preload must queue. */
export const FIRST_SCREEN_PRELOAD = 'data-first-screen-preload';

export const ENTRY = /<script\s[^>]*src="(main-[\w-]+\.js)"[^>]*><\/script>/;
const DYNAMIC = /\bimport\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g;
/** `import "./x.js"`, `import{a}from"./x.js"`, `export*from"./x.js"` as the bundler writes them. */
const STATIC = /(?:\bimport|\bfrom)\s*["'`]\.\/([\w.-]+\.js)["'`]/g;

/** The chunks `entry` starts: those it imports dynamically and everything they import statically, nearest first. */
export function startUpChunks(dir: string, entry: string): string[] {
  const dynamic = [...readFileSync(join(dir, entry), 'utf8').matchAll(DYNAMIC)].map((match) => match[1]!);
  return closure(dir, dynamic).filter((file) => file !== entry);
}

/** `files` and every chunk they import statically, nearest first. */
export function closure(dir: string, files: string[]): string[] {
  const queue = [...files];
  const found = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (found.has(file)) continue;
    found.add(file);
    for (const match of readFileSync(join(dir, file), 'utf8').matchAll(STATIC)) queue.push(match[1]!);
  }
  return [...found];
}

/** Adds a module preload for each start-up chunk to `dir`/index.html; answers the chunks (none if already done). */
export function preloadStartUp(dir: string): string[] {
  const path = join(dir, 'index.html');
  const html = readFileSync(path, 'utf8');
  const entry = ENTRY.exec(html)?.[1];
  if (!entry) throw new Error(`${path} names no main-*.js module`);
  const chunks = startUpChunks(dir, entry).filter((chunk) => !html.includes(`href="${chunk}"`));
  if (chunks.length === 0) return [];
  const links = chunks.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  // Ahead of the first screen's preload script, if the build has it: that script waits for the start-up's to arrive.
  const marked = `<script ${FIRST_SCREEN_PRELOAD}>`;
  const before = html.includes(marked) ? marked : '</body>';
  const preloaded = html.replace(before, `${links}${before}`);
  writeFileSync(path, preloaded);
  // The service worker checks every file it caches against the build's hashes: an
  // index.html that no longer matches would leave the whole version uninstalled.
  const manifestPath = join(dir, 'ngsw.json');
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as { hashTable?: Record<string, string> };
    if (manifest.hashTable?.['/index.html'] !== undefined) {
      manifest.hashTable['/index.html'] = createHash('sha1').update(preloaded).digest('hex');
      writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
    }
  }
  return chunks;
}
