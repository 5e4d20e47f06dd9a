/*
 * Runs preloadStartUp on small made-up builds in temporary folders and checks what it returns and
 * what it leaves on disk. The app helper writes a build's files, then the tests read index.html
 * and ngsw.json back. The main case runs the function twice on one folder, so its second half
 * depends on the first.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it, onTestFinished } from 'vitest';

import { preloadStartUp } from './preload-boot';

function app(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'masyo-preload-'));
  // Registered before the files are written, so a failed write or assertion still removes the
  // folder. It needs a running test, so call app only inside an it.
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
  return dir;
}

const INDEX =
  '<html><head><title>x</title><script src="main-AB12.js" type="module"></script></head><body><app-root><img src="logo.svg"></app-root></body></html>';

describe('start-up module preloads', () => {
  it('names every chunk behind the dynamic import once, nearest first, and leaves lazy routes and the entry out', () => {
    const dir = app({
      'index.html': INDEX,
      'ngsw.json': JSON.stringify({ hashTable: { '/index.html': 'stale', '/main-AB12.js': 'kept' } }),
      'main-AB12.js': 'import(`./chunk-BOOT.js`).then(({boot:n})=>n());',
      // The forms the bundler writes: bare import, named import, re-export; a shared chunk twice; a cycle back.
      'chunk-BOOT.js':
        'import"./chunk-A.js";import{a as b}from"./chunk-B.js";export*from"./chunk-C.js";const r=()=>import("./chunk-ROUTE.js");',
      'chunk-A.js': 'import{x}from"./chunk-SHARED.js";',
      'chunk-B.js': 'import{y}from"./chunk-SHARED.js";import{boot}from"./chunk-BOOT.js";',
      'chunk-C.js': 'export const c=1;',
      'chunk-SHARED.js': 'import{deep}from"./chunk-DEEP.js";',
      'chunk-DEEP.js': 'export const deep=1;',
      'chunk-ROUTE.js': 'import"./chunk-ROUTE-ONLY.js";',
    });
    // The walk is breadth first: BOOT queues A, B and C, then A and B each queue SHARED, whose
    // second turn is skipped, as is B's import back to BOOT. DEEP comes last because only SHARED
    // names it.
    expect(preloadStartUp(dir)).toEqual(['chunk-BOOT.js', 'chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-SHARED.js', 'chunk-DEEP.js']);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain(
      '<img src="logo.svg"></app-root><link rel="modulepreload" href="chunk-BOOT.js"><link rel="modulepreload" href="chunk-A.js"><link rel="modulepreload" href="chunk-B.js"><link rel="modulepreload" href="chunk-C.js"><link rel="modulepreload" href="chunk-SHARED.js"><link rel="modulepreload" href="chunk-DEEP.js"></body>',
    );
    expect(html).not.toContain('ROUTE');
    // The service worker's hash of index.html follows the new content; the other hashes stay.
    const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
    // Hashing the text read back from disk catches a hash taken before the links went in.
    expect(manifest.hashTable).toEqual({ '/index.html': createHash('sha1').update(html).digest('hex'), '/main-AB12.js': 'kept' });

    // A second run (a benchmark on a build already made) adds nothing twice.
    expect(preloadStartUp(dir)).toEqual([]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  it('refuses an index.html without the entry module rather than building without preloads', () => {
    const dir = app({ 'index.html': '<html><head></head><body></body></html>' });
    expect(() => preloadStartUp(dir)).toThrow(/main-\*\.js/);
  });
});
