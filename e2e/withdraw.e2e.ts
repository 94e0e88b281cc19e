/*
 * Drives the withdrawal flow in a browser, from form to address page to PIN page to withdrawal
 * list, and checks both what the page shows and what reached the backend. Each test resets the
 * backend, then moves with signIn, openForm and toAddress, in that order, because each starts
 * where the one before ended. The backend keeps a log of requests, and clearRequests marks where
 * counting starts. Faults are set through control before the step that is to meet them.
 */
import { expect, test, type Page } from '@playwright/test';
import Decimal from 'decimal.js';
import { denyCamera, fakeCamera } from './fakeCamera.ts';
import {
  backend,
  clearRequests,
  control,
  expectTop,
  pinField,
  requests,
  routeNames,
  shown,
  signIn,
  storedRoute,
  tenLastDigits,
  toast,
  typePin,
} from './support.ts';

// A scan fills the address field with this text, and the first test expects it again in the
// withdrawal request, so these change together.
test.use(fakeCamera('bc1qnew'));

/**
 * A separate constructor leaves the settings of the shared Decimal alone. With 1000 digits the
 * product is not rounded before toFixed(2), which then rounds half up.
 */
const D = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_HALF_UP });

/**
 * Just the part of the sign-in result that the first test reads. The price is a string, so it
 * reaches Decimal without passing through a float.
 */
interface Dashboard {
  symbol: { type: number; price: string }[];
}

test.beforeEach(async ({ request }) => {
  await request.post(`${backend()}/__control/reset`);
});

/** The floating menu's "Withdraw": the form of the selected coin (BTC on a fresh start). */
async function openForm(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  // The exact match keeps out buttons whose name merely contains "Withdraw".
  await shown(page).getByRole('dialog').getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expectTop(page, 'withDraw');
  await expect(shown(page).getByRole('button', { name: 'Check wallet address' })).toBeVisible();
}

/** "0.5" typed, then the address check: the address page. */
async function toAddress(page: Page): Promise<void> {
  await shown(page).getByLabel('Amount', { exact: true }).fill('0.5');
  await shown(page).getByRole('button', { name: 'Check wallet address' }).click();
  await expectTop(page, 'withDrawAddressPage');
}

const addressField = (page: Page) => shown(page).getByLabel('Withdrawal address', { exact: true });

test('withdraw: the preview, the amount, the last address, a scanned one, a wrong PIN, then one withdrawal', async ({
  page,
}) => {
  const dashboard = (await signIn(page)) as Dashboard;
  const btc = new D(dashboard.symbol.find((c) => c.type === 1)?.price ?? '0');
  // Sign-in has sent requests of its own; the log is emptied so the next check sees just what
  // opening the form sends.
  await clearRequests();
  await openForm(page);
  expect((await requests('/draw/index')).map((r) => r.query)).toEqual(['symbol=1']);
  await expect(shown(page).getByRole('button', { name: '$100', exact: true })).toBeVisible();
  await expect(shown(page).getByRole('button', { name: 'All', exact: true })).toBeVisible();
  await shown(page).getByLabel('Amount', { exact: true }).fill('0.5');
  // The expected text is worked out from the dashboard's price. At a price of 30000.01, half a
  // coin is 15000.005, shown as "$15000.01 USD", with no thousands separator.
  await expect(shown(page).getByTestId('other-amount')).toHaveText(`$${new D('0.5').times(btc).toFixed(2)} USD`);
  await expect(shown(page).getByTestId('admin-fee')).toHaveText(/^\d+\.\d+$/);
  await shown(page).getByRole('button', { name: 'Check wallet address' }).click();
  await expectTop(page, 'withDrawAddressPage');
  // The page fills in an address by itself, so the scan that follows has to replace a value, not
  // fill an empty field.
  await expect(addressField(page)).not.toHaveValue('');
  await shown(page).getByRole('button', { name: 'scan QR code' }).click();
  await expect(addressField(page)).toHaveValue('bc1qnew');
  await shown(page).getByRole('button', { name: 'Confirm withdrawal' }).click();
  await expectTop(page, 'WithDrawPasswordPage');
  await expect(pinField(page)).toBeFocused();
  await typePin(page, '111111');
  // The browser reports a computed colour in rgb form, however the style sheet writes it.
  await expect(shown(page).getByText('Incorrect security PIN')).toHaveCSS('color', 'rgb(191, 0, 0)');
  await expect(pinField(page)).toHaveValue('');
  // Drops the request log of the wrong PIN, so the list read below holds what the second PIN sent.
  await clearRequests();
  await shown(page).getByTestId('pin-dots').click();
  await expect(pinField(page)).toBeFocused();
  await typePin(page, '123456');
  await expectTop(page, 'WithDrawListPage');
  const sent = await requests('/draw/draw_make');
  // Comparing the whole list checks the count as well as the content: a second withdrawal would
  // fail here too.
  expect(sent.map((r) => r.query)).toEqual(['currency=1&num=0.5&address=bc1qnew&security=123456&type=1']);
  expect(await storedRoute(page)).toBe('WithDrawListPage');
});

