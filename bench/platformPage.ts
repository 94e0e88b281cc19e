// Builds bench/platform (the platform modules, code-split as in the app) and serves it on loopback.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import pkg from '../package.json' with { type: 'json' };
import { serveDist } from '../tools/serveDist.ts';
import type { PlatformBench } from './platform/page.ts';

/**
 * Re-exported as a type only, so a Node script can use it without running page.ts, which needs
 * `window`.
 */
export type { PlatformBench };

/**
 * Absolute, because Vite would resolve a relative `outDir` against the build root, bench/platform.
 */
const out = resolve('dist-bench-platform');

export async function buildPlatformPage(): Promise<void> {
  await build({
    root: resolve('bench/platform'),
    configFile: false,
    logLevel: 'error',
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });
}

/** Gzipped bytes of the built chunk whose file name starts with `name`. */
export function chunkSize(name: string): number {
  // Needs a finished buildPlatformPage. Chunk names carry a hash after the prefix, so the first
  // `.js` file that starts with `name` is taken.
  const dir = join(out, 'assets');
  const file = readdirSync(dir).find((f) => f.startsWith(name) && f.endsWith('.js'));
  if (file === undefined) throw new Error(`no chunk ${name}`);
  return gzipSync(readFileSync(join(dir, file))).length;
}

export async function openPlatformPage(
  args: string[] = [],
): Promise<{ browser: Browser; page: Page; close: () => Promise<void> }> {
  const site = await serveDist({ root: out, apiTarget: 'http://127.0.0.1:9' });
  // CHROMIUM_PATH wins; otherwise `which` must find chromium, and execFileSync throws if it does
  // not. The trim removes the newline that `which` prints.
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', ...args],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'] });
  const page = await context.newPage();
  await page.goto(site.url);
  // Callers use `window.bench` at once, so the page is handed over only after page.ts has set it.
  await page.waitForFunction(() => 'bench' in window);
  return {
    browser,
    page,
    // The browser goes first, so no open page still holds connections when the server closes.
    close: async () => {
      await browser.close();
      await site.close();
    },
  };
}
