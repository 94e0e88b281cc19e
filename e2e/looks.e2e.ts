/*
 * Checks how screens look: text contrast in the night look, controls hidden under the floating
 * menu button, and exact measurements on a 390 × 844 screen. The first two groups walk shared
 * journeys with a `Tour`, whose callback inspects the screens reached and adds its findings to a
 * list. That list is compared with an empty one only after the walk, so one run reports every
 * finding. The last group opens single screens and compares boxes measured in the page with design
 * units scaled to the viewport.
 */
import { expect, test, type Page } from '@playwright/test';
import { lowContrast, underMenuButton, type LowContrast } from './screenChecks.ts';
import { control, expectTop, shown, signIn } from './support.ts';
import { heldBtc } from './support.ts';
import { journeys, signedOut, start, Tour } from './tour.ts';

test.beforeEach(async () => {
  // The reset has to come before the seeding, which would otherwise be undone by it.
  await control('reset');
  // Lists long enough to reach the bottom of the screen.
  await control('seed', { notices: 25, tradeLog: 12, loanOrders: 15 });
});

test.describe('the night look', () => {
  /**
   * Colours that stay as they are in the night look, where neither the text style nor its box has a
   * night twin (matched by text colour, and where given by what lies behind, design size or screen).
   */
  const fixed: { fg: string; bg?: string[]; size?: number[]; route?: string[]; why: string }[] = [
    {
      fg: '#7B7B7B',
      size: [20, 24, 28, 34, 36, 56],
      why: 'the catalogue grey of the captions and small print has no night twin',
    },
    { fg: '#7B7B7B', route: ['IntoPage'], why: 'the interest date and its note are grey in both looks' },
    // The night card gradient runs from #444751 to #646978; its lower end is the worst case behind a text.
    { fg: '#CBB097', bg: ['#646978'], why: 'the gold accent, the same in both looks, on the night card gradient' },
    { fg: '#949494', bg: ['#646978'], why: 'the night grey of a holding on the night card gradient' },
    { fg: '#FFFFFF', bg: ['#CBB097', '#4FB995'], why: 'white labels on gold and green fills, in both looks' },
    { fg: '#BF0000', why: 'the red of refusals and of red record notes has no night twin' },
    {
      fg: '#000000',
      route: ['register', 'MyCastPage'],
      why: 'the unselected registration tab, the dial code and the drop-down arrow are black in both looks',
    },
  ];
  // One matching entry is enough, but every condition it names must hold; a condition left out
  // matches anything. #7B7B7B at size 24 is excused on any screen, at size 22 only on IntoPage.
  const isFixed = (f: LowContrast): boolean =>
    fixed.some(
      (x) =>
        x.fg === f.fg &&
        (!x.bg || x.bg.includes(f.bg)) &&
        (!x.size || x.size.includes(f.size)) &&
        (!x.route || x.route.includes(f.route)),
    );

  const run = async (page: Page, walk: (tour: Tour) => Promise<void>): Promise<void> => {
    // An init script runs before the page's own scripts on each load, so the stored setting is
    // already there when the app first starts. It must be added before the walk opens a page.
    await page.addInitScript(() => localStorage.setItem('kestrovia.kThemeUserDarkMode', 'true'));
    const found: LowContrast[] = [];
    await walk(
      new Tour(page, 'en', async (p) => void found.push(...(await lowContrast(p)).filter((f) => !isFixed(f)))),
    );
    // Findings become readable lines, so a failure names the screen, text, colours, size and ratio
    // at once.
    expect(
      found.map((f) => `${f.route}: "${f.text}" ${f.fg} on ${f.bg} at ${String(f.size)}, ${String(f.ratio)}:1`),
    ).toEqual([]);
  };

  test('every text before the sign-in reads at 3:1 or more against what is painted behind it', async ({ page }) => {
    // `signedOut` is itself a complete walk, so `start` is not called before it as it is in the
    // tests below.
    await run(page, signedOut);
  });

  test('every text of the floating menu reads at 3:1 or more', async ({ page }) => {
    await run(page, async (tour) => {
      await start(tour);
      await shown(page).getByRole('button', { name: 'Menu' }).click();
      // Waiting for an entry of the menu makes sure it is open before the check runs. The menu is
      // a dialog on the dashboard and not a route of its own, so the tour still expects "home" on
      // top.
      await expect(
        shown(page)
          .getByRole('dialog')
          .getByRole('button', { name: tour.t('c2c') }),
      ).toBeVisible();
      await tour.at('home');
    });
  });

  // One test per journey, so a finding in one does not stop the others from being checked.
  for (const [name, journey] of Object.entries(journeys)) {
    test(`every text reads at 3:1 or more: ${name}`, async ({ page }) => {
      test.setTimeout(60_000);
      await run(page, async (tour) => {
        await start(tour);
        await journey(tour);
      });
    });
  }
});

