/*
 * Walks the crypto loan from a held BTC card through amount, collateral, term and PIN to the
 * pending page and the order list. openBorrow and openLoanPin repeat the early steps for tests
 * that start later on the road. The rest deal with the moment the PIN is sent: repeated taps, a
 * stalled request, no network, or a pending page whose script fails to load. Most of them end by
 * counting loan requests in the backend log, since a loan must not be sent twice.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  clearRequests,
  control,
  expectTop,
  requests,
  routeNames,
  shown as top,
  signIn,
  top as section,
} from './support.ts';

/**
 * Mind the import names: `top` here is the support module's `shown`, while `section` is its `top`.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/** From the dashboard's held BTC card to the loan entry page. */
async function openBorrow(page: Page): Promise<void> {
  await top(page).getByTestId('section-deposited').getByTestId('held-card').filter({ hasText: 'BTC' }).first().click();
  await expectTop(page, 'KSV');
  await expect(top(page).getByTestId('ksv-card')).toBeVisible();
  await button(page, 'Borrow').click();
  await expectTop(page, 'borrow');
}

/** The whole road up to the PIN page: 0.5 BTC against KSV over 6 months. */
async function openLoanPin(page: Page): Promise<void> {
  await openBorrow(page);
  await button(page, 'CryptoCurrency').click();
  await expectTop(page, 'borrowMoney');
  const field = top(page).getByLabel('The amount you want to loan');
  await field.click();
  // Types key by key, so the field handles each character as it would from a user, unlike fill,
  // which sets the value in one go.
  await field.pressSequentially('0.5');
  await button(page, 'Select collaterals').click();
  await expectTop(page, 'chooseCoinPledge');
  await top(page).getByTestId('choose-item').filter({ hasText: 'KSV' }).click();
  await expectTop(page, 'borrowTime');
  // The slider is left alone, so the term stays at its starting value of 6.
  await button(page, 'Next page').click();
  await expectTop(page, 'borrowInfo');
  await button(page, 'Borrow').click();
  await expectTop(page, 'BorrowPassword');
}

const pinInput = (page: Page) => top(page).locator('input[inputmode="numeric"]');
/**
 * Matches on the attribute being present, whatever its value, so empty and filled dots are both
 * included.
 */
const dots = (page: Page) => top(page).getByTestId('pin-dots').locator('[data-filled]');

test.beforeEach(async () => {
  await control('reset');
});

