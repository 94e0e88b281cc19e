/*
 * Drives the withdrawal address book in a browser against a test backend: adding an address by
 * paste and by camera, refusing hidden characters, deleting, and starting a withdrawal from a
 * saved address. The backend is reset before each test; openBook then signs in and walks to the
 * book, whose two rows are the base for the later counts of three and one. Where a test compares
 * the request log exactly, it calls clearRequests just before the step it examines.
 */
import { expect, test, type Page } from '@playwright/test';
import { denyCamera, fakeCamera } from './fakeCamera.ts';
import { backend, clearRequests, expectTop, requests, routeNames, shown, signIn, toast } from './support.ts';

const scanned = '0xscan1234567890abcdef1234';
// Applies to every test in the file, so the tests about a denied or unloadable camera have to
// override it themselves. The clipboard permissions let the page call navigator.clipboard without
// a prompt.
test.use({ ...fakeCamera(scanned), permissions: ['camera', 'clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await request.post(`${backend()}/__control/reset`);
});

/** Dashboard → user centre → "Withdrawal address": the book with the two seeded addresses. */
async function openBook(page: Page): Promise<void> {
  await signIn(page);
  await shown(page).getByRole('button', { name: 'Profile' }).first().click();
  await expectTop(page, 'user');
  await shown(page).getByText('Withdrawal address', { exact: true }).click();
  await expectTop(page, 'addressManger');
  await expect(shown(page).getByTestId('address-row')).toHaveCount(2);
}

async function menu(page: Page, entry: 'Add' | 'Delete'): Promise<void> {
  await shown(page).getByRole('button', { name: 'Add / Delete' }).click();
  // The entry is looked up in the whole page, not just the shown screen. The exact match keeps
  // 'Add' from also hitting the 'Add / Delete' button.
  await page.getByText(entry, { exact: true }).click();
}

test('add: coin, name, paste, then the camera; the saved address opens in a new book', async ({ page }) => {
  await openBook(page);
  await menu(page, 'Add');
  await expectTop(page, 'addressAdd');
  await shown(page).getByRole('button', { name: 'BTC' }).click();
  await expectTop(page, 'AddressSelectCoin');
  await shown(page).getByRole('button', { name: 'ETH' }).click();
  await expectTop(page, 'addressAdd');
  await shown(page).getByLabel('Name', { exact: true }).fill('Office');
  await page.evaluate(() => navigator.clipboard.writeText('0xpasted'));
  await shown(page).getByRole('button', { name: 'Paste' }).click();
  const address = shown(page).getByLabel('Wallet address', { exact: true });
  await expect(address).toHaveValue('0xpasted');
  await shown(page).getByRole('button', { name: 'Scan QR code' }).click();
  // The field still held '0xpasted', so this also proves that a scan replaces the text instead of
  // adding to it.
  await expect(address).toHaveValue(scanned);
  await clearRequests();
  await shown(page).getByRole('button', { name: 'Add address' }).click();
  await expectTop(page, 'addressManger');
  const sent = await requests('/draw/address_add');
  // Comparing the whole list proves that one press sent one request, carrying the scanned address
  // and not the pasted one.
  expect(sent.map((r) => r.query)).toEqual([`type=2&address=${scanned}&name=Office`]);
  await expect(shown(page).getByTestId('address-row')).toHaveCount(3);
  await expect(shown(page).getByText(scanned)).toBeVisible();
  // The book is listed twice because saving opens a new one on top of the add page. The coin
  // screen is absent: picking a coin went back to the same add page.
  expect(await routeNames(page)).toEqual(['home', 'user', 'addressManger', 'addressAdd', 'addressManger']);
  // back: the add page still holds what was entered
  await page.goBack();
  await expectTop(page, 'addressAdd');
  await expect(shown(page).getByLabel('Name', { exact: true })).toHaveValue('Office');
});

// Makes one test per character. The marks are invisible, so they are written as escapes.
for (const [name, mark] of [
  ['a direction override', '\u202e'],
  ['an Arabic letter mark', '\u061c'],
  ['a soft hyphen', '\u00ad'],
]) {
  test(`a Control+V of text with ${name} is refused and the field keeps what was typed`, async ({ page }) => {
    await openBook(page);
    await menu(page, 'Add');
    await expectTop(page, 'addressAdd');
    const address = shown(page).getByLabel('Wallet address', { exact: true });
    await address.fill('0xabc');
    // The mark sits inside the text, between '0xab' and 'dc'. Had the app merely stripped it and
    // inserted the rest, the field would no longer read '0xabc'.
    await page.evaluate((text) => navigator.clipboard.writeText(text), `0xab${mark}dc`);
    await address.press('Control+V');
    // Waiting for the toast first makes sure the paste has been handled before the field is
    // compared.
    await expect(toast(page)).toHaveText('This text holds characters that cannot be used here.');
    await expect(address).toHaveValue('0xabc');
  });
}

test('an address copied with a trailing line break: Control+V puts it at the cursor without the break, Paste puts it in place of the text', async ({
  page,
}) => {
  await openBook(page);
  await menu(page, 'Add');
  await expectTop(page, 'addressAdd');
  const address = shown(page).getByLabel('Wallet address', { exact: true });
  await address.fill('[]');
  // Puts the cursor between the brackets, so '[0xpasted]' shows that the text went in at the
  // cursor. The Paste button below then has to drop the brackets too.
  await address.evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 1));
  await page.evaluate(() => navigator.clipboard.writeText('0xpasted\r\n'));
  await address.press('Control+V');
  await expect(address).toHaveValue('[0xpasted]');
  await shown(page).getByRole('button', { name: 'Paste' }).click();
  await expect(address).toHaveValue('0xpasted');
  await expect(toast(page)).toHaveCount(0);
});

