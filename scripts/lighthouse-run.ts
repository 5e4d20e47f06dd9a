// One Lighthouse 12 run, in its default mobile preset, on a page the reference
// server serves: what `bench:lighthouse` and `bench:floor` share.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import type { Result } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { chromiumPath } from '../e2e/support/chromium-path';

/** The goals of both starts, Lighthouse's and the bytes before the first screen. */
export const GOALS = {
  performance: 95,
  lcpMs: 2500,
  tbtMs: 200,
  cls: 0.1,
  accessibility: 100,
  bestPractices: 100,
  firstScreenBytes: 150_000,
};

export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export interface LighthouseRun {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  longTasks: { url: string; durationMs: number }[];
  failed: string[];
}

/**
 * One run of Lighthouse's default mobile preset on `base` in a fresh Chromium profile, with `store`
 * written into the origin's local storage first (empty: a first start).
 */
export async function lighthouseRun(base: string, store: [string, string][]): Promise<LighthouseRun> {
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