test('the whole road of a loan against KSV, from the held card to its order detail', async ({ page }) => {
  await signIn(page);
  await clearRequests();
  await top(page).getByTestId('section-deposited').getByTestId('held-card').filter({ hasText: 'BTC' }).first().click();
  await expectTop(page, 'KSV');
  // Polled because the page may open before its requests reach the log. Other paths are filtered
  // out, but the order of these two matters.
  await expect
    .poll(async () =>
      (await requests()).filter((r) => r.path.startsWith('/borrow/')).map((r) => `${r.path}?${r.query}`),
    )
    .toEqual(['/borrow/index?currency=1', '/borrow/price?currency=1&time=1']);
  // 0.52 BTC at 64250.12
  await expect(top(page).getByTestId('ksv-holding-value')).toHaveText('$33410.06');
  await expect(top(page).getByTestId('ksv-holding')).toHaveText('0.52 BTC');

  await button(page, 'Borrow').click();
  await expectTop(page, 'borrow');
  // 0.52 × 64250.12 = 33410.0624 is shown in full here, while the card before it rounds to
  // $33410.06.
  await expect(top(page).getByText('Balance: 0.52 BTC | $33410.0624 USD')).toBeVisible();
  await button(page, 'CryptoCurrency').click();
  await expectTop(page, 'borrowMoney');
  const field = top(page).getByLabel('The amount you want to loan');
  await field.click();
  await field.pressSequentially('0.5');
  // 0.5 × 64250.12 = 32125.06, the figure that returns on the overview, the pending page and the
  // order.
  await expect(top(page).getByTestId('counter-line')).toHaveText('$32125.06 USD');

  // Starts the count of /borrow/period requests from zero before the collateral is picked.
  await clearRequests();
  await button(page, 'Select collaterals').click();
  await expectTop(page, 'chooseCoinPledge');
  await expect(top(page).getByText('Select currency as collateral for 0.5 BTC loan')).toBeVisible();
  await top(page).getByTestId('choose-item').filter({ hasText: 'KSV' }).click();
  await expectTop(page, 'borrowTime');
  const periods = await requests('/borrow/period');
  // Looks at the first request alone, as the term page's own request may already have been logged.
  expect(periods.map((r) => r.query)[0]).toBe('currency=1&num=0.5&collateral_type=4');
  // The term page asks for the terms again as it opens: the slider is drawn anew once they are in.
  await expect.poll(async () => (await requests('/borrow/period')).length).toBe(2);

  // drag the handle from 6 up to 12
  const handle = top(page).getByRole('slider');
  await expect(handle).toHaveAttribute('aria-valuenow', '6');
  // Measured once the page has slid in, or the drag starts beside the handle.
  await expect(top(page)).not.toHaveClass(/nav-route-enter/);
  const rail = await top(page).locator('.rc-slider').boundingBox();
  const knob = await handle.boundingBox();
  // boundingBox gives null for an element that is not visible, so this guards the non-null
  // assertions below.
  expect(rail && knob).toBeTruthy();
  await page.mouse.move(knob!.x + knob!.width / 2, knob!.y + knob!.height / 2);
  await page.mouse.down();
  // The slider is vertical, with 0 at the foot and 36 at the top, while y grows downwards. For 12
  // the target is 1 − 12/36 = 2/3 of the height from the top: on a rail starting at y = 100 and
  // 300 high, y = 300. The intermediate steps make it a drag rather than a jump.
  await page.mouse.move(rail!.x + rail!.width / 2, rail!.y + rail!.height * (1 - 12 / 36), { steps: 8 });
  await page.mouse.up();
  await expect(handle).toHaveAttribute('aria-valuenow', '12');

  await button(page, 'Next page').click();
  await expectTop(page, 'borrowInfo');
  await expect(top(page).getByText('0.04% Daily interest')).toBeVisible();
  await expect(top(page).getByText('0.5000 BTC')).toBeVisible();
  await expect(top(page).getByText('32125.06 USD')).toBeVisible();
  // 0.04 × 32125.06 ÷ 100 × 12 × 30 = 4626.00864
  await expect(top(page).getByTestId('loan-overview')).toHaveText(
    /Repayment period12monthsDaily interest rate0\.04%Total interest\$4626\.0/,
  );
  await button(page, 'Borrow').click();
  await expectTop(page, 'BorrowPassword');

  await clearRequests();
  // force skips Playwright's checks that the input can be acted on. There is no submit step: the
  // sixth digit sends the request.
  await pinInput(page).fill('000000', { force: true });
  await expect(top(page).getByText('Incorrect security PIN')).toHaveCSS('color', 'rgb(191, 0, 0)');
  // all() does not wait for anything, so the error text has to be seen first. Empty dots mean the
  // refused PIN was cleared and the next one starts afresh.
  for (const dot of await dots(page).all()) await expect(dot).toHaveAttribute('data-filled', 'false');
  await pinInput(page).fill('123456', { force: true });
  await expectTop(page, 'BorrowWaitJM');
  const made = await requests('/borrow/borrow_make_coin');
  // Both tries reach the backend in order and differ only in the PIN, so the refusal lost none of
  // the loan's details.
  expect(made.map((r) => r.query)).toEqual([
    'currency=1&collateral_type=4&num=0.5&collateral_id=3&security=000000',
    'currency=1&collateral_type=4&num=0.5&collateral_id=3&security=123456',
  ]);

  await expect(top(page).getByText('0.04% monthly interest')).toBeVisible();
  await expect(top(page).getByText('0.5000 BTC')).toBeVisible();
  await expect(top(page).getByText('$32125.06 USD')).toBeVisible();
  await expect(top(page).getByTestId('pending-rows')).toHaveText(/Date\d{4}-\d\d-\d\dTime\d\d:\d\dStatusPending/);
  // the browser's Back leaves the pending page where it is
  await page.goBack();
  // A wrong pop would need a moment to show. Without the pause, expectTop could pass before the
  // screen had changed.
  await page.waitForTimeout(300);
  await expectTop(page, 'BorrowWaitJM');

  await top(page).getByRole('button', { name: 'Back' }).first().click();
  // The page's own back control skips the whole loan form and lands on the entry page.
  await expectTop(page, 'borrow');
  await button(page, 'Loan order').click();
  await expectTop(page, 'borrowOrder');
  const first = top(page).getByTestId('order-row').first();
  await expect(first.getByTestId('order-value')).toHaveText('$32125.06');
  // For a string, toHaveText normalises whitespace, so the trailing space plays no part in the
  // match.
  await expect(first.getByTestId('order-status')).toHaveText('Pending ');
  await expect(first.getByTestId('order-amount')).toHaveText('0.5 BTC');
  await first.click();
  await expectTop(page, 'orderDetail');
  await expect(top(page).getByText('0.04% Daily interest')).toBeVisible();
  await expect(top(page).getByText('$32125.06 USD')).toBeVisible();
  await expect(top(page).getByTestId('detail-row')).toHaveText([
    /Loan date\d{4}-\d\d-\d\d/,
    'Repayment period12months',
    'Loan typeCryptoCurrency',
    'Amount0.5 ',
    'StatusPending ',
  ]);
});

