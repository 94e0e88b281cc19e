// Walks the screen tour and saves a PNG of every screen it reaches, in each language and look, at rest and
// scrolled to its end, so that a change meant to move no box can be checked against the build before it:
//   npm run build && cp -r dist dist-before        (on the tree before the change)
//   E2E_DIST=dist-before SHOTS_DIR=/tmp/before npx playwright test -c tools/screenShots/playwright.config.ts
//   npm run build && SHOTS_DIR=/tmp/after npx playwright test -c tools/screenShots/playwright.config.ts
//   npx tsx tools/screenShots/compare.ts /tmp/before /tmp/after
// SHOTS_LOOKS (light,dark), SHOTS_LANGS (en,zh) and SHOTS_ONLY (out,j1…j5,x) narrow the walk.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { control, expectTop, shown } from '../../e2e/support.ts';
import { journeys, signedOut, start, Tour, type Lang } from '../../e2e/tour.ts';

const out = process.env.SHOTS_DIR ?? 'test-results/screen-shots';
mkdirSync(out, { recursive: true });

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(shown(page).getByRole('status', { name: 'Loading', exact: true })).toHaveCount(0);
  await page.waitForTimeout(450);
  // An image still decoding or a font still loading would make two renders of one screen differ.
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Scrolls every scrolling box of the screen on top to its end; false when none moved. */
async function scrollToEnd(page: Page): Promise<boolean> {
  const go = (): Promise<boolean> =>
    page.evaluate(() => {
      const root = document.querySelector('section.nav-route:not([aria-hidden])');
      if (!root) return false;
      let moved = false;
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const y = getComputedStyle(el).overflowY;
        if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight) {
          const end = el.scrollHeight - el.clientHeight;
          if (Math.abs(el.scrollTop - end) > 1) moved = true;
          el.scrollTop = end;
          el.dispatchEvent(new Event('scroll'));
        }
      }
      return moved;
    });
  let any = false;
  // A list may load its next page at the end: scroll again until it stays put.
  for (let i = 0; i < 6 && (await go()); i++) {
    any = true;
    await page.waitForTimeout(400);
  }
  return any;
}

function shooter(look: string, lang: Lang, walk: string): (page: Page, route: string) => Promise<void> {
  let n = 0;
  return async (page, route) => {
    n++;
    const name = `${look}-${lang}-${walk}-${String(n).padStart(2, '0')}-${route}`;
    await settle(page);
    writeFileSync(join(out, `${name}-top.png`), await page.screenshot({ animations: 'disabled', caret: 'hide' }));
    if (await scrollToEnd(page)) {
      await settle(page);
      writeFileSync(join(out, `${name}-end.png`), await page.screenshot({ animations: 'disabled', caret: 'hide' }));
    }
  };
}

/**
 * Pushes a route (or, for null, pops back to the dashboard) through the navigator of the screen on top,
 * found from React's context: the screens below are in the route table but no tap of the app reaches them.
 */
async function navigate(page: Page, name: string | null, args?: unknown): Promise<void> {
  await page.evaluate(
    ({ name, args }) => {
      interface Nav {
        pushNamed: (n: string, a?: unknown) => Promise<unknown>;
        popUntil: (p: (r: { name: string | null }) => boolean) => void;
      }
      interface Fiber {
        return: Fiber | null;
        memoizedProps?: { value?: Partial<Nav> | null } | null;
      }
      const el = document.querySelector('section.nav-route:not([aria-hidden])')?.firstElementChild;
      const key = el ? Object.keys(el).find((k) => k.startsWith('__reactFiber$')) : undefined;
      if (!el || key === undefined) throw new Error('no screen on top');
      for (let f = (el as unknown as Record<string, Fiber | undefined>)[key] ?? null; f; f = f.return) {
        const nav = f.memoizedProps?.value;
        if (typeof nav?.pushNamed !== 'function' || typeof nav.popUntil !== 'function') continue;
        if (name === null) nav.popUntil((r) => r.name === 'home');
        else void nav.pushNamed(name, args);
        return;
      }
      throw new Error('no navigator');
    },
    { name, args },
  );
}

const unreached: [string, unknown?][] = [
  ['accrual'],
  ['weekAccrual'],
  ['choosePledge'],
  ['pledgeInfo'],
  ['pledgeGs'],
  ['GsPage'],
  ['borrowWait'],
  ['addressList'],
  ['confirmWithDraw'],
  ['ConvertPage'],
  ['ConvertGS', '125'],
  ['ConvertInfo'],
  ['ConvertSuccessPage'],
];

type Walk = (tour: Tour, look: string) => Promise<void>;
const walks: [string, Walk][] = [
  ['out', (tour) => signedOut(tour)],
  ...Object.values(journeys).map((journey, i): [string, Walk] => [
    `j${String(i + 1)}`,
    async (tour) => {
      await start(tour);
      await journey(tour);
    },
  ]),
  [
    'x',
    async (tour, look) => {
      await start(tour);
      const shoot = shooter(look, tour.lang, 'x');
      for (const [name, args] of unreached) {
        await navigate(tour.page, name, args);
        await expectTop(tour.page, name);
        await shoot(tour.page, name);
        await navigate(tour.page, null);
        await expectTop(tour.page, 'home');
        await tour.page.waitForTimeout(300);
      }
    },
  ],
];

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await control('reset');
  // Lists long enough to reach the bottom of the screen, as the looks journeys seed them.
  await control('seed', { notices: 25, tradeLog: 12, loanOrders: 15 });
  // The app's own clock too: a receipt shows the time it was drawn.
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00Z'));
});

const looks = (process.env.SHOTS_LOOKS ?? 'light,dark').split(',');
const langs = (process.env.SHOTS_LANGS ?? 'en,zh').split(',') as Lang[];
const only = process.env.SHOTS_ONLY?.split(',');

for (const look of looks) {
  for (const lang of langs) {
    for (const [id, walk] of walks) {
      if (only && !only.includes(id)) continue;
      test(`${look} ${lang} ${id}`, async ({ page }) => {
        if (look === 'dark')
          await page.addInitScript(() => localStorage.setItem('kestrovia.kThemeUserDarkMode', 'true'));
        // Signed out, the language is the stored one from the first screen on.
        if (lang === 'zh' && id === 'out')
          await page.addInitScript(() => localStorage.setItem('kestrovia.kLocaleIndex', '0'));
        const shoot = shooter(look, lang, id);
        await walk(new Tour(page, lang, (p, route) => shoot(p, route)), look);
      });
    }
  }
}