test('delete: "Cancel" sends nothing; "Delete" removes the address and reloads the list', async ({ page }) => {
  await openBook(page);
  await menu(page, 'Delete');
  await shown(page).getByRole('button', { name: 'Delete', exact: true }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Filtered by path, so requests made while signing in and opening the book do not count.
  expect(await requests('/draw/address_note_del')).toHaveLength(0);
  await menu(page, 'Delete');
  await shown(page).getByRole('button', { name: 'Delete', exact: true }).first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Cold wallet');
  // Cleared with the dialog already open, so the log below holds just what the confirmation
  // causes.
  await clearRequests();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  // requests() reads the log once without waiting, so the shorter list has to be on screen before
  // the log is compared.
  await expect(shown(page).getByTestId('address-row')).toHaveCount(1);
  await expect(shown(page).getByText('Cold wallet')).toHaveCount(0);
  const log = await requests();
  expect(log.map((r) => [r.path, r.query])).toEqual([
    ['/draw/address_note_del', 'address_id=15'],
    ['/draw/address_list', ''],
  ]);
  await expect(toast(page)).toBeVisible();
});

test('detail → Withdraw: the coin record and price line load, then the withdrawal form opens', async ({ page }) => {
  await openBook(page);
  await clearRequests();
  await shown(page).getByText('Exchange', { exact: true }).click();
  await expectTop(page, 'addressDetail');
  await expect(shown(page).getByText('USDT', { exact: true })).toBeVisible();
  await shown(page).getByRole('button', { name: 'Withdraw' }).click();
  await expectTop(page, 'withDraw');
  const log = await requests();
  // Only the first three requests are fixed, in this order; whatever the withdrawal form loads
  // after them is left open.
  expect(log.map((r) => `${r.path}?${r.query}`).slice(0, 3)).toEqual([
    '/draw/address_detail?id=16',
    '/borrow/index?currency=3',
    '/borrow/price?currency=3&time=1',
  ]);
});

test('a denied camera leaves the field as it was and shows nothing', async ({ page }) => {
  await denyCamera(page);
  await openBook(page);
  await menu(page, 'Add');
  const address = shown(page).getByLabel('Wallet address', { exact: true });
  // Filled beforehand, so a scan attempt that empties or overwrites the field would be noticed.
  await address.fill('typed');
  await shown(page).getByRole('button', { name: 'Scan QR code' }).click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await expect(address).toHaveValue('typed');
  await expect(toast(page)).toHaveCount(0);
});

test('offline, a camera whose code cannot load says so once and leaves the field; back online the scan works', async ({
  page,
}) => {
  // The route handler reads this flag on each request, so setting it to false later brings the
  // file back without a new handler.
  let offline = true;
  // Fails just the scanner's script while the rest of the app stays reachable. The pattern allows
  // for any build hash and an optional query, so a repeated request such as 'qrScanView-a1.js?t=1'
  // is caught as well.
  await page.route(/\/assets\/qrScanView-[\w-]+\.js(\?[^/]*)?$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await openBook(page);
  await menu(page, 'Add');
  const address = shown(page).getByLabel('Wallet address', { exact: true });
  await address.fill('typed');
  await shown(page).getByRole('button', { name: 'Scan QR code' }).click();
  await expect(toast(page)).toHaveText('Network error, please try again later');
  await expect(toast(page)).toHaveCount(1);
  await expect(address).toHaveValue('typed');
  offline = false;
  // Passes only if the app tries the load again after a failure instead of keeping the failed
  // result.
  await shown(page).getByRole('button', { name: 'Scan QR code' }).click();
  await expect(address).toHaveValue(scanned);
});
