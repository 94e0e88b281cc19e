/*
 * Follows a loan from its dashboard card through repayment or cancellation, each confirmed with a
 * PIN. The figures expected on screen are worked out from the answers the page itself received, so
 * the tests fix only the order ids and the amounts typed. The recorded requests show that money is
 * moved once, and only after the PIN, and that the dashboard is reloaded once afterwards. Two
 * further tests keep the code of the success page from loading, to check the way out when the
 * payment has gone through but its page cannot be shown.
 */
import { expect, test, type Page } from '@playwright/test';
import Decimal from 'decimal.js';
import {
  clearFaults,
  clearRequests,
  control,
  expectTop,
  requests,
  routeNames,
  shown,
  signIn,
  toast,
  top,
  typePin,
} from './support.ts';

const D = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_HALF_UP });
/**
 * Also used in parts: slice(0, 5) gives "12345", which leaves the field one digit short, and
 * slice(5) gives the "6" that completes it.
 */
const PIN = '123456';

interface Dashboard {
  symbol1: { id: number }[];
}

/**
 * The repayment form shows what is still owed from order, while the loan card shows the terms from
 * order_info. One price turns both into dollars.
 */
interface Repayment {
  order: { id: number; surplus_num: string; interest: string; surplus_interest: string };
  price: string;
  coin_type: string;
  order_info: {
    num: string;
    email: string;
    month: number;
    back_at: string;
    interest: string;
    sum: string;
    year_rate: string;
    ratio: string;
  };
  back_status: number;
}

/** Opens the loan card of an order from the dashboard; resolves with the record the page received. */
async function openLoan(page: Page, dashboard: Dashboard, id: number): Promise<Repayment> {
  // The cards stand in the order of symbol1, so the index found here picks the card to click. An
  // unknown id gives -1, which nth() would take as the last card, so the check below has to stop
  // it first.
  const index = dashboard.symbol1.findIndex((c) => c.id === id);
  expect(index).toBeGreaterThanOrEqual(0);
  // Listening starts before the click, since a quick answer could otherwise arrive unnoticed.
  const reply = page.waitForResponse((r) => r.url().includes('/api/borrow/back_page'));
  await shown(page).getByTestId('section-loan').getByTestId('held-card').nth(index).click();
  const body = (await (await reply).json()) as { code: number; data: Repayment };
  expect(body.code).toBe(200);
  await expectTop(page, 'RepaymentPage');
  // Expects a single request for a loan in the whole log, so a test that opens a second loan has
  // to clear the log in between.
  expect((await requests('/borrow/back_page')).map((r) => r.query)).toEqual([`id=${String(id)}`]);
  return body.data;
}

/** Waits until the PIN page has loaded and its hidden input holds the focus, then types. */
async function enterPin(page: Page, digits: string): Promise<void> {
  await expect(shown(page).locator('input[inputmode="numeric"]')).toBeFocused();
  await typePin(page, digits);
}

test.beforeEach(async () => {
  await control('reset');
});

test.afterEach(async () => {
  // A fault set without "once", as in the cancel test, stays active until it is cleared and would
  // reach the next test.
  await clearFaults();
});

test('repay: loan card, figures, amount, PIN, the success page, and home', async ({ page }) => {
  const dashboard = (await signIn(page)) as Dashboard;
  await clearRequests();
  const r = await openLoan(page, dashboard, 57);

  const loan = shown(page);
  await expect(loan.getByTestId('ratio-text')).toHaveText(r.order_info.ratio + '%');
  await expect(loan.getByTestId('loan-amount')).toHaveText(`${r.order_info.num} ${r.coin_type}`);
  // The loan card rounds dollars to two places, the repayment form to three: 0.5 at a price of
  // 2000 is "$1000.00 USD" here and would be "$ 1000.000 USD" there.
  await expect(loan.getByTestId('loan-usd')).toHaveText(`$${new D(r.price).times(r.order_info.num).toFixed(2)} USD`);
  // An array makes toHaveText check the number of values and their order as well as the texts.
  await expect(loan.getByTestId('info-value')).toHaveText([
    r.order_info.email,
    String(r.order_info.month),
    r.order_info.back_at,
    r.order_info.interest,
    r.order_info.sum,
    r.order_info.year_rate,
  ]);
  await loan.getByRole('button', { name: 'Repay Loan' }).click();
  await expectTop(page, 'RepaymentConfirmPage');

  const form = shown(page);
  await expect(form.getByTestId('remaining-loan')).toHaveText(`${r.order.surplus_num} ${r.coin_type}`);
  await expect(form.getByTestId('interest')).toHaveText(r.order.surplus_interest);
  await expect(form.getByTestId('interest-usd')).toHaveText(
    `$ ${new D(r.order.surplus_interest).times(r.price).toFixed(3)} USD`,
  );
  const amount = form.getByLabel('Input amount for loan repayment.');
  await expect(amount).toHaveValue('0');
  await amount.click();
  // The click empties the field, so the typed amount does not end up behind the initial 0.
  await expect(amount).toHaveValue('');
  await page.keyboard.type('0.1');
  await expect(form.getByTestId('amount-usd')).toHaveText(`$ ${new D(r.price).times('0.1').toFixed(3)} USD`);
  await form.getByRole('button', { name: 'Confirm Repayment' }).click();
  await expectTop(page, 'RepaymentPasswordPage');
  // Confirming the amount sends nothing yet. The repayment goes out with the PIN.
  expect(await requests('/borrow/back_coin')).toHaveLength(0);

  await clearRequests();
  await enterPin(page, PIN);
  await expectTop(page, 'RepaymentSuccessPage');
  await expect(toast(page)).toHaveText('Repayment successful');
  expect((await requests('/borrow/back_coin')).map((q) => q.query)).toEqual([`id=57&num=0.1&security=${PIN}`]);
  await expect.poll(async () => (await requests('/home/index')).length).toBe(1);

  // The browser Back does nothing here.
  await page.goBack();
  // The right page is already on top, so without a pause the next check could pass before an
  // unwanted navigation had happened.
  await page.waitForTimeout(300);
  await expectTop(page, 'RepaymentSuccessPage');
  await shown(page).getByRole('button', { name: 'Back to Tracker' }).click();
  await expectTop(page, 'home');
  expect(await routeNames(page)).toEqual(['home']);
  // Still one: the dashboard was reloaded when the payment succeeded, and going home does not ask
  // for it again.
  expect(await requests('/home/index')).toHaveLength(1);
});

