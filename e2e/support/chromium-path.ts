import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_MISSING = 'No Chromium found: set CHROMIUM_PATH or put chromium on PATH (on Debian: sudo apt-get install chromium).';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The machine's own Chromium: CHROMIUM_PATH when set, else the first chromium on
 * PATH. The tests never download a browser of their own.
 */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  if (env['CHROMIUM_PATH']) {
    if (isExecutable(env['CHROMIUM_PATH'])) return env['CHROMIUM_PATH'];
    throw new Error(`CHROMIUM_PATH=${env['CHROMIUM_PATH']} is not an executable file. ${CHROMIUM_MISSING}`);
  }
  for (const dir of (env['PATH'] ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(CHROMIUM_MISSING);
}
