// A long withdrawal history on a CPU slowed 4x: 1,000 cards brought in by 100 load-mores after the
// first page, the time of each load-more (the 100th ends the list), then frame times while
// scrolling from top to bottom.
import { chromium, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { startBackend } from '../dev/backend/server.ts';
import { serveDist } from '../tools/serveDist.ts';

const out = 'dist-bench';
const LOAD_MORES = 100;
/**
 * The first page and each load-more bring ten cards, so 10 * (100 + 1) = 1010 withdrawals are
 * seeded.
 */
const CARDS = 10 * (LOAD_MORES + 1);

function median(xs: number[]): number {
  // Sorting a copy keeps the caller's order, which the report needs to pick out the 100th load. An
  // even count gives the upper of the two middle values.
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.floor(s.length / 2)]!;
}
const pct = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  // With 200 samples and p = 95 the index is 190. The clamp keeps p = 100 on the last element, and
  // an empty list gives NaN.
  return s.length === 0 ? Number.NaN : s[Math.min(s.length - 1, Math.floor((s.length * p) / 100))]!;
};

/**
 * Goes from the welcome screen to the withdrawal history by clicking as a user would. The first
 * Login click opens the form and the second submits it. It returns once the first history card is
 * present, so the caller can count a loaded first page.
 */
async function signInAndOpen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByPlaceholder('Email or Mobile phone number').fill('demo@kestrovia.test');
  await page.getByPlaceholder('Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('section[data-route="home"]').getByTestId('wallet-card').waitFor();
  const home = page.locator('section[data-route="home"]');
  await home.getByRole('button', { name: 'Menu' }).click();
  await home.getByRole('dialog').getByRole('button', { name: 'Withdraw', exact: true }).click();
  await page.locator('section[data-route="withDraw"]').getByRole('button', { name: 'Withdrawal history' }).click();
  await page.locator('section[data-route="WithDrawListPage"]').getByTestId('history-card').first().waitFor();
}

execFileSync('npx', ['vite', 'build', '--outDir', out, '--logLevel', 'error'], { stdio: 'inherit' });
const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const backend = await startBackend({ port: 0 });
const site = await serveDist({ root: out, apiTarget: backend.url });
// Seeding comes before the browser signs in, so the list finds all its withdrawals from its first
// request.
await fetch(`${backend.url}/__control/seed`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ withdrawals: CARDS }),
});
/**
 * Replaced once the list is open, so that the catch below can tell how far the run got.
 */
let progress = (): string => 'before the list opened';
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signInAndOpen(page, site.url);
  const cdp = await context.newCDPSession(page);
  // Throttling starts after the sign-in, so only the load-mores and the scrolling run on the
  // slowed CPU.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const list = page.locator('section[data-route="WithDrawListPage"] .refresh-list');
  const cards = page.locator('section[data-route="WithDrawListPage"]').getByTestId('history-card');
  const loads: number[] = [];
  progress = () => `after ${String(loads.length)} load-mores, ${String(shown)} cards`;
  let shown = await cards.count();
  for (let i = 0; i < LOAD_MORES + 20 && loads.length < LOAD_MORES; i++) {
    const start = Date.now();
    // The wait is set up before the scroll that causes the request; set up afterwards, it could
    // miss a fast reply and time out.
    const reply = page.waitForResponse((r) => r.url().includes('/api/draw/draw_list?'), { timeout: 30_000 });
    // The event is dispatched by hand so that scroll listeners run at once, even if the position
    // did not change.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await reply;
    // drawn: the count grew, or the footer says the list has ended
    await page.waitForFunction(
      (before) => {
        // This runs in the page, where the script's variables do not exist, so the earlier count
        // comes in as an argument and the selector is written out again.
        const n = document.querySelectorAll(
          'section[data-route="WithDrawListPage"] [data-testid="history-card"]',
        ).length;
        return (
          n > before ||
          document.querySelector('section[data-route="WithDrawListPage"] .refresh-list-footer')?.textContent ===
            'No more data'
        );
      },
      shown,
      { timeout: 30_000 },
    );
    loads.push(Date.now() - start);
    // The new count is the baseline that the next load-more must exceed.
    shown = await cards.count();
  }
  // Frame times while the list scrolls from top to bottom in steps of a third of a screen.
  // No named functions in the page: tsx would wrap them in a helper the page does not have.
  const frames = await list.evaluate(async (el) => {
    el.scrollTop = 0;
    const times: number[] = [];
    // The first frame's timestamp is only a starting point, so the first recorded time is a full
    // frame interval.
    let last = await new Promise<number>((done) => requestAnimationFrame(done));
    // scrollTop can be fractional while the heights are rounded, so the end counts as reached
    // within one pixel. Without that margin the loop might never stop.
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      // A list 600 px high moves 200 px per frame; the browser clamps the last step to the end.
      el.scrollTop += el.clientHeight / 3;
      const now = await new Promise<number>((done) => requestAnimationFrame(done));
      times.push(now - last);
      last = now;
    }
    return times;
  });
  console.log(`cards shown: ${String(shown)} of ${String(CARDS)} after ${String(loads.length)} load-mores`);
  // The 100th load is index 99 of the unsorted times, and is printed only if the run got that far.
  console.log(
    `load-more, reply to drawn: median ${median(loads).toFixed(0)} ms, 100th ${loads.length >= LOAD_MORES ? loads[LOAD_MORES - 1]!.toFixed(0) : 'not reached'} ms`,
  );
  console.log(
    `scrolling: ${String(frames.length)} frames, median ${median(frames).toFixed(1)} ms, 95th percentile ${pct(frames, 95).toFixed(1)} ms, worst ${Math.max(...frames).toFixed(1)} ms`,
  );
} catch (e) {
  // Only the first line of the message is printed, since Playwright errors can go on with a long
  // call log.
  console.log(`the run stopped ${progress()}: ${e instanceof Error ? e.message.split('\n')[0]! : String(e)}`);
} finally {
  // The browser goes first, so no page is still sending requests while the two servers close.
  await browser.close();
  await site.close();
  await backend.close();
}