test('ten taps within 100 ms on the last PIN digit send exactly one loan request', async ({ page }) => {
  await signIn(page);
  await openLoanPin(page);
  // the request stays in flight while the taps come
  await control('fault', { path: '/borrow/borrow_make_coin', kind: 'delay', ms: 1500, once: true });
  await clearRequests();
  // Five digits are typed normally and send nothing; the sixth comes from the script below.
  await pinInput(page).focus();
  await page.keyboard.type('12345');
  await page.evaluate(() => {
    const input = document.querySelector<HTMLInputElement>(
      'section.nav-route:not([aria-hidden]) input[inputmode="numeric"]',
    )!;
    // the last digit taken back and tapped again, ten times within one task
    for (let i = 0; i < 10; i++) {
      for (const v of ['12345', '123456']) {
        // Calls the prototype's setter because React tracks the value through its own setter on
        // the element; after a plain assignment it would see no change and ignore the input event.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, v);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
    }
  });
  await expectTop(page, 'BorrowWaitJM');
  // Leaves time for a late second request to be logged before the count.
  await page.waitForTimeout(500);
  expect(await requests('/borrow/borrow_make_coin')).toHaveLength(1);
});

test('a loan request stalled past its timeout: the may-have-gone-through text, the busy state gone', async ({
  page,
}) => {
  // Playwright's default of 30 seconds per test would run out before the 40-second stall ends.
  test.setTimeout(90_000);
  await signIn(page);
  await openLoanPin(page);
  await control('fault', { path: '/borrow/borrow_make_coin', kind: 'stall', ms: 40_000, once: true });
  await pinInput(page).fill('123456', { force: true });
  await expect(top(page).getByRole('img', { name: 'busy' })).toBeVisible();
  // The request left the browser but no answer came, so the app cannot know whether the loan was
  // made, and the text has to say so. The wait of 45 seconds outlasts the stall.
  await expect(
    top(page).getByText('Network error: this may have gone through. Check your records before you try again.'),
  ).toBeVisible({
    timeout: 45_000,
  });
  await expect(top(page).getByRole('img', { name: 'busy' })).toHaveCount(0);
  for (const dot of await dots(page).all()) await expect(dot).toHaveAttribute('data-filled', 'false');
  await expectTop(page, 'BorrowPassword');
  // Still one after the timeout: the app must not resend by itself, as the first request may have
  // counted.
  expect(await requests('/borrow/borrow_make_coin')).toHaveLength(1);
});

test('a loan PIN typed offline: the plain network text, and the backend saw nothing', async ({ page, context }) => {
  await signIn(page);
  await openLoanPin(page);
  await clearRequests();
  // Cut only once the PIN page is open, so the loan request is what meets the missing network.
  await context.setOffline(true);
  await pinInput(page).fill('123456', { force: true });
  await expect(top(page).getByRole('status')).toHaveText('Network error, please try again later');
  // Nothing was sent, so a warning that the loan may exist would mislead the user.
  await expect(
    top(page).getByText('Network error: this may have gone through. Check your records before you try again.'),
  ).toHaveCount(0);
  await context.setOffline(false);
  await expectTop(page, 'BorrowPassword');
  // Read with the network back, so a PIN request queued while offline and sent on reconnecting
  // could show up here.
  expect(await requests('/borrow/borrow_make_coin')).toHaveLength(0);
});

test('loan orders: page 1, a pull up to page 2, and a released order opens its repayment', async ({ page }) => {
  // Seeded before signing in; 15 orders at 10 per page give a full first page and 5 on the second.
  await control('seed', { loanOrders: 15 });
  await signIn(page);
  await openBorrow(page);
  await clearRequests();
  const ids: { id: number; status: number }[] = [];
  // Collects the orders from the app's own responses, in the order they arrive. It is attached
  // before the list opens so that page 1 is not missed. The '?' in the match keeps out longer
  // paths with the same beginning.
  page.on('response', (r) => {
    if (!r.url().includes('/api/borrow/borrow_order?')) return;
    void r
      .json()
      .then((b: { data: { list: { data: { id: number; status: number }[] } } }) => ids.push(...b.data.list.data));
  });
  await button(page, 'Loan order').click();
  await expectTop(page, 'borrowOrder');
  const rows = top(page).getByTestId('order-row');
  await expect(rows).toHaveCount(10);
  await top(page)
    .locator('.refresh-list')
    .evaluate((el) => {
      // Jumps to the end of the list and fires the scroll event by hand, which makes the list ask
      // for page 2.
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  await expect(rows).toHaveCount(15);
  expect((await requests('/borrow/borrow_order')).map((r) => r.query)).toEqual(['page=1&limit=10', 'page=2&limit=10']);

  // the first released order of page 2
  await expect.poll(() => ids.length).toBe(15);
  // Rows and collected orders share the same order, so one index serves both. An index of 10 or
  // more lies on page 2; if no released order is there, findIndex gives -1 and the next check
  // fails.
  const i = ids.findIndex((o, k) => k >= 10 && o.status === 1);
  expect(i).toBeGreaterThanOrEqual(10);
  await rows.nth(i).scrollIntoViewIfNeeded();
  await expect(rows.nth(i).getByTestId('order-status')).toHaveText('Loan has been released ');
  await clearRequests();
  await rows.nth(i).click();
  await expectTop(page, 'RepaymentPage');
  // the repayment screen loads that order
  await expect
    .poll(async () => (await requests('/borrow/back_page')).map((r) => r.query))
    .toEqual([`id=${String(ids[i]!.id)}`]);
});

/** The loan road up to its PIN, with the pending page's file failing while `blocked()`; the PIN sent. */
async function sendLoanWithPendingBlocked(page: Page, blocked: () => boolean): Promise<void> {
  // Installed before signing in, so no early load of the file can slip past. blocked() is asked on
  // each request, which lets a test lift the block later.
  await page.route(/\/assets\/BorrowWaitJM-[\w-]+\.js(\?[^/]*)?$/, (route) =>
    blocked() ? route.abort('internetdisconnected') : route.continue(),
  );
  await signIn(page);
  await openLoanPin(page);
  await clearRequests();
  await pinInput(page).fill('123456', { force: true });
  // The route opens even though its script failed; the failure notice stands inside its section.
  await expectTop(page, 'BorrowWaitJM');
  await expect(section(page, 'BorrowWaitJM').getByTestId('route-failure')).toBeVisible();
}

/**
 * The screens that lie beneath the pending page, from the bottom up.
 */
const loanFlow = [
  'home',
  'KSV',
  'borrow',
  'borrowMoney',
  'chooseCoinPledge',
  'borrowTime',
  'borrowInfo',
  'BorrowPassword',
];

test("a loan with the pending page's file blocked: the browser Back stays on its failure page; unblocked, Retry shows the page", async ({
  page,
}) => {
  let blocked = true;
  await sendLoanWithPendingBlocked(page, () => blocked);
  // Goes back twice, since a guard that holds only the first time would let the second one
  // through.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await page.waitForTimeout(300);
    await expectTop(page, 'BorrowWaitJM');
    expect(await routeNames(page)).toEqual([...loanFlow, 'BorrowWaitJM']);
    // The PIN page is still in the stack but must stay covered, or the user could send the loan
    // again.
    await expect(section(page, 'BorrowPassword')).toBeHidden();
  }
  blocked = false;
  await section(page, 'BorrowWaitJM').getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByText('Pending loan')).toBeVisible();
  await expect(top(page).getByTestId('pending-rows')).toHaveText(/StatusPending/);
  // Retry loads the page's script again and must not repeat the loan request.
  expect(await requests('/borrow/borrow_make_coin')).toHaveLength(1);
});

test("a loan with the pending page's file blocked: the failure page's back control returns to the loan entry page", async ({
  page,
}) => {
  await sendLoanWithPendingBlocked(page, () => true);
  await section(page, 'BorrowWaitJM').getByRole('button', { name: 'Back' }).click();
  await expectTop(page, 'borrow');
  // Everything from the amount page to the pending page is removed, so no later Back can reach the
  // used PIN page.
  expect(await routeNames(page)).toEqual(['home', 'KSV', 'borrow']);
  expect(await requests('/borrow/borrow_make_coin')).toHaveLength(1);
});
