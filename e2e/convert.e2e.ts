/*
 * Follows a conversion of KSV into TEVRA from the floating menu to the success page, then checks
 * the route stack and the requests logged. openTvConvert must come first, and toPin starts from
 * the input page and ends with the PIN field focused, ready for typePin. The amounts passed to
 * toPin must fit the rate of two TEVRA for one KSV, since it compares them with what the pages
 * show.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, expectTop, requests, routes, shown as top, signIn, storedRoute, toast, typePin } from './support.ts';

/** The floating menu's "OTC" opens the TEVRA conversion, which loads its settings. */
async function openTvConvert(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Menu' }).click();
  // The wait is set up before the click, because a quick reply could otherwise be over before
  // anyone listened for it.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/api/home/exchange_note_tevra'));
  await top(page).getByRole('dialog').getByRole('button', { name: 'OTC' }).click();
  expect((await loaded).ok()).toBe(true);
  await expectTop(page, 'TvConvertPage');
  await expect(top(page).getByTestId('convert-balance')).toHaveText(/^Balance: /);
}

const amountField = (page: Page) => top(page).getByLabel('Input the amount of KSV you want to convert');
const pinField = (page: Page) => top(page).locator('input[aria-label="Please enter your security PIN"]');

/** From the input page: amount, Next, the overview, Confirm, the PIN page. */
async function toPin(page: Page, amount: string, tevra: string): Promise<void> {
  await amountField(page).fill(amount);
  // The converted amount must show before going on: 125 KSV gives 250 TEVRA, and the overview has
  // to repeat both figures.
  await expect(top(page).getByTestId('convert-receive')).toHaveText(`${tevra} TEVRA`);
  await top(page).getByRole('button', { name: 'Next page' }).click();
  await expectTop(page, 'TvConvertGS');
  await expect(top(page).getByTestId('gs-give')).toHaveText(`${amount} KSV`);
  await expect(top(page).getByTestId('gs-get')).toHaveText(`${tevra} TEVRA`);
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expectTop(page, 'TvConvertPasswordPage');
  // The PIN page comes with its route; typing starts once its field holds the focus.
  await expect(pinField(page)).toBeFocused();
}

test.beforeEach(async () => {
  await control('reset');
});

test('KSV into TEVRA: menu, amount, overview, PIN, success; the browser Back shows the empty input page; "Go to Wallet" leaves only home', async ({
  page,
}) => {
  await signIn(page);
  await openTvConvert(page);
  await toPin(page, '125', '250');
  await typePin(page, '123456');
  await expectTop(page, 'TvConvertSuccessPage');
  await expect(toast(page)).toHaveText('Conversion successful');
  await expect(top(page).getByTestId('success-line')).toHaveText("You've received 250 TEVRA");
  // One entry with the exact query shows that the conversion was sent once, with 125 written as
  // 125.0.
  expect((await requests('/home/ksv_exchange_tevra')).map((r) => r.query)).toEqual(['num=125.0&security=123456']);

  // Counted before going back, so that the comparison below shows the input page was uncovered
  // without loading its settings again.
  const loadsBefore = (await requests('/home/exchange_note_tevra')).length;
  await page.goBack();
  await expectTop(page, 'TvConvertPage');
  // Two routes are left, so the overview, PIN and success pages have all gone from the stack with
  // a single Back.
  await expect(routes(page)).toHaveCount(2);
  await expect(amountField(page)).toHaveValue('');
  expect((await requests('/home/exchange_note_tevra')).length).toBe(loadsBefore);

  // The second conversion starts on the page that Back uncovered, which shows that it still works
  // after a finished one.
  await toPin(page, '100', '200');
  await typePin(page, '123456');
  await expectTop(page, 'TvConvertSuccessPage');
  await top(page).getByRole('button', { name: 'Go to Wallet' }).click();
  await expectTop(page, 'home');
  await expect(routes(page)).toHaveCount(1);
});

test('"Transaction history" opens the transaction log', async ({ page }) => {
  await signIn(page);
  await openTvConvert(page);
  await top(page).getByRole('button', { name: 'Transaction history' }).click();
  await expectTop(page, 'tradeList');
  expect(await storedRoute(page)).toBe('tradeList');
});

test('ten taps on the last PIN digit within 100 ms send one conversion', async ({ page }) => {
  await signIn(page);
  await openTvConvert(page);
  await toPin(page, '150', '300');
  await typePin(page, '12345');
  // All five digits must be in the field first, or the burst below would mix with keys still being
  // typed.
  await expect(pinField(page)).toHaveValue('12345');
  // Ten last digits in one go, each on a field put back to five digits, all before any reply.
  await pinField(page).evaluate((input: HTMLInputElement) => {
    // The prototype's setter, so that React sees each value as typed.
    const descriptor = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
    const type = (text: string): void => {
      descriptor?.set?.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    };
    // Runs inside the page without a pause. Each round drops to five digits and completes the PIN
    // again, which makes ten chances to send.
    for (let i = 0; i < 10; i++) {
      input.focus();
      type('12345');
      type('123456');
    }
  });
  await expectTop(page, 'TvConvertSuccessPage');
  await expect(top(page).getByTestId('success-line')).toHaveText("You've received 300 TEVRA");
  // The success page is already up here, so the one conversion has been answered before the log is
  // counted.
  expect(await requests('/home/ksv_exchange_tevra')).toHaveLength(1);
});