test('ten taps in one go on "Check wallet address" ask once and open one address page', async ({ page }) => {
  await signIn(page);
  await openForm(page);
  await shown(page).getByLabel('Amount', { exact: true }).fill('0.5');
  await clearRequests();
  await shown(page)
    .getByRole('button', { name: 'Check wallet address' })
    .evaluate((button: HTMLElement) => {
      // The ten clicks run inside one script call, so no reply or timer can come between them.
      // Separate Playwright clicks would leave the page time to move on after the first.
      for (let i = 0; i < 10; i++) button.click();
    });
  await expectTop(page, 'withDrawAddressPage');
  expect(await requests('/draw/get_address')).toHaveLength(1);
  expect(await routeNames(page)).toEqual(['home', 'withDraw', 'withDrawAddressPage']);
});

test('ten taps on the last PIN digit send one withdrawal', async ({ page }) => {
  await signIn(page);
  await openForm(page);
  await toAddress(page);
  await shown(page).getByRole('button', { name: 'Confirm withdrawal' }).click();
  await expectTop(page, 'WithDrawPasswordPage');
  // The delayed reply keeps the first withdrawal pending while the other taps arrive. It has to be
  // set before the last digit, which sends the request.
  await control('fault', { path: '/draw/draw_make', kind: 'delay', ms: 800, once: true });
  await tenLastDigits(page, '123456');
  await expectTop(page, 'WithDrawListPage');
  expect(await requests('/draw/draw_make')).toHaveLength(1);
});

test('pasted text with a direction mark is refused with a toast and leaves the field', async ({ page }) => {
  await signIn(page);
  await openForm(page);
  await toAddress(page);
  const before = await addressField(page).inputValue();
  await addressField(page).evaluate((input) => {
    const data = new DataTransfer();
    // U+202E makes the text after it display right to left, so the address shown would differ from
    // the characters sent. The escape keeps the mark visible here.
    data.setData('text/plain', 'bc1q\u202eevil');
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect(toast(page)).toHaveText('This text holds characters that cannot be used here.');
  await expect(addressField(page)).toHaveValue(before);
});

test('an address pasted with a trailing line break: the field and the withdrawal hold it without the break', async ({
  page,
}) => {
  await signIn(page);
  await openForm(page);
  await toAddress(page);
  // Emptied first, so the pasted text becomes the whole value and is not joined to the address
  // already there.
  await addressField(page).fill('');
  await addressField(page).evaluate((input) => {
    const data = new DataTransfer();
    data.setData('text/plain', 'bc1qpasted\n');
    // A paste event sent by script inserts nothing by itself; the text gets into the field through
    // the app's own handler.
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect(addressField(page)).toHaveValue('bc1qpasted');
  // The line break is dropped silently, unlike the direction mark above, which brings a toast.
  await expect(toast(page)).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'Confirm withdrawal' }).click();
  await expectTop(page, 'WithDrawPasswordPage');
  await clearRequests();
  await typePin(page, '123456');
  await expectTop(page, 'WithDrawListPage');
  expect((await requests('/draw/draw_make')).map((r) => r.query)).toEqual([
    'currency=1&num=0.5&address=bc1qpasted&security=123456&type=1',
  ]);
});

test('a denied camera leaves the field and shows nothing', async ({ page }) => {
  await denyCamera(page);
  await signIn(page);
  await openForm(page);
  await toAddress(page);
  await addressField(page).fill('typed');
  await shown(page).getByRole('button', { name: 'scan QR code' }).click();
  // A denied scan gives no sign to wait for. The pause leaves time for a wrong toast or value to
  // appear; without it the checks below would pass at once on an untouched page.
  await page.waitForTimeout(300);
  await expect(addressField(page)).toHaveValue('typed');
  await expect(toast(page)).toHaveCount(0);
});

test('a preview answered with HTTP 500: the toast once, the form usable; the next opening sends one request', async ({
  page,
}) => {
  await signIn(page);
  // Set before the form opens, because opening it sends the preview. With once, the second opening
  // gets a normal answer.
  await control('fault', { path: '/draw/index', kind: 'http500', once: true });
  await clearRequests();
  await openForm(page);
  await expect(toast(page)).toHaveText('Network error, please try again later');
  await shown(page).getByLabel('Amount', { exact: true }).fill('0.5');
  await expect(shown(page).getByLabel('Amount', { exact: true })).toHaveValue('0.5');
  await page.goBack();
  await expectTop(page, 'home');
  await openForm(page);
  await expect(shown(page).getByRole('button', { name: '$100', exact: true })).toBeVisible();
  // The log is not cleared between the openings: one failed request plus one good one makes two,
  // so an automatic retry would show up as a third.
  expect(await requests('/draw/index')).toHaveLength(2);
});