test('repay: ten taps within 100 ms on the last digit send one request', async ({ page }) => {
  const dashboard = (await signIn(page)) as Dashboard;
  await openLoan(page, dashboard, 57);
  await shown(page).getByRole('button', { name: 'Repay Loan' }).click();
  await expectTop(page, 'RepaymentConfirmPage');
  await shown(page).getByLabel('Input amount for loan repayment.').click();
  await page.keyboard.type('1');
  await shown(page).getByRole('button', { name: 'Confirm Repayment' }).click();
  await expectTop(page, 'RepaymentPasswordPage');
  // A slow answer keeps the request in flight while the taps come.
  await control('fault', { path: '/borrow/back_coin', kind: 'delay', ms: 800, once: true });
  // Five digits do not complete the field, so nothing is sent before the burst below.
  await enterPin(page, PIN.slice(0, 5));
  // Ten presses back to back, with no pause between them.
  for (let i = 0; i < 10; i++) await page.keyboard.press(PIN.slice(5));
  // And ten completions of the field in one go, each a deleted and retyped last digit, while the first is in flight.
  await shown(page)
    .locator('input[inputmode="numeric"]')
    .evaluate((input: HTMLInputElement, pin) => {
      // The prototype's setter, past React's own value tracking, as typing does.
      for (let i = 0; i < 10; i++) {
        // Two input events a round, first five digits and then six, so that each round completes
        // the field anew.
        for (const text of [pin.slice(0, 5), pin]) {
          // Runs the setter found on the prototype with this input as its receiver. A plain
          // assignment would pass through React's tracked property, and React would then see no
          // change and ignore the event.
          Reflect.set(HTMLInputElement.prototype, 'value', text, input);
          input.dispatchEvent(new Event('input', { bubbles: true }));
        }
      }
    }, PIN);
  await expectTop(page, 'RepaymentSuccessPage');
  expect(await requests('/borrow/back_coin')).toHaveLength(1);
});

for (const dashboardFails of [false, true]) {
  test(`cancel: the loan-cancel PIN, the toast and only "home"${dashboardFails ? ', also when the dashboard answers HTTP 500' : ''}`, async ({
    page,
  }) => {
    const dashboard = (await signIn(page)) as Dashboard;
    await clearRequests();
    await openLoan(page, dashboard, 61);
    const loan = shown(page);
    // Order 61 can be cancelled but not repaid, so only one of the two buttons may be offered.
    await expect(loan.getByRole('button', { name: 'Repay Loan' })).toHaveCount(0);
    await loan.getByRole('button', { name: 'Cancel Loan' }).click();
    await expectTop(page, 'RepaymentCancelPasswordPage');

    // Set after signing in, which itself needs the dashboard. Without "once" it fails every reload
    // until afterEach clears it.
    if (dashboardFails) await control('fault', { path: '/home/index', kind: 'http500' });
    await clearRequests();
    await enterPin(page, PIN);
    await expectTop(page, 'home');
    expect(await routeNames(page)).toEqual(['home']);
    // One snapshot of the log serves the checks below, so the positions compared belong to the
    // same list.
    const log = await requests();
    expect(log.filter((q) => q.path === '/borrow/callback_borrowmoney').map((q) => q.query)).toEqual([
      `id=61&security=${PIN}`,
    ]);
    // Holds for the failing variant too: a reload that fails is not repeated.
    expect(log.filter((q) => q.path === '/home/index')).toHaveLength(1);
    // The cancel goes first, the reload after it.
    expect(log.findIndex((q) => q.path === '/home/index')).toBeGreaterThan(
      log.findIndex((q) => q.path === '/borrow/callback_borrowmoney'),
    );
    await expect(toast(page)).toHaveText(dashboardFails ? 'Network error, please try again later' : 'Loan cancelled');
    // The cancelled loan leaves the dashboard only with a successful reload, so the number of
    // cards is compared in that variant alone.
    if (!dashboardFails)
      await expect(shown(page).getByTestId('section-loan').getByTestId('held-card')).toHaveCount(
        dashboard.symbol1.length - 1,
      );
  });
}

