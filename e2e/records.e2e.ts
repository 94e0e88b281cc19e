/*
 * Tests the paged histories of withdrawals, deposits and transactions: loading further pages,
 * refreshing, cancelling a withdrawal and copying a hash. A reset comes before each test, and the
 * test then seeds the number of records it needs before signing in. Most checks pair the rows on
 * screen with the exact list of page queries sent since the log was last cleared. The last two
 * tests delay one answer until after a pull-down, to show that an outdated page is not added to
 * the list.
 */
import { expect, test, type Page } from '@playwright/test';
import Decimal from 'decimal.js';
import {
  backend,
  clearRequests,
  control,
  expectTop,
  pinField,
  pullDown,
  pullUp,
  requests,
  routeNames,
  scrollToEnd,
  shown,
  signIn,
  toast,
  typePin,
} from './support.ts';

// The deposit test reads the clipboard back, which the browser refuses without this permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  // Must come before the seeding inside the tests, or it would wipe the records just made.
  await request.post(`${backend()}/__control/reset`);
});

/**
 * At this precision the products stay exact, so rounding happens once, in toFixed. For example
 * 0.335 × 3 is exactly 1.005 and gives "1.01", where binary floating point gives "1.00".
 */
const D = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_HALF_UP });

/**
 * Just the fields the price check reads. Amounts and prices are strings, so they reach Decimal
 * without passing through a floating-point number.
 */
interface LogReply {
  market: { btc: string; eth: string; usdt: string; ksv: string };
  list: { data: { type: 1 | 2 | 3 | 4; num: string }[] };
}

const cards = (page: Page) => shown(page).getByTestId('history-card');
const list = (page: Page) => shown(page).locator('.refresh-list');
/**
 * Queries in the order they were sent, repeats included, so toEqual on the result also proves that
 * nothing extra was asked.
 */
const pages = async (path: string) => (await requests(path)).map((r) => r.query);

/** The floating menu's "Withdraw", then the form's "Withdrawal history". */
async function openWithdrawals(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  // Names match by substring unless exact is set, so "Withdraw" could also match a longer name
  // such as "Withdrawal history".
  await shown(page).getByRole('dialog').getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expectTop(page, 'withDraw');
  await shown(page).getByRole('button', { name: 'Withdrawal history' }).click();
  await expectTop(page, 'WithDrawListPage');
}

/** The floating menu's conversion page, then its "Transaction history". */
async function openTradeLog(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  await shown(page).getByRole('dialog').getByRole('button', { name: 'OTC' }).click();
  await expectTop(page, 'TvConvertPage');
  await shown(page).getByRole('button', { name: 'Transaction history' }).click();
  await expectTop(page, 'tradeList');
}

