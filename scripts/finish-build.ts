// What `ng build` leaves undone for a build that readers download over slow
// mobile data, in order: the chunks every start loads merged into a few files,
// their module preloads in index.html, and the compressed copies of every text file.
// The scripts' source maps (angular.json) follow the merged chunks; readers never
// download them, only a developer's tools do.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { compressBuild } from './compress-build';
import { mergeStartUp } from './merge-start-up';
import { preloadStartUp } from './preload-boot';

/** Finishes the build whose browser folder is `dir` (`ng build --stats-json` writes the metafile beside it). */
export async function finishBuild(dir: string): Promise<void> {
  const stats = join(dir, '..', 'stats.json');
  // A build made without its metafile, or one already finished, keeps its chunks.
  if (existsSync(stats)) {
    const { before, after } = await mergeStartUp(dir, JSON.parse(readFileSync(stats, 'utf8')));
    if (before > 0) console.log(`start-up chunks merged: ${before} scripts became ${after}`);
  }
  console.log(`index.html preloads ${preloadStartUp(dir).length} start-up chunks`);
  const { count, raw, brotli } = compressBuild(dir);
  console.log(`compressed ${count} files: ${(raw / 1000).toFixed(1)} kB, ${(brotli / 1000).toFixed(1)} kB as Brotli`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  finishBuild(process.argv[2] ?? 'dist/app/browser').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
