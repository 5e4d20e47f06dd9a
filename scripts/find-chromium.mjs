// Finds the Chromium that the end-to-end tests drive: CHROMIUM_PATH, or chromium on PATH.
// Nothing downloads a browser; the machine's own package is used.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) candidates.push(join(dir, name));
  }
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not there; try the next one
    }
  }
  return null;
}

export const CHROMIUM_MISSING = 'No Chromium found on PATH or in CHROMIUM_PATH. Install it with: sudo apt-get install chromium';
