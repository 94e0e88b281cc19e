// Lighthouse's default mobile run (simulated 150 ms round trip, 1.6 Mbps, CPU slowed 4x) of the
// production build served with gzip on loopback, against a bare React page built by the same Vite:
// the signed-out welcome screen and the signed-in dashboard, medians of three runs each.
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startBackend } from '../dev/backend/server.ts';
import { serveGzipped } from './gzipServer.ts';

const RUNS = 3;
const appOut = 'dist-lighthouse';
const bareOut = resolve('dist-lighthouse-bare');

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

execFileSync('npx', ['vite', 'build', '--outDir', appOut, '--logLevel', 'error'], { stdio: 'inherit' });
await build({
  root: resolve('bench/barePage'),
  configFile: false,
  logLevel: 'error',
  plugins: [react()],
  build: { outDir: bareOut, emptyOutDir: true, target: 'es2022' },
});
const chromePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const backend = await startBackend({ port: 0 });
// Two origins of the same build: the signed-out runs reset their origin's storage, the signed-in
// runs keep theirs (the stored sign-in) and still fetch every file, which the server never lets cache.
const signedOutSite = await serveGzipped({ root: appOut, apiTarget: backend.url });
const signedInSite = await serveGzipped({ root: appOut, apiTarget: backend.url });
const bareSite = await serveGzipped({ root: bareOut });
const url = (port: number): string => `http://127.0.0.1:${String(port)}/`;

const profile = mkdtempSync(join(tmpdir(), 'kestrovia-lh-'));
const chrome = await launch({
  chromePath,
  userDataDir: profile,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--no-first-run'],
});

/** One Lighthouse run, or why it gave no figures. */
async function audit(target: string, keepStorage: boolean): Promise<Figures | string> {
  try {
    const result = await lighthouse(target, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
    });
    const lhr = result?.lhr;
    if (!lhr) return 'Lighthouse gave no result';
    // LIGHTHOUSE_REPORTS=folder keeps each run's report for a closer look.
    const keep = process.env.LIGHTHOUSE_REPORTS;
    if (keep) writeFileSync(join(keep, `${new URL(target).port}-${String(Date.now())}.json`), JSON.stringify(lhr));
    if (lhr.runtimeError) return `${lhr.runtimeError.code}: ${lhr.runtimeError.message}`;
    const score = lhr.categories.performance?.score;
    const metric = (id: string): number | undefined => lhr.audits[id]?.numericValue;
    const [fcp, lcp, tbt] = [
      metric('first-contentful-paint'),
      metric('largest-contentful-paint'),
      metric('total-blocking-time'),
    ];
    if (typeof score !== 'number' || fcp === undefined || lcp === undefined || tbt === undefined) {
      return 'a figure is missing from the report';
    }
    return { score, fcp, lcp, tbt };
  } catch (e) {
    return e instanceof Error ? e.message.split('\n')[0]! : String(e);
  }
}

/** Signs in as the demo user on the signed-in origin, in the profile Lighthouse then uses. */
async function signIn(): Promise<string | null> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${String(chrome.port)}`);
  try {
    const context = browser.contexts()[0];
    if (!context) return 'no browser context to sign in with';
    const page = await context.newPage();
    const top = page.locator('section.nav-route:not([aria-hidden])');
    await page.goto(url(signedInSite.port));
    await top.getByRole('button', { name: 'Login', exact: true }).click();
    await top.getByPlaceholder('Email or Mobile phone number').fill('demo@kestrovia.test');
    await top.getByPlaceholder('Password').fill('Demo1234');
    await top.getByRole('button', { name: 'Login', exact: true }).click();
    await top.getByTestId('wallet-card').waitFor({ timeout: 10_000 });
    await page.close();
    return null;
  } catch (e) {
    return e instanceof Error ? e.message.split('\n')[0]! : String(e);
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]!;

async function measure(label: string, target: string, keepStorage: boolean): Promise<Figures | null> {
  const runs: Figures[] = [];
  for (let run = 1; run <= RUNS; run++) {
    const r = await audit(target, keepStorage);
    if (typeof r === 'string') console.log(`  ${label}: run ${String(run)} gave no figures: ${r}`);
    else runs.push(r);
  }
  if (runs.length === 0) return null;
  return {
    score: median(runs.map((r) => r.score)),
    fcp: median(runs.map((r) => r.fcp)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
  };
}

const results: [string, Figures | null][] = [];
try {
  results.push(['bare React page', await measure('bare page', url(bareSite.port), false)]);
  results.push(['welcome, signed out', await measure('welcome', url(signedOutSite.port), false)]);
  const problem = await signIn();
  if (problem) {
    console.log(`  dashboard: the sign-in before the runs failed: ${problem}`);
    results.push(['dashboard, signed in', null]);
  } else {
    results.push(['dashboard, signed in', await measure('dashboard', url(signedInSite.port), true)]);
  }
} finally {
  chrome.kill();
  await Promise.all([signedOutSite.close(), signedInSite.close(), bareSite.close()]);
  await backend.close();
  rmSync(profile, { recursive: true, force: true });
}

const s = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
const bare = results[0]![1];
console.log(`Lighthouse 12 mobile defaults, medians of ${String(RUNS)} runs:`);
console.log('                        score    FCP      LCP      TBT');
for (const [label, f] of results) {
  if (!f) {
    console.log(`${label.padEnd(22)}  no figures`);
    continue;
  }
  console.log(
    `${label.padEnd(22)}  ${f.score.toFixed(2).padEnd(7)}  ${s(f.fcp).padEnd(7)}  ${s(f.lcp).padEnd(7)}  ${f.tbt.toFixed(0)} ms`,
  );
  if (bare && f !== bare) {
    const dLcp = f.lcp - bare.lcp;
    const met = f.score >= 0.98 && dLcp <= 300;
    console.log(
      `${''.padEnd(22)}  vs bare: score ${(f.score - bare.score).toFixed(2)}, LCP ${dLcp >= 0 ? '+' : ''}${s(dLcp)} ` +
        `(goal: score >= 0.98 and LCP at most +0.30 s: ${met ? 'met' : 'not met'})`,
    );
  }
}
