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
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import type { Result } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { chromiumPath } from '../e2e/support/chromium-path';
import { buildApp, firstScreenBytes, laterStartStore, startServer } from './bench-app';
import { median } from './bench-stats';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const GOALS = { performance: 95, lcpMs: 2500, tbtMs: 200, cls: 0.1, accessibility: 100, bestPractices: 100, firstScreenBytes: 150_000 };

type Start = 'first start (welcome)' | 'later start (home)';

interface LighthouseRun {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  longTasks: { url: string; durationMs: number }[];
  failed: string[];
}

async function lighthouseRun(base: string, store: [string, string][]): Promise<LighthouseRun> {
  const profile = mkdtempSync(join(tmpdir(), 'masyo-lh-profile-'));
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS, userDataDir: profile });
  try {
    if (store.length > 0) {
      // The values go in on a page of the same origin that is not the app, so the
      // run starts with a stored profile and an empty cache.
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      await page.goto(`${base}/assets/icon/favicon.svg`);
      await page.evaluate((pairs) => {
        for (const [key, text] of pairs) localStorage.setItem(key, text);
      }, store);
      await page.close();
      await browser.disconnect();
    }
    // The command line, not the module: this script's compiler would rewrite Lighthouse's
    // page-side functions with helpers the page does not have.
    const report = join(profile, 'report.json');
    execFileSync(
      'node_modules/.bin/lighthouse',
      [
        `${base}/`,
        `--port=${chrome.port}`,
        '--output=json',
        `--output-path=${report}`,
        '--only-categories=performance,accessibility,best-practices',
        '--quiet',
        ...(store.length > 0 ? ['--disable-storage-reset'] : []),
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const lhr = JSON.parse(readFileSync(report, 'utf8')) as Result;
    const keep = process.env['BENCH_REPORTS'];
    if (keep) {
      mkdirSync(keep, { recursive: true });
      copyFileSync(report, join(keep, `${store.length > 0 ? 'later' : 'first'}-${Date.now()}.json`));
    }
    const { categories, audits } = lhr;
    const items = (audits['long-tasks']?.details as { items?: { url: string; duration: number }[] } | undefined)?.items ?? [];
    const failed = Object.values(audits)
      .filter(
        (audit) => audit.score !== null && audit.score < 1 && ['accessibility', 'best-practices'].some((id) => isIn(lhr, id, audit.id)),
      )
      .map((audit) => audit.id);
    return {
      performance: Math.round((categories['performance']?.score ?? 0) * 100),
      accessibility: Math.round((categories['accessibility']?.score ?? 0) * 100),
      bestPractices: Math.round((categories['best-practices']?.score ?? 0) * 100),
      lcpMs: Math.round(audits['largest-contentful-paint']?.numericValue ?? NaN),
      tbtMs: Math.round(audits['total-blocking-time']?.numericValue ?? NaN),
      cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
      longTasks: items
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 5)
        .map((item) => ({ url: item.url.replace(base, ''), durationMs: Math.round(item.duration) })),
      failed,
    };
  } finally {
    chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

function isIn(lhr: { categories: Record<string, { auditRefs: { id: string }[] }> }, category: string, auditId: string): boolean {
  return lhr.categories[category]?.auditRefs.some((ref) => ref.id === auditId) ?? false;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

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
