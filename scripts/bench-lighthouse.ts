// `npm run bench:lighthouse`: Lighthouse 12 in its default mobile preset on both
// starts of a production build served by the reference server with the demo
// content: the first start (empty store: the welcome screens) and a later start
// (a stored profile: the home screen). Prints the median of BENCH_RUNS runs
// (default 3) of each figure beside its goal, the five longest main-thread tasks
// of the median run with their script, and the scripts and styles the app's
// first screen waited for, as the server sent them, counted in the browser.
// Nothing is asserted. BENCH_APP_DIR reuses an existing build; BENCH_REPORTS
// names a folder that keeps each run's Lighthouse report; BENCH_STARTS=later
// (or first) runs one start only.
import { buildApp, firstScreenBytes, laterStartStore, startServer } from './bench-app';
import { median } from './bench-stats';
import { GOALS, kb, lighthouseRun, type LighthouseRun } from './lighthouse-run';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);

type Start = 'first start (welcome)' | 'later start (home)';

async function main(): Promise<void> {
  const app = await buildApp();
  const server = await startServer(app.dir);
  try {
    const only = process.env['BENCH_STARTS'];
    const starts = (
      [
        ['first start (welcome)', async () => []],
        ['later start (home)', () => laterStartStore(server.base)],
      ] satisfies [Start, () => Promise<[string, string][]>][]
    ).filter(([start]) => !only || start.startsWith(only));
    const rows: string[][] = [];
    const details: string[] = [];
    for (const [start, storeOf] of starts) {
      const runs: LighthouseRun[] = [];
      for (let i = 0; i < RUNS; i++) {
        const run = await lighthouseRun(server.base, await storeOf());
        runs.push(run);
        console.log(`${start}, run ${i + 1}: performance ${run.performance}, LCP ${run.lcpMs} ms, TBT ${run.tbtMs} ms`);
      }
      const first = await firstScreenBytes(server.base, await storeOf());
      const mid = [...runs].sort((a, b) => a.performance - b.performance)[Math.floor(runs.length / 2)];
      rows.push([
        start,
        String(median(runs.map((run) => run.performance))),
        `${median(runs.map((run) => run.lcpMs))} ms`,
        `${median(runs.map((run) => run.tbtMs))} ms`,
        median(runs.map((run) => run.cls)).toFixed(3),
        String(median(runs.map((run) => run.accessibility))),
        String(median(runs.map((run) => run.bestPractices))),
        `${kb(first.bytes)} (${first.files} files)`,
      ]);
      details.push(`${start}, longest main-thread tasks of the median run:`);
      for (const task of mid.longTasks) details.push(`  ${task.durationMs} ms  ${task.url}`);
      if (mid.failed.length > 0) details.push(`  audits below full marks: ${mid.failed.join(', ')}`);
    }
    console.log('');
    console.log(
      `| start (median of ${RUNS}) | performance | LCP | TBT | CLS | accessibility | best practices | scripts+styles before the first screen |`,
    );
    console.log('|---|---|---|---|---|---|---|---|');
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
    console.log(
      `| goal | ≥ ${GOALS.performance} | ≤ ${GOALS.lcpMs} ms | ≤ ${GOALS.tbtMs} ms | ≤ ${GOALS.cls} | ${GOALS.accessibility} | ${GOALS.bestPractices} | ≤ ${kb(GOALS.firstScreenBytes)} |`,
    );
    console.log('');
    for (const line of details) console.log(line);
  } finally {
    await server.stop();
    app.cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
