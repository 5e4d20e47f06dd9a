// `npm run bench:floor`: what the stack costs before any of the app's code.
// Builds four one-page apps of `scripts/floor` with the app's own page
// (index.html, its first frame of the splash, the global styles), production
// settings and service worker: Angular alone, Angular with its router, Angular
// with Ionic (a header, its toolbar, a content area), and Angular with its
// router and Ionic's outlet, the stack the app runs on. Each is served by the
// reference server and measured as `bench:lighthouse` measures the app's first
// start: Lighthouse 12's mobile preset, the median of BENCH_RUNS runs (default
// 3), and the scripts and styles fetched before the page was drawn, counted in
// the browser. Prints the figures beside the app's goals; nothing is asserted.
// BENCH_FLOORS=ionic-outlet (a comma-separated list) measures some apps only.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { firstScreenBytes, startServer } from './bench-app';
import { median } from './bench-stats';
import { finishBuild } from './finish-build';
import { GOALS, kb, lighthouseRun, type LighthouseRun } from './lighthouse-run';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const FLOORS = [
  ['angular', 'Angular'],
  ['angular-router', 'Angular + router'],
  ['ionic', 'Angular + Ionic (header, toolbar, content)'],
  ['ionic-outlet', "Angular + router + Ionic's outlet (the app's stack)"],
] as const;

async function measure(name: string): Promise<{ runs: LighthouseRun[]; bytes: number; files: number }> {
  const out = mkdtempSync(join(tmpdir(), `masyo-floor-${name}-`));
  try {
    execFileSync(
      'npx',
      ['ng', 'build', '--browser', `scripts/floor/${name}/main.ts`, '--ts-config', 'scripts/floor/tsconfig.json', '--output-path', out],
      // The build's warnings are the app's own (its global styles); a failed build throws with what it printed.
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const dir = join(out, 'browser');
    await finishBuild(dir);
    const server = await startServer(dir);
    try {
      const runs: LighthouseRun[] = [];
      for (let i = 0; i < RUNS; i++) {
        const run = await lighthouseRun(server.base, []);
        runs.push(run);
        console.log(`${name}, run ${i + 1}: performance ${run.performance}, LCP ${run.lcpMs} ms, TBT ${run.tbtMs} ms`);
      }
      return { runs, ...(await firstScreenBytes(server.base, [])) };
    } finally {
      await server.stop();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const only = process.env['BENCH_FLOORS']?.split(',');
  const rows: string[] = [];
  for (const [name, label] of FLOORS.filter(([name]) => !only || only.includes(name))) {
    const { runs, bytes, files } = await measure(name);
    const of = (pick: (run: LighthouseRun) => number) => median(runs.map(pick));
    rows.push(
      `| ${label} | ${of((run) => run.performance)} | ${of((run) => run.lcpMs)} ms | ${of((run) => run.tbtMs)} ms | ` +
        `${of((run) => Math.max(0, ...run.longTasks.map((task) => task.durationMs)))} ms | ${kb(bytes)} (${files} files) |`,
    );
  }
  console.log('');
  console.log(`| one-page app (median of ${RUNS}) | performance | LCP | TBT | longest task | scripts+styles before the page |`);
  console.log('|---|---|---|---|---|---|');
  for (const row of rows) console.log(row);
  console.log(
    `| the app's goal | ≥ ${GOALS.performance} | ≤ ${GOALS.lcpMs} ms | ≤ ${GOALS.tbtMs} ms | | ≤ ${kb(GOALS.firstScreenBytes)} |`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