test.describe('nothing under the floating menu button at 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const lang of ['en', 'zh'] as const) {
    for (const [name, journey] of Object.entries(journeys)) {
      test(`${lang}: scrolled to its end, no control of a screen lies under the button: ${name}`, async ({ page }) => {
        test.setTimeout(60_000);
        const found: string[] = [];
        let screens = 0;
        const tour = new Tour(page, lang, async (p) => {
          const under = await underMenuButton(p);
          // Null means there is nothing to check on this screen; it is not counted, unlike an
          // empty list, which is a screen that passed.
          if (under === null) return;
          screens++;
          found.push(...under);
        });
        await start(tour);
        await journey(tour);
        expect(found).toEqual([]);
        // Guards against an empty success: if the check had returned null throughout, `found`
        // would be empty as well.
        expect(screens).toBeGreaterThan(1);
      });
    }
  }
});

test.describe('layout at 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  // Design units of the 750 × 1334 canvas in CSS px of this screen.
  const w = (x: number): number => (x * 390) / 750;
  // Widths and heights scale by different factors: `w(32)` is 16.64 px, while `h(50)` is about
  // 31.63 px. A vertical distance designed in width units must therefore go through `w`, as the
  // top gap of the unread dot does.
  const h = (x: number): number => (x * 844) / 1334;
  const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;
  /** On top and at rest: the slide-in moves every box until it has ended. */
  const settled = async (page: Page, route: string): Promise<void> => {
    await expectTop(page, route);
    await page.waitForTimeout(400);
  };
  // Both sides are compared as text with one decimal, so tiny fractions from layout do not fail a
  // test: 16.64 and 16.6402 both become "16.6".
  const px = (v: number): string => v.toFixed(1);

  test('notices: the unread dot 32 in from the top and right of its card; the detail column, its gaps and its box', async ({
    page,
  }) => {
    await signIn(page);
    await shown(page).getByTestId('notice-bell').click();
    await settled(page, 'EmailPage');
    const row = shown(page).getByTestId('notice-row').first();
    const dot = await row.getByTestId('unread-dot').evaluate((el) => {
      const d = el.getBoundingClientRect();
      const card = el.parentElement!.getBoundingClientRect();
      return [d.top - card.top, card.right - d.right];
    });
    expect(dot.map(px)).toEqual([px(w(32)), px(w(32))]);

    await row.click();
    await settled(page, 'EmailDetailPage');
    const title = shown(page).getByTestId('notice-title');
    // The title is blank until the detail has arrived. Measuring earlier would take the column's
    // height without its text.
    await expect(title).not.toHaveText(' ');
    const gaps = await shown(page)
      .getByTestId('notice-body')
      .evaluate((body) => {
        // The measurement depends on the markup: the column is the sibling just before the body,
        // the time is its first child, and the scroller sits two levels above the body.
        const column = body.previousElementSibling!;
        const [time, title] = [column.firstElementChild!, column.querySelector('[data-testid="notice-title"]')!].map(
          (e) => e.getBoundingClientRect(),
        );
        const c = column.getBoundingClientRect();
        const b = body.getBoundingClientRect();
        const scroller = body.parentElement!.parentElement!.getBoundingClientRect();
        return {
          top: time!.top - scroller.top,
          gap: title!.top - time!.bottom,
          above: b.top - c.bottom,
          below: parseFloat(getComputedStyle(body).marginBottom),
          inner: getComputedStyle(body).padding,
        };
      });
    // Only the four distances are rounded. The padding stays the computed string, here "20.8px",
    // and a single value means that all four sides are equal.
    expect({ ...gaps, top: px(gaps.top), gap: px(gaps.gap), above: px(gaps.above), below: px(gaps.below) }).toEqual({
      top: px(h(50)),
      gap: px(h(10)),
      above: px(h(40)),
      below: px(h(80)),
      inner: `${String(w(40))}px`,
    });
  });

  test('the price chart fills its box with no outer margin', async ({ page }) => {
    await signIn(page);
    await shown(page).getByTestId('wallet-item').first().click();
    await settled(page, 'walletRest');
    const chart = shown(page).getByTestId('ksv-line-chart');
    // `evaluate` does not wait for the curve, so without this the query for it below could return
    // null.
    await expect(chart.locator('.recharts-area-curve')).toBeVisible();
    // The plot area (the clip of the series) is the whole box, and the curve runs from edge to edge.
    const [frame, plot, curve] = await chart.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const clip = el.querySelector('clipPath rect')!;
      // `getBBox` measures in the chart's own coordinates, not the window's, which is why the
      // frame is described as starting at 0, 0.
      const c = el.querySelector<SVGGraphicsElement>('.recharts-area-curve')!.getBBox();
      // A missing attribute becomes 0, so a clip rectangle without x or y counts as starting at
      // the corner.
      const n = (v: string | null): number => Math.round(Number(v));
      return [
        { x: 0, y: 0, w: Math.round(r.width), h: Math.round(r.height) },
        {
          x: n(clip.getAttribute('x')),
          y: n(clip.getAttribute('y')),
          w: n(clip.getAttribute('width')),
          h: n(clip.getAttribute('height')),
        },
        { left: Math.round(c.x), right: Math.round(c.x + c.width) },
      ];
    });
    expect(plot).toEqual(frame);
    expect(curve).toEqual({ left: 0, right: frame.w });
  });

  test('KSV centre: a long dollar figure of the interest card is cut on one line and the badge stays inside the card', async ({
    page,
  }) => {
    await page.route('**/api/borrow/index?*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { info?: { num: string } } | null };
      // The figure is given as a string because a number of this size would lose digits. Replies
      // without `info` pass through unchanged.
      if (body.data?.info) body.data.info.num = '98765432109876543210.5';
      await route.fulfill({ response: reply, json: body });
    });
    await signIn(page);
    await heldBtc(page).click();
    await settled(page, 'KSV');
    const card = shown(page).getByTestId('total-accrual');
    const figure = card.getByTestId('accrual-value');
    // At least twenty digits before the point prove that the replaced amount reached the card and
    // was not shortened in the text itself; the cut must come from the style alone.
    await expect(figure).toHaveText(/^\$\d{20,}\.\d\d$/);
    const [c, badge, f] = [await box(card), await box(card.getByTestId('year-rate')), await box(figure)];
    expect(badge.x + badge.width).toBeLessThanOrEqual(c.x + c.width);
    expect(f.x + f.width).toBeLessThanOrEqual(badge.x);
    // The overflow has to be real, since the computed style says "ellipsis" even when the text
    // fits. A single client rectangle shows that the figure did not wrap onto a second line.
    expect(
      await figure.evaluate((el) => [
        el.scrollWidth > el.clientWidth,
        getComputedStyle(el).textOverflow,
        el.getClientRects().length,
      ]),
    ).toEqual([true, 'ellipsis', 1]);
  });
});
