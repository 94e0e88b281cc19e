/*
 * Drives the app in a browser against a backend that can be reset, and checks the dashboard: the
 * requests a start sends, the figures drawn, the route each tap opens, the app lock, loading while
 * offline and the size of tap targets. Most tests sign in first, and the record that sign-in
 * returns supplies the expected texts, so the figures are not written out here. Locators go
 * through `top`, which matches the one screen that is not aria-hidden, while `routes` counts the
 * whole stack. Listeners and route handlers have to be in place before the load they observe,
 * because neither sees requests already sent.
 */
import { expect, test, type Page } from '@playwright/test';
import Decimal from 'decimal.js';
import { expectTop, hideAndShow, pinField, routeNames, signIn as signInDemo } from './support.ts';

/**
 * With no variable set, "/" is resolved against the base URL of the Playwright configuration. `??`
 * replaces only an unset variable, so one set to an empty string is used as it is.
 */
const base = (): string => process.env.E2E_BASE_URL ?? '/';
const backend = (): string => process.env.E2E_BACKEND_URL ?? '';

/**
 * The clone keeps these settings away from the shared Decimal constructor. With 1000 significant
 * digits the product of an amount and a price is not rounded early, so the only rounding is the
 * half-up one in `toFixed`.
 */
const D = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_HALF_UP });

/**
 * `num` and `price` stay decimal strings, so they reach Decimal without passing through a binary
 * float. `has_recharge` equal to 1 puts a coin in the deposited section; a missing value counts as
 * not deposited.
 */
interface Coin {
  type: number;
  symbol: string;
  name_en: string;
  name_zh: string;
  num: string;
  price: string;
  has_recharge?: number;
  id?: number;
}

/**
 * `symbol` feeds two sections: all its coins are listed as available, and those with
 * `has_recharge` 1 also as deposited. `symbol1` feeds the loan section.
 */
interface Dashboard {
  balance: string;
  income: string;
  set_reward: string[];
  user: { info: { first_name: string } };
  symbol: Coin[];
  symbol1: Coin[];
}

/**
 * Covered screens stay in the DOM with aria-hidden set. Without the `:not`, a test id present on
 * two stacked screens would match twice and break Playwright's strict mode.
 */
const top = (page: Page) => page.locator('section.nav-route:not([aria-hidden])');
const routes = (page: Page) => page.locator('section.nav-route');
const section = (page: Page, id: string) => top(page).getByTestId(id);

const signIn = async (page: Page): Promise<Dashboard> => (await signInDemo(page)) as Dashboard;

/**
 * Worth of a holding as its card shows it: amount times price, one decimal, halves up. An amount
 * of "1.5" at a price of "2.5" gives 3.75 and so "$3.8".
 */
const held = (c: Coin): string => '$' + new D(c.num).times(c.price).toFixed(1);

test.beforeEach(async ({ request }) => {
  await request.post(`${backend()}/__control/reset`);
});

/** The backend requests of the page, in the order the page sent them. */
function sentRequests(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so its length can be
  // polled while the page loads.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The prefix is dropped but the query kept: "/api/borrow/index?currency=1" is recorded as
    // "/borrow/index?currency=1". Scripts, images and other paths are left out.
    if (url.pathname.startsWith('/api/')) sent.push(url.pathname.slice('/api'.length) + url.search);
  });
  return sent;
}

const startRequests = ['/home/index', '/borrow/index?currency=1', '/login/download_url', '/home/coin_price'];

test('cold start without a token: the start requests go out in their order and a 403 leaves "loginStart" alone', async ({
  page,
}) => {
  const sent = sentRequests(page);
  await page.goto(base());
  await expectTop(page, 'loginStart');
  await expect(routes(page)).toHaveCount(1);
  // The poll makes sure the expected number of requests has gone out; waiting for an idle network
  // then gives a surplus one time to appear. The exact comparison after that fails on an extra,
  // missing or reordered request.
  await expect.poll(() => sent.length).toBeGreaterThanOrEqual(startRequests.length);
  await page.waitForLoadState('networkidle');
  expect(sent).toEqual(startRequests);
  // no update dialog in the browser
  await expect(page.getByText('Update Now')).toHaveCount(0);
});

