// First-screen cost: gzipped bytes the first screen loads (signed out: the dashboard, then the welcome
// screen) and the time until a screen shows content, on a CPU slowed 4x.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startBackend } from '../dev/backend/server.ts';
import { serveDist } from '../tools/serveDist.ts';

const out = 'dist-bench';
const BUDGET_JS = 150 * 1024;

execFileSync('npx', ['vite', 'build', '--outDir', out, '--logLevel', 'error'], { stdio: 'inherit' });
const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
// The entry and what index.html preloads: the part of the first screen that the budget counts.
const html = readFileSync(join(out, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
const entryJs = refs.reduce((sum, ref) => sum + gzipSync(readFileSync(join(out, ref))).length, 0);

const backend = await startBackend({ port: 0 });
const site = await serveDist({ root: out, apiTarget: backend.url });
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
const times: number[] = [];
const misses: string[] = [];
let js = 0;
let css = 0;
let files = 0;
const RUNS = 5;
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // Everything the first screen loads: the entry, its preloads and the lazy chunks of its screens.
    const loaded = new Set<string>();
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (/\.(js|css)$/.test(path)) loaded.add(path);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // No named inner functions here: tsx would wrap them in a helper the page does not have.
    await page.addInitScript(() => {
      const w = window as unknown as { __firstScreen?: number };
      new MutationObserver((_m, obs) => {
        if (w.__firstScreen === undefined && document.querySelector('section[data-route] *')) {
          w.__firstScreen = performance.now();
          obs.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(site.url, { waitUntil: 'networkidle', timeout: 30_000 });
    // A screen may still be drawing when the network goes quiet.
    let mark: number | undefined;
    for (let tries = 0; tries < 50 && mark === undefined; tries++) {
      mark = await page.evaluate(() => (window as unknown as { __firstScreen?: number }).__firstScreen);
      if (mark === undefined) await new Promise((ok) => setTimeout(ok, 100));
    }
    if (typeof mark === 'number') times.push(mark);
    else misses.push(`run ${String(run + 1)}: no screen showed content within 5 s of the network going quiet`);
    if (files === 0) {
      for (const path of loaded) {
        const size = gzipSync(readFileSync(join(out, path))).length;
        if (path.endsWith('.js')) js += size;
        else css += size;
      }
      files = loaded.size;
    }
  } catch (e) {
    misses.push(`run ${String(run + 1)}: ${e instanceof Error ? e.message.split('\n')[0]! : String(e)}`);
  } finally {
    await context.close();
  }
}
await browser.close();
await site.close();
await backend.close();
times.sort((a, b) => a - b);

const kb = (n: number): string => (n / 1024).toFixed(1) + ' KB';
console.log(`entry and preloads: JS ${kb(entryJs)} gz (budget ${kb(BUDGET_JS)}${entryJs > BUDGET_JS ? ', OVER' : ''})`);
console.log(
  `all the first screen loads, its lazy screens included: JS ${kb(js)} gz, CSS ${kb(css)} gz, ${String(files)} files`,
);
const median = times.length === 0 ? undefined : times[Math.floor((times.length - 1) / 2)];
console.log(
  median === undefined
    ? `first screen shown: no figure, every run missed it`
    : `first screen shown after ${median.toFixed(0)} ms (median of ${String(times.length)} of ${String(RUNS)} runs, CPU slowed 4x)`,
);
for (const miss of misses) console.log(`  missed: ${miss}`);