/** Every text the pull-down header of the list on top shows from now on. */
async function watchHeader(page: Page): Promise<() => Promise<string[]>> {
  // Must be called before the pull, because a header text can be gone again before a test could
  // look for it. The observer lives in the page and collects into an array on window, which the
  // returned function reads anew on each call. A full page load would lose both.
  await list(page).evaluate((el) => {
    const seen: string[] = [];
    (window as unknown as { headerTexts: string[] }).headerTexts = seen;
    new MutationObserver(() => {
      const text = el.querySelector('.adm-pull-to-refresh-head-content')?.textContent ?? '';
      // One change of the header can cause several mutations, so a text equal to the last one is
      // dropped. A, A, B, A is kept as A, B, A.
      if (text !== '' && seen.at(-1) !== text) seen.push(text);
    }).observe(el, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { headerTexts: string[] }).headerTexts);
}

test('withdrawal history of 25: pages 1, 2, 3, then no more data; a pull down shows page 1 again', async ({ page }) => {
  await control('seed', { withdrawals: 25 });
  await signIn(page);
  await clearRequests();
  await openWithdrawals(page);
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(list(page));
  await expect(cards(page)).toHaveCount(20);
  await expect(shown(page).getByText('Pull up to load more')).toBeVisible();
  await scrollToEnd(list(page));
  await expect(cards(page)).toHaveCount(25);
  await expect(shown(page).getByText('No more data')).toBeVisible();
  await pullDown(page, list(page));
  // The refresh replaces the rows: 25 become 10, where appending would give 35.
  await expect(cards(page)).toHaveCount(10);
  expect(await pages('/draw/draw_list')).toEqual([
    'page=1&limit=10',
    'page=2&limit=10',
    'page=3&limit=10',
    'page=1&limit=10',
  ]);
});

test("cancel #12 with the PIN: back on page 1, #12 returned without Cancel; the PIN page's back arrow sends nothing", async ({
  page,
}) => {
  await signIn(page);
  await openWithdrawals(page);
  const first = cards(page).first();
  await expect(first).toContainText('Unapproved');
  // the PIN page's back arrow: nothing sent, page 1 asked again
  await first.getByRole('button', { name: 'Cancel' }).click();
  await expectTop(page, 'CancelPwd');
  // Cleared while the PIN page is open, so the page 1 request awaited below can only come from
  // returning to the list.
  await clearRequests();
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expectTop(page, 'WithDrawListPage');
  await expect.poll(() => pages('/draw/draw_list')).toEqual(['page=1&limit=10']);
  // Read after the list has been asked for again, by which time a cancel sent on leaving would be
  // in the log.
  expect(await requests('/draw/draw_cancel')).toHaveLength(0);
  // now with the PIN
  await cards(page).first().getByRole('button', { name: 'Cancel' }).click();
  await expectTop(page, 'CancelPwd');
  // Keystrokes go to whatever has the focus, so digits typed earlier would be lost.
  await expect(pinField(page)).toBeFocused();
  await clearRequests();
  await typePin(page, '123456');
  await expectTop(page, 'WithDrawListPage');
  await expect(toast(page)).toBeVisible();
  expect(await pages('/draw/draw_cancel')).toEqual(['id=12&security=123456']);
  await expect.poll(() => pages('/draw/draw_list')).toEqual(['page=1&limit=10']);
  await expect(cards(page).first()).toContainText('Returned');
  await expect(cards(page).first().getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  // The PIN page must be off the stack, or Back from the list would lead to it again.
  expect(await routeNames(page)).toEqual(['home', 'withDraw', 'WithDrawListPage']);
});

test('deposit history of 12 from the deposit page: two pages; Copy puts the hash on the clipboard', async ({
  page,
}) => {
  await control('seed', { deposits: 12 });
  await signIn(page);
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  await shown(page).getByRole('dialog').getByRole('button', { name: 'Deposit', exact: true }).click();
  await expectTop(page, 'coinSave');
  await clearRequests();
  await shown(page).getByRole('button', { name: 'Deposit history' }).click();
  await expectTop(page, 'SaveListPage');
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(list(page));
  await expect(cards(page)).toHaveCount(12);
  await expect(shown(page).getByText('No more data')).toBeVisible();
  expect(await pages('/home/recharge_list')).toEqual(['page=1&limit=10', 'page=2&limit=10']);
  const card = cards(page).first();
  // The label and the hash share one text, so the label is cut off to leave exactly what Copy
  // should write.
  const hash = ((await card.getByText(/^Transaction hash:/).textContent()) ?? '').replace('Transaction hash:', '');
  // The card has more than one Copy button. The second one belongs to the hash, as the clipboard
  // check below confirms.
  await card.getByRole('button', { name: 'Copy' }).nth(1).click();
  await expect(toast(page)).toHaveText('Success');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(hash);
});

test("transaction log of 12: two pages valued with the first page's prices; reopened, page 1 and an idle footer", async ({
  page,
}) => {
  await control('seed', { tradeLog: 12 });
  await signIn(page);
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  await shown(page).getByRole('dialog').getByRole('button', { name: 'OTC' }).click();
  await expectTop(page, 'TvConvertPage');
  await clearRequests();
  const replies: LogReply[] = [];
  // Registered before the click, so the answer for page 1 is not missed. Bodies are read
  // asynchronously, which is why the number of replies is polled further down before any of them
  // is used.
  page.on('response', (r) => {
    if (r.url().includes('/api/borrow/all_log?')) void r.json().then((b: { data: LogReply }) => replies.push(b.data));
  });
  await shown(page).getByRole('button', { name: 'Transaction history' }).click();
  await expectTop(page, 'tradeList');
  const rows = shown(page).getByTestId('trade-icon');
  await expect(rows).toHaveCount(10);
  await scrollToEnd(list(page));
  await expect(rows).toHaveCount(12);
  // the rows of page 2 are valued with the prices that came with page 1
  await expect.poll(() => replies.length).toBe(2);
  const market = replies[0]!.market;
  const last = replies[1]!.list.data.at(-1)!;
  // The type of the row picks its price: a row of type 2 with num 1.5 and an eth price of 2000
  // must show $3000.00. The price is taken from the first reply and the row from the second.
  const price = { 1: market.btc, 2: market.eth, 3: market.usdt, 4: market.ksv }[last.type] ?? '0';
  await expect(shown(page).locator('.refresh-list-items > *').last()).toContainText(
    `$${new D(last.num).times(price).toFixed(2)}`,
  );
  await expect(shown(page).getByText('No more data')).toBeVisible();
  expect(await pages('/borrow/all_log')).toEqual(['page=1&limit=10', 'page=2&limit=10']);
  await page.goBack();
  await expectTop(page, 'TvConvertPage');
  await clearRequests();
  await shown(page).getByRole('button', { name: 'Transaction history' }).click();
  await expectTop(page, 'tradeList');
  // Reopening starts afresh: 10 rows instead of the 12 shown before, and a footer that offers more
  // instead of reporting the end.
  await expect(rows).toHaveCount(10);
  await expect(shown(page).getByText('Pull up to load more')).toBeVisible();
  expect(await pages('/borrow/all_log')).toEqual(['page=1&limit=10']);
});

test('transaction log scrolled to its end: the last row lies clear of the floating menu button', async ({ page }) => {
  await control('seed', { tradeLog: 12 });
  await signIn(page);
  await openTradeLog(page);
  const rows = shown(page).getByTestId('trade-icon');
  await expect(rows).toHaveCount(10);
  await scrollToEnd(list(page));
  await expect(shown(page).getByText('No more data')).toBeVisible();
  await expect(rows).toHaveCount(12);
  // The rows of page 2 made the list longer, so the first scroll no longer reaches its end.
  await scrollToEnd(list(page));
  const lastRow = await shown(page).locator('.refresh-list-items > *').last().boundingBox();
  const button = await shown(page).getByRole('button', { name: 'Menu' }).boundingBox();
  // Both boxes are measured from the top of the viewport. A row at 600 with height 50 ends at 650,
  // so the button may start at 650 or lower. An element that is not visible has no box, and the
  // test then fails here.
  expect(lastRow!.y + lastRow!.height).toBeLessThanOrEqual(button!.y);
});

test('transaction log of 4: a finger pulling up the short list asks page 2', async ({ page }) => {
  await control('seed', { tradeLog: 4 });
  await signIn(page);
  await openTradeLog(page);
  const rows = shown(page).getByTestId('trade-icon');
  await expect(rows).toHaveCount(4);
  await clearRequests();
  // Four rows may leave nothing to scroll, so the next page is asked for with a pulling finger
  // instead of scrollToEnd.
  await pullUp(page, list(page));
  await expect.poll(() => pages('/borrow/all_log')).toEqual(['page=2&limit=10']);
  // Page 2 lies past the end of four records and must add no row.
  await expect(rows).toHaveCount(4);
});

test('withdrawal history of 25: page 2 answered after a pull-down that failed adds nothing, and the next pull-up asks page 2', async ({
  page,
}) => {
  await control('seed', { withdrawals: 25 });
  await signIn(page);
  await openWithdrawals(page);
  await expect(cards(page)).toHaveCount(10);
  await clearRequests();
  // Set once page 1 is in, so the single delay falls on page 2 and keeps its answer back during
  // the pull-down.
  await control('fault', { path: '/draw/draw_list', kind: 'delay', ms: 3000, once: true });
  // Starts listening before the scroll and is awaited later. The trailing "&" keeps a query such
  // as page=20 from matching.
  const late = page.waitForResponse((r) => r.url().includes('/api/draw/draw_list?page=2&'));
  await scrollToEnd(list(page));
  // Page 2 must be on its way before the next fault is set, or the HTTP 500 could hit page 2
  // instead of the refresh.
  await expect.poll(() => pages('/draw/draw_list')).toEqual(['page=2&limit=10']);
  await control('fault', { path: '/draw/draw_list', kind: 'http500', once: true });
  const header = await watchHeader(page);
  await pullDown(page, list(page));
  await expect.poll(header).toContain('Refresh failed');
  expect(await header()).not.toContain('Refresh successful');
  await late;
  // The delayed page 2 has now been answered. Had its rows been added, there would be 20.
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(list(page));
  await expect(cards(page)).toHaveCount(20);
  // Page 2 appears twice: the dropped answer did not count as loaded, so the list asks for it
  // again.
  expect(await pages('/draw/draw_list')).toEqual(['page=2&limit=10', 'page=1&limit=10', 'page=2&limit=10']);
});

test('transaction log of 35: page 4 answered after a pull-down adds nothing: 10 rows, and the next pull-up asks page 2', async ({
  page,
}) => {
  await control('seed', { tradeLog: 35 });
  await signIn(page);
  await openTradeLog(page);
  const rows = shown(page).getByTestId('trade-icon');
  await expect(rows).toHaveCount(10);
  await scrollToEnd(list(page));
  await expect(rows).toHaveCount(20);
  await scrollToEnd(list(page));
  await expect(rows).toHaveCount(30);
  await clearRequests();
  await control('fault', { path: '/borrow/all_log', kind: 'delay', ms: 3000, once: true });
  const late = page.waitForResponse((r) => r.url().includes('/api/borrow/all_log?page=4&'));
  await scrollToEnd(list(page));
  await expect.poll(() => pages('/borrow/all_log')).toEqual(['page=4&limit=10']);
  await pullDown(page, list(page));
  // Page 1 is not delayed and replaces the 30 rows while page 4 is still on its way.
  await expect(rows).toHaveCount(10);
  await late;
  // The same check again, now that page 4 has been answered. It holds 5 records (35 less three
  // full pages), so adding it would give 15 rows.
  await expect(rows).toHaveCount(10);
  await clearRequests();
  await scrollToEnd(list(page));
  await expect(rows).toHaveCount(20);
  // The refresh also set the page counter back: the next request is for page 2, not page 4 or 5.
  expect(await pages('/borrow/all_log')).toEqual(['page=2&limit=10']);
});