test('start while signed in: the same requests in the same order, then the dashboard', async ({ page }) => {
  await signIn(page);
  // Recording starts after the sign-in, so its own requests stay out of the list, and before the
  // reload, so the first start request is caught.
  const sent = sentRequests(page);
  await page.reload();
  await expectTop(page, 'home');
  await expect(section(page, 'wallet-card')).toBeVisible();
  await expect.poll(() => sent.length).toBeGreaterThanOrEqual(startRequests.length);
  await page.waitForLoadState('networkidle');
  expect(sent).toEqual(startRequests);
});

test('a 403 that answers before the first screen is mounted still leads to the welcome screen, alone', async ({
  page,
}) => {
  // The welcome screen's code is held until the refusal has come: the navigator mounts after it.
  const refused = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/home/index');
  await page.route(/\/assets\/LoginStart-[^/]*\.js$/, async (route) => {
    await refused;
    await route.continue();
  });
  await page.goto(base());
  // The refusal is read from the `code` field of the JSON body, not from the HTTP status.
  expect(((await (await refused).json()) as { code: number }).code).toBe(403);
  await expectTop(page, 'loginStart');
  await expect(routes(page)).toHaveCount(1);
  await expect(top(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});

test('dashboard: greeting, balances and every section with its figures, in English and Chinese', async ({ page }) => {
  const data = await signIn(page);
  // Playwright collapses white space when it compares with a string, so the two spaces here also
  // match a single one.
  await expect(section(page, 'greeting')).toHaveText('Welcome  ' + data.user.info.first_name);
  // An array demands exactly this many elements, in this order; the lists below are checked the
  // same way, so a surplus card fails too.
  await expect(section(page, 'wallet-value')).toHaveText(['$' + data.balance, '$' + data.income]);

  const deposited = data.symbol.filter((c) => c.has_recharge === 1);
  await expect(section(page, 'section-deposited').getByTestId('card-value')).toHaveText(deposited.map(held));
  await expect(section(page, 'section-deposited').getByTestId('card-amount')).toHaveText(
    deposited.map((c) => `${c.num} ${c.symbol.toUpperCase()}`),
  );
  await expect(section(page, 'section-deposited').getByTestId('money-button')).toHaveText('Token deposit');
  // Available coins show the price of one unit with two decimals, unlike the held cards, which
  // show the worth of the holding with one.
  await expect(section(page, 'section-available').getByTestId('card-value')).toHaveText(
    data.symbol.map((c) => '$' + new D(c.price).toFixed(2)),
  );
  await expect(section(page, 'section-available').getByTestId('card-name')).toHaveText(
    data.symbol.map((c) => c.name_en),
  );
  await expect(section(page, 'section-loan').getByTestId('card-value')).toHaveText(data.symbol1.map(held));
  await expect(section(page, 'section-loan').getByTestId('card-amount')).toHaveText(
    data.symbol1.map((c) => `${c.num} ${c.symbol.toUpperCase()}`),
  );

  // Chinese: the stored language index 0, then a fresh start (still signed in)
  await page.evaluate(() => localStorage.setItem('kestrovia.kLocaleIndex', '0'));
  await page.reload();
  await expectTop(page, 'home');
  await expect(section(page, 'section-available').getByTestId('card-name')).toHaveText(
    data.symbol.map((c) => c.name_zh),
  );
  await expect(section(page, 'section-deposited').getByTestId('card-name')).toHaveText(deposited.map((c) => c.name_zh));
  await expect(top(page).getByText('可用代币')).toBeVisible();
  await expect(section(page, 'wallet-value')).toHaveText(['$' + data.balance, '$' + data.income]);
});

test('dashboard: folding and the route each tap opens', async ({ page }) => {
  const data = await signIn(page);

  const fold = top(page).getByRole('button', { name: 'Available token' });
  await fold.click();
  // Folding takes the section out of the DOM rather than hiding it, hence a count of 0. The
  // heading has to remain, as it is what unfolds the section again.
  await expect(section(page, 'section-available')).toHaveCount(0);
  await expect(top(page).getByText('Available token')).toBeVisible();
  await fold.click();
  await expect(section(page, 'section-available')).toBeVisible();

  const firstDeposited = data.symbol.find((c) => c.has_recharge === 1)!;
  // Each row holds a label, a function that finds the target, the route expected on top and a text
  // that screen must contain, or null where the route alone is checked.
  const taps: [string, (p: Page) => ReturnType<Page['locator']>, string, string | null][] = [
    ['bell', (p) => section(p, 'notice-bell'), 'EmailPage', null],
    ['wallet balance', (p) => section(p, 'wallet-item').first(), 'walletRest', null],
    ['its deposit link', (p) => top(p).getByRole('link', { name: 'Token deposit' }), 'coinSave', null],
    // The interest page shows the handed choice as ticks (e2e/wallet.e2e.ts), not as text.
    ['interest', (p) => section(p, 'wallet-item').nth(1), 'WalletAccrualPage', null],
    [
      'held card',
      (p) => section(p, 'section-deposited').getByTestId('held-card').first(),
      'KSV',
      String(firstDeposited.type),
    ],
    ['deposit button', (p) => section(p, 'section-deposited').getByTestId('money-button'), 'coinSave', null],
    ['available card', (p) => section(p, 'section-available').getByTestId('token-card').first(), 'coinSave', null],
    // The repayment page shows no id: e2e/repayment.e2e.ts checks the one it asks for.
    ['loan card', (p) => section(p, 'section-loan').getByTestId('held-card').first(), 'RepaymentPage', null],
  ];
  // The rows share one page, so each tap must end back on the dashboard: the next target is looked
  // up on whichever screen is on top.
  for (const [, target, route, arg] of taps) {
    await target(page).click();
    await expectTop(page, route);
    if (arg !== null) await expect(top(page)).toContainText(arg);
    await page.goBack();
    await expectTop(page, 'home');
  }
});

test('app lock: a resume on the dashboard asks for the PIN; exempt screens do not', async ({ page }) => {
  await signIn(page);
  await hideAndShow(page);
  await expectTop(page, 'AppPwd');

  // the browser's Back cannot leave it
  await page.goBack();
  await expectTop(page, 'AppPwd');

  const pin = top(page).locator('input[inputmode="numeric"]');
  const dots = top(page).getByTestId('pin-dots').locator('[data-filled]');
  // `force` skips Playwright's visibility and editability checks on the input. The sixth digit
  // submits the PIN; no button is pressed.
  await pin.fill('000000', { force: true });
  await expect(top(page).getByText('Incorrect security PIN')).toBeVisible();
  await expect(top(page).getByText('Incorrect security PIN')).toHaveCSS('color', 'rgb(191, 0, 0)');
  // The count comes first because `all()` does not wait: with no dots yet, the loop below would
  // pass without checking anything. Unfilled dots show that the refused PIN was cleared.
  await expect(dots).toHaveCount(6);
  for (const dot of await dots.all()) await expect(dot).toHaveAttribute('data-filled', 'false');

  // a second resume stacks no second lock page
  await hideAndShow(page);
  await expect(page.locator('section[data-route="AppPwd"]')).toHaveCount(1);

  await pin.fill('123456', { force: true });
  await expectTop(page, 'home');
  // One route left means the lock was removed, not merely covered by the dashboard.
  await expect(routes(page)).toHaveCount(1);

  // exempt screen on top: no lock
  await section(page, 'wallet-card').waitFor();
  await top(page).getByRole('button', { name: 'Profile', exact: true }).first().click();
  await expectTop(page, 'user');
  await hideAndShow(page);
  await expectTop(page, 'user');

  // back on the dashboard the lock works again, though "user" is still the last route built
  await page.goBack();
  await expectTop(page, 'home');
  await hideAndShow(page);
  await expectTop(page, 'AppPwd');
});

test('app lock whose code cannot load: a resume still locks, its Back stays on the lock, Retry brings the PIN entry', async ({
  page,
}) => {
  // The handler reads this flag at each request, so setting it to false later lets Retry load the
  // code without touching the handler. The pattern also accepts a query string after the file
  // name.
  let offline = true;
  await page.route(/\/assets\/AppPwd-[\w-]+\.js(\?[^/]*)?$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await signIn(page);
  await hideAndShow(page);
  await expectTop(page, 'AppPwd');
  const lock = page.locator('section[data-route="AppPwd"]');
  await expect(lock.getByRole('alert')).toHaveText('Network error, please try again later');
  await lock.getByRole('button', { name: 'Back' }).click();
  expect(await routeNames(page)).toEqual(['home', 'AppPwd']);
  await page.goBack();
  await expectTop(page, 'AppPwd');
  expect(await routeNames(page)).toEqual(['home', 'AppPwd']);
  offline = false;
  await lock.getByRole('button', { name: 'Retry' }).click();
  await expect(lock.getByText('Verification code')).toBeVisible();
  await expect(pinField(page)).toBeFocused();
  expect(await routeNames(page)).toEqual(['home', 'AppPwd']);
});

test('offline in the first moments after the dashboard shows: back online, the floating menu comes and opens', async ({
  page,
  context,
}) => {
  await signIn(page);
  // On the next start the dashboard's record is handed over once the browser is offline: the cards come, the code after them cannot.
  await page.route('**/api/home/index', async (route) => {
    // The order matters: the reply is fetched while online, the browser goes offline, and only
    // then does the page receive the reply. Whatever the page requests in response is therefore
    // requested offline.
    const response = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response });
  });
  const menuFetches: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/MenuFloatingActionButton-/.test(r.url())) menuFetches.push(r.url());
  });
  // Time the page's clock: the moment after the cards' frame at which their code is asked for has surely passed offline.
  await page.clock.install();
  await page.reload();
  await expectTop(page, 'home');
  await expect(section(page, 'wallet-card')).toBeVisible();
  // Fires the page's timers due within three seconds without waiting that long in real time.
  await page.clock.runFor(3000);
  // The dashboard works meanwhile, without its menu.
  await top(page).getByRole('button', { name: 'Available token' }).click();
  await expect(section(page, 'section-available')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'Menu' })).toHaveCount(0);
  await context.setOffline(false);
  // There is no reload here: the click waits for the button, which must appear by itself once the
  // connection is back.
  await top(page).getByRole('button', { name: 'Menu' }).click();
  await expect(top(page).getByRole('dialog').getByRole('button', { name: 'Withdraw', exact: true })).toBeVisible();
  expect(menuFetches.length).toBeGreaterThan(0);
});

test('dashboard: every tap target is at least 44 × 44 and reachable by keyboard', async ({ page }) => {
  await signIn(page);
  const small = await top(page).evaluate((root) =>
    [...root.querySelectorAll('button, [role="button"]')]
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 43.5 || box.height < 43.5))
      .map(
        ({ el, box }) =>
          `${el.getAttribute('aria-label') ?? el.textContent ?? '?'} ${box.width.toFixed(0)}×${box.height.toFixed(0)}`,
      ),
  );
  expect(small).toEqual([]);
  // Native buttons take focus by default, so only elements given the role are checked; a plain div
  // without a tabindex reports -1.
  const unfocusable = await top(page).evaluate(
    (root) => [...root.querySelectorAll('[role="button"]')].filter((el) => (el as HTMLElement).tabIndex < 0).length,
  );
  expect(unfocusable).toBe(0);
});