/** From the dashboard to the repayment PIN page of order 57, with the success page's file failing while `blocked()`. */
async function toPinWithSuccessBlocked(page: Page, blocked: () => boolean): Promise<void> {
  // Registered before signing in, so an early load of the file is caught too. The pattern allows a
  // query after ".js", so a retry under a changed address still matches. blocked() is asked at
  // each request, which lets a test lift the block midway.
  await page.route(/\/assets\/RepaymentSuccessPage-[\w-]+\.js(\?[^/]*)?$/, (route) =>
    blocked() ? route.abort('internetdisconnected') : route.continue(),
  );
  const dashboard = (await signIn(page)) as Dashboard;
  await openLoan(page, dashboard, 57);
  await shown(page).getByRole('button', { name: 'Repay Loan' }).click();
  await expectTop(page, 'RepaymentConfirmPage');
  await shown(page).getByLabel('Input amount for loan repayment.').click();
  await page.keyboard.type('0.1');
  await shown(page).getByRole('button', { name: 'Confirm Repayment' }).click();
  await expectTop(page, 'RepaymentPasswordPage');
  // Clears before the PIN is typed, so the counts in the callers cover the payment and what
  // follows it.
  await clearRequests();
  await enterPin(page, PIN);
  await expectTop(page, 'RepaymentSuccessPage');
  await expect(top(page, 'RepaymentSuccessPage').getByTestId('route-failure')).toBeVisible();
}

/**
 * The stack from bottom to top while the success page cannot load: the pages of the flow are still
 * beneath it.
 */
const flowToSuccess = [
  'home',
  'RepaymentPage',
  'RepaymentConfirmPage',
  'RepaymentPasswordPage',
  'RepaymentSuccessPage',
];

test("repay with the success page's file blocked: the browser Back stays on its failure page; unblocked, Retry shows the page", async ({
  page,
}) => {
  let blocked = true;
  await toPinWithSuccessBlocked(page, () => blocked);
  // Done twice, because a guard that works only for the first Back would let the second one
  // through to the PIN page.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await page.waitForTimeout(300);
    await expectTop(page, 'RepaymentSuccessPage');
    expect(await routeNames(page)).toEqual(flowToSuccess);
    await expect(top(page, 'RepaymentPasswordPage')).toBeHidden();
  }
  // The route handler reads this variable through the function passed above, so the next request
  // for the file goes through.
  blocked = false;
  await top(page, 'RepaymentSuccessPage').getByRole('button', { name: 'Retry' }).click();
  await expect(shown(page).getByText('Payment Successful!')).toBeVisible();
  await expect.poll(async () => (await requests('/home/index')).length).toBe(1);
  await shown(page).getByRole('button', { name: 'Back to Tracker' }).click();
  await expectTop(page, 'home');
  // Neither the two Backs nor the retry may send the repayment again.
  expect(await requests('/borrow/back_coin')).toHaveLength(1);
  expect(await requests('/home/index')).toHaveLength(1);
});

test("repay with the success page's file blocked: the failure page's back control goes home and reloads the dashboard once", async ({
  page,
}) => {
  await toPinWithSuccessBlocked(page, () => true);
  // While the failure page is up the dashboard has not been reloaded, so the single request
  // counted below comes from leaving that page.
  expect(await requests('/home/index')).toHaveLength(0);
  await top(page, 'RepaymentSuccessPage').getByRole('button', { name: 'Back' }).click();
  await expectTop(page, 'home');
  expect(await routeNames(page)).toEqual(['home']);
  await expect.poll(async () => (await requests('/home/index')).length).toBe(1);
  // Back on the dashboard leaves nothing to return to.
  await page.goBack();
  await page.waitForTimeout(300);
  expect(await routeNames(page)).toEqual(['home']);
  expect(await requests('/borrow/back_coin')).toHaveLength(1);
  expect(await requests('/home/index')).toHaveLength(1);
});
