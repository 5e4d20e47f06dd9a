// Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of the
// built app, once at build time at the highest settings, so that the server
// sends the small copy to every browser that accepts it and spends no time
// compressing on each request. Readers on mobile data pay for every byte.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Source maps are left out: only a developer's tools ask for them, the server
// compresses them as it sends them, and at the highest settings they would take
// four times as long as everything else.
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt', '.webmanifest', '.xml', '.ico']);
/** Smaller files gain less than the bytes of the extra header. */
const MIN_BYTES = 1024;

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/** Compresses the text files under `dir`; answers the byte counts before and after Brotli. */
export function compressBuild(dir: string): { count: number; raw: number; brotli: number } {
  let raw = 0;
  let brotli = 0;
  let count = 0;
  for (const path of files(dir)) {
    if (!COMPRESSIBLE.has(extname(path)) || statSync(path).size < MIN_BYTES) continue;
    const content = readFileSync(path);
    const br = brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
    });
    const gz = gzipSync(content, { level: constants.Z_BEST_COMPRESSION });
    // A copy that is not smaller is not written: the server then sends the file itself.
    if (br.length < content.length) writeFileSync(`${path}.br`, br);
    if (gz.length < content.length) writeFileSync(`${path}.gz`, gz);
    raw += content.length;
    brotli += Math.min(br.length, content.length);
    count++;
  }
  return { count, raw, brotli };
}
