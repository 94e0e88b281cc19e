// The price chart: time from the "/borrow/price" reply (a year of 365 daily points) to the drawn chart,
// on a CPU slowed 4x, first with the chart chunk loaded on demand and then with it loaded; and the
// gzipped size of what the chart's lazy import loads.
import { chromium, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { serveDist } from '../tools/serveDist.ts';

const out = resolve('dist-chart-bench');
const POINTS = 365;
const RUNS = 5;

rmSync(out, { recursive: true, force: true });
await build({
  configFile: resolve('vite.config.ts'),
  root: resolve('bench/chart'),
  logLevel: 'error',
  build: { outDir: out, emptyOutDir: true, manifest: true },
});

// What the lazy import of the chart pulls in beyond what the page already has.
interface Chunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
}
const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>;
const closure = (key: string, seen = new Set<string>()): Set<string> => {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const k of manifest[key]?.imports ?? []) closure(k, seen);
  return seen;
};
const entryKey = Object.keys(manifest).find((k) => manifest[k]!.isEntry)!;
const chartKey = Object.keys(manifest).find((k) => k.endsWith('KsvAreaChart.tsx'))!;
const already = closure(entryKey);
const chartFiles = [...closure(chartKey)].filter((k) => !already.has(k)).map((k) => manifest[k]!.file);
const chartGz = chartFiles.reduce((sum, f) => sum + gzipSync(readFileSync(join(out, f))).length, 0);

const now = Math.floor(Date.UTC(2026, 0, 1) / 1000);
const year = Array.from({ length: POINTS }, (_, i) => [
  String(now - (POINTS - 1 - i) * 86400),
  (0.85 + Math.sin(i / 9) * 0.05).toFixed(4),
]);
const reply = (shift: number): string =>
  JSON.stringify({
    code: 200,
    status: 'success',
    message: 'ok',
    data: { price_arr: year.map(([t, p]) => [t, (Number(p) + shift).toFixed(4)]) },
  });

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const site = await serveDist({ root: out, apiTarget: 'http://127.0.0.1:9' });
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-background-networking'],
});

/** Asks for the year line and returns ms from the reply's last byte to 365 markers on screen. */
async function replyToDrawn(page: Page): Promise<number> {
  return page.evaluate(async (points) => {
    const w = window as unknown as { __loadYear: () => Promise<void> };
    const drawnCount = (): number => document.querySelectorAll('.recharts-area-dots circle, .recharts-area-dot').length;
    performance.clearResourceTimings();
    const drawn = new Promise<number>((ok) => {
      const check = (): void => {
        if (drawnCount() >= points && document.querySelector('.recharts-area-area')) ok(performance.now());
        else requestAnimationFrame(check);
      };
      check();
    });
    await w.__loadYear();
    const at = await drawn;
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/borrow/price')) as
      PerformanceResourceTiming | undefined;
    if (!reply) throw new Error('no resource timing of the price reply');
    return at - reply.responseEnd;
  }, POINTS);
}

const first: number[] = [];
const again: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // tsx keeps function names through a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  let calls = 0;
  // Each reply a little different, so the second one redraws the line.
  await page.route('**/api/borrow/price**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: reply(0.01 * calls++) }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(site.url, { waitUntil: 'networkidle' });
  await page.waitForFunction(() => '__loadYear' in window);
  first.push(await replyToDrawn(page));
  // The same line again: the chart chunk is loaded, the points are redrawn.
  again.push(
    await page.evaluate(async () => {
      const w = window as unknown as { __loadYear: () => Promise<void> };
      const curve = (): string | null | undefined => document.querySelector('.recharts-area-curve')?.getAttribute('d');
      const before = curve();
      performance.clearResourceTimings();
      const drawn = new Promise<number>((ok) => {
        const check = (): void => {
          if (curve() !== before) ok(performance.now());
          else requestAnimationFrame(check);
        };
        check();
      });
      await w.__loadYear();
      const at = await drawn;
      const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/borrow/price')) as
        PerformanceResourceTiming | undefined;
      if (!reply) throw new Error('no resource timing of the price reply');
      return at - reply.responseEnd;
    }),
  );
  await context.close();
}
await browser.close();
await site.close();
rmSync(out, { recursive: true, force: true });

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
console.log(`chart chunk: ${(chartGz / 1024).toFixed(1)} KB gz (${chartFiles.join(', ')})`);
console.log(
  `year line (${String(POINTS)} points), reply to drawn chart, chart chunk loaded on demand: ${median(first).toFixed(0)} ms (median of ${String(RUNS)}, CPU slowed 4x)`,
);
console.log(
  `a new year line with the chunk loaded, reply to redrawn chart: ${median(again).toFixed(0)} ms (median of ${String(RUNS)})`,
);
