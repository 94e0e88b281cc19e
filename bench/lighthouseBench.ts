// Lighthouse's default mobile run (simulated 150 ms round trip, 1.6 Mbps, CPU slowed 4x) of the
// production build served with gzip on loopback, against a bare React page built by the same Vite
// and measured in the same run: the signed-out welcome screen and the signed-in dashboard, medians
// of three runs each. Then the gzipped JS the signed-out first screen loads (every script Chromium
// fetches until the welcome screen shows and the network is quiet, `/api` answering 403). On a
// shared machine the times are indicative: compare figures of one run, not across runs.
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { startBackend } from '../dev/backend/server.ts';
import { serveGzipped } from './gzipServer.ts';

const RUNS = 3;
// The goals: signed out a score of 0.95 and an LCP within 1.2 s of the bare page; signed in 0.93.
const SIGNED_OUT = { score: 0.95, lcpOverBare: 1200 };
const SIGNED_IN = { score: 0.93 };
const BUDGET_JS = 140 * 1024;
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

/** Gzipped bytes (level 9) of every script the signed-out first screen loads, in a fresh context. */
async function signedOutScripts(): Promise<{ bytes: number; files: number } | string> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${String(chrome.port)}`);
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    const scripts = new Set<string>();
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.endsWith('.js')) scripts.add(path);
    });
    await page.route('**/api/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: '{"code":403,"status":"error","message":"","data":null}',
      }),
    );
    await page.goto(url(signedOutSite.port));
    await page
      .locator('section[data-route="loginStart"]')
      .getByRole('button', { name: 'Login', exact: true })
      .waitFor();
    await page.waitForLoadState('networkidle');
    await context.close();
    let bytes = 0;
    for (const path of scripts) bytes += gzipSync(readFileSync(join(appOut, path)), { level: 9 }).length;
    return { bytes, files: scripts.size };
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

let bare: Figures | null = null;
let signedOut: Figures | null = null;
let signedIn: Figures | null = null;
let scripts: Awaited<ReturnType<typeof signedOutScripts>> = 'not measured';
try {
  bare = await measure('bare page', url(bareSite.port), false);
  signedOut = await measure('welcome', url(signedOutSite.port), false);
  scripts = await signedOutScripts();
  const problem = await signIn();
  if (problem) console.log(`  dashboard: the sign-in before the runs failed: ${problem}`);
  else signedIn = await measure('dashboard', url(signedInSite.port), true);
} finally {
  chrome.kill();
  await Promise.all([signedOutSite.close(), signedInSite.close(), bareSite.close()]);
  await backend.close();
  rmSync(profile, { recursive: true, force: true });
}

const s = (ms: number | undefined): string => (ms === undefined ? '-' : `${(ms / 1000).toFixed(2)} s`);
const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;
const verdict = (met: boolean): string => (met ? 'met' : 'NOT met');

console.log(`Lighthouse 12 mobile defaults, medians of ${String(RUNS)} runs, the bare React page in the same run:`);
console.log('| page | score | FCP | LCP | TBT | bare page LCP |');
console.log('|---|---|---|---|---|---|');
const row = (label: string, f: Figures | null): void => {
  if (!f) {
    console.log(`| ${label} | no figures | | | | ${s(bare?.lcp)} |`);
    return;
  }
  console.log(
    `| ${label} | ${f.score.toFixed(2)} | ${s(f.fcp)} | ${s(f.lcp)} | ${f.tbt.toFixed(0)} ms | ${s(bare?.lcp)} |`,
  );
};
row('bare React page', bare);
row('welcome, signed out', signedOut);
row('dashboard, signed in', signedIn);
if (signedOut && bare) {
  const over = signedOut.lcp - bare.lcp;
  const met = signedOut.score >= SIGNED_OUT.score && over <= SIGNED_OUT.lcpOverBare;
  console.log(
    `signed out: score ${signedOut.score.toFixed(2)}, LCP ${over >= 0 ? '+' : ''}${s(over)} over the bare page ` +
      `(goal: ${SIGNED_OUT.score.toFixed(2)} and at most +${s(SIGNED_OUT.lcpOverBare)}: ${verdict(met)})`,
  );
}
if (signedIn) {
  console.log(
    `signed in: score ${signedIn.score.toFixed(2)} (goal: ${SIGNED_IN.score.toFixed(2)}: ${verdict(signedIn.score >= SIGNED_IN.score)})`,
  );
}
if (typeof scripts === 'string') {
  console.log(`signed-out first screen: no byte count: ${scripts}`);
} else {
  console.log(
    `signed-out first screen, /api answering 403: ${kib(scripts.bytes)} of JS gzipped at level 9 in ${String(scripts.files)} files ` +
      `(budget ${kib(BUDGET_JS)}: ${verdict(scripts.bytes <= BUDGET_JS)})`,
  );
}
console.log('The machine may be shared: the times are indicative, the bytes exact.');
