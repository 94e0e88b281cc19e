// First-screen cost: gzipped bytes the first screen loads and the time to show it on a slowed CPU.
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
const html = readFileSync(join(out, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
let js = 0;
let css = 0;
for (const ref of refs) {
  const size = gzipSync(readFileSync(join(out, ref))).length;
  if (ref.endsWith('.js')) js += size;
  else css += size;
}

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const backend = await startBackend({ port: 0 });
const site = await serveDist({ root: out, apiTarget: backend.url });
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--disable-background-networking'] });
const times: number[] = [];
for (let run = 0; run < 5; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const w = window as unknown as { __firstScreen?: number };
    new MutationObserver((_m, obs) => {
      if (document.querySelector('section[data-route]')) {
        w.__firstScreen = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(site.url);
  await page.waitForSelector('section[data-route]');
  times.push(await page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen));
  await context.close();
}
await browser.close();
await site.close();
await backend.close();
times.sort((a, b) => a - b);

const kb = (n: number): string => (n / 1024).toFixed(1) + ' KB';
console.log(`first screen: JS ${kb(js)} gz (budget ${kb(BUDGET_JS)}${js > BUDGET_JS ? ', OVER' : ''}), CSS ${kb(css)} gz, ${String(refs.length)} files`);
console.log(`first screen shown after ${times[2]!.toFixed(0)} ms (median of 5, CPU slowed 4x)`);
