/*
 * Drives the deposit, wallet and weekly-interest screens and compares what they show with the
 * calls the server logged. QR codes are checked by decoding a screenshot on a second page, so the
 * picture itself is tested and not only the text beside it. Saved coin choices are checked from
 * two sides, the ticked boxes and the type parameter that was sent. Faults set through control
 * delay or refuse single calls, and they have to be in place before the click that triggers the
 * call.
 */
import { expect, test, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import {
  clearRequests,
  control,
  expectTop,
  heldBtc,
  hideAndShow,
  requests,
  routeNames,
  shown,
  signIn,
  signInAs,
  storedRoute,
  toast,
} from './support.ts';

/**
 * The decoder is needed as a file path, because addScriptTag loads it into a browser page instead
 * of this module importing it.
 */
const jsQrFile = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');
/**
 * Also the address expected for USDT in the weekly-interest test.
 */
const ETH = '0x9aF3c2d1E0b4A5c6D7e8F9a0B1c2D3e4F5a6B7c8';
const BTC = 'bc1qdep0s1t5x8w2e4r6t8y0u2i4o6p8a0s2d4f6g8';

/** The text of the deposit page's QR code, read from a picture of it as a phone camera would. */
async function decodeQr(page: Page): Promise<string | null> {
  const png = await shown(page).getByTestId('address-qr').screenshot();
  // A page of its own keeps the decoder's global out of the app under test; the finally block
  // closes it even when decoding throws.
  const reader = await page.context().newPage();
  try {
    await reader.addScriptTag({ path: jsQrFile });
    return await reader.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      // Without this wait the size could still be 0 and nothing would be drawn.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const pixels = ctx.getImageData(0, 0, img.width, img.height);
      const read = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR;
      // null means that no code was found in the picture, as opposed to a code with other text.
      return read(pixels.data, img.width, img.height)?.data ?? null;
    }, png.toString('base64'));
  } finally {
    await reader.close();
  }
}

/**
 * Labels come in page order, whatever the order of ticking; compare typeSent, which keeps the
 * order that was sent.
 */
const checkedCoins = (page: Page) =>
  shown(page)
    .getByRole('checkbox', { checked: true })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

/**
 * One entry for each save, oldest first. URLSearchParams decodes the value, so commas compare as
 * plain commas.
 */
const typeSent = async (): Promise<(string | null)[]> =>
  (await requests('/center/set_reward')).map((r) => new URLSearchParams(r.query).get('type'));

test.beforeEach(async () => {
  await control('reset');
});

test.describe('deposit', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the chip lists four coins, the QR code reads as the address, ETH needs no request, Copy, Share and back', async ({
    page,
  }) => {
    await signIn(page);
    await shown(page).getByRole('link', { name: 'Token deposit' }).click();
    await expectTop(page, 'coinSave');
    await expect(shown(page).getByTestId('deposit-address')).toHaveText(BTC);
    expect(await decodeQr(page)).toBe(BTC);
    expect(await requests('/draw/recherge_show')).toHaveLength(1);

    // Emptied after the first address load, so that the comparison with an empty log below covers
    // the whole switch to ETH.
    await clearRequests();
    await shown(page).getByRole('button', { name: 'BTC' }).click();
    await expectTop(page, 'SaveSelectCoinPage');
    await expect(shown(page).getByTestId('coin-row')).toHaveText(['BTC', 'ETH', 'KSV', 'USDT']);
    await shown(page).getByRole('button', { name: 'ETH' }).click();
    await expectTop(page, 'coinSave');
    await expect(shown(page).getByTestId('deposit-address')).toHaveText(ETH);
    await expect(shown(page).getByTestId('coin-icon')).toHaveAttribute('src', 'assets/images/common/b2.png');
    expect(await decodeQr(page)).toBe(ETH);
    expect(await requests()).toEqual([]);

    await shown(page).getByRole('button', { name: 'Copy' }).click();
    await expect(toast(page)).toHaveText('Success');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ETH);

    await shown(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => storedRoute(page)).toBe('safe');
    await hideAndShow(page);
    await expectTop(page, 'coinSave');
    await expect(page.locator('section[data-route="AppPwd"]')).toHaveCount(0);

    await shown(page).getByRole('button', { name: 'Deposit history' }).click();
    await expectTop(page, 'SaveListPage');
    await page.goBack();
    await expectTop(page, 'coinSave');

    await shown(page).getByRole('button', { name: 'Back' }).click();
    await expectTop(page, 'home');
    // Only the dashboard may be left: neither the coin list nor a second deposit page stays behind
    // after the switch of coin.
    expect(await routeNames(page)).toEqual(['home']);
    expect(await storedRoute(page)).toBe('');
  });

  test("A's deposit page, a sign-out, B signed in whose address read fails: no address or QR code of A's", async ({
    page,
  }) => {
    await signIn(page);
    await shown(page).getByRole('link', { name: 'Token deposit' }).click();
    await expectTop(page, 'coinSave');
    await expect(shown(page).getByTestId('deposit-address')).toHaveText(BTC);
    await shown(page).getByRole('button', { name: 'Profile' }).first().click();
    await expectTop(page, 'user');
    await shown(page).getByRole('button', { name: 'Logout' }).click();
    await expect(toast(page)).toHaveText('Signed out');
    await signInAs(page, 'alice@kestrovia.test', 'Alice1234');
    // Set after the second sign-in and for one call, so that it strikes this user's address load.
    await control('fault', { path: '/draw/recherge_show', kind: 'http500', once: true });
    await shown(page).getByRole('link', { name: 'Token deposit' }).click();
    await expectTop(page, 'coinSave');
    // Waiting for the message first ensures that the failed load has been handled before the
    // address and the code are examined.
    await expect(toast(page)).toHaveText('Network error, please try again later');
    await expect(shown(page).getByTestId('deposit-address')).not.toContainText(BTC);
    expect(await decodeQr(page)).not.toBe(BTC);
  });

  test('a refused address load shows the QR code of a blank and a blank line, and no message', async ({ page }) => {
    await signIn(page);
    await control('fault', { path: '/draw/recherge_show', kind: 'code', code: 400, message: 'No address yet' });
    await shown(page).getByRole('link', { name: 'Token deposit' }).click();
    await expectTop(page, 'coinSave');
    await expect(shown(page).getByTestId('address-qr')).toBeVisible();
    await expect(shown(page).getByTestId('deposit-address')).toHaveText(' ');
    // toHaveText collapses whitespace, so it cannot tell a blank from an empty text; the decoded
    // string is compared as it is and can.
    expect(await decodeQr(page)).toBe(' ');
    await expect(toast(page)).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Copy' }).click();
    await expect(toast(page)).toHaveCount(0);
  });
});

test('wallet: the chart after its reply, Year marked before its reply, the seeded choice saved, and a refused save restored', async ({
  page,
}) => {
  await signIn(page);
  // The delay of 1.5 seconds makes the state without a chart last long enough to be observed; the
  // balance must already stand there meanwhile.
  await control('fault', { path: '/borrow/price', kind: 'delay', ms: 1500, once: true });
  await clearRequests();
  await shown(page).getByTestId('wallet-item').first().click();
  await expectTop(page, 'walletRest');
  await expect(shown(page).getByTestId('balance-figure')).toHaveText(/^\$\d/);
  await expect(shown(page).getByTestId('ksv-line-chart')).toHaveCount(0);
  await expect(shown(page).getByTestId('ksv-line-chart')).toBeVisible({ timeout: 5000 });
  await expect(shown(page).locator('.recharts-area-area')).toHaveCount(1);
  expect((await requests('/borrow/price')).map((r) => r.query)).toEqual(['currency=4&time=1']);

  await control('fault', { path: '/borrow/price', kind: 'delay', ms: 1500, once: true });
  let answered = false;
  // Started before the click and deliberately not awaited: the flag turns true when the price
  // reply arrives. It must still be false once Year is marked, which shows that the mark does not
  // wait for the reply.
  void page.waitForResponse((r) => r.url().includes('/api/borrow/price')).then(() => (answered = true));
  await shown(page).getByRole('button', { name: 'Year' }).click();
  await expect(shown(page).getByRole('button', { name: 'Year' })).toHaveAttribute('aria-pressed', 'true');
  expect(answered).toBe(false);
  await expect(shown(page).getByRole('button', { name: 'Day' })).toHaveAttribute('aria-pressed', 'false');
  // time was 1 when the page opened and is 4 for Year, while currency stays the same.
  await expect.poll(async () => (await requests('/borrow/price')).map((r) => r.query).at(-1)).toBe('currency=4&time=4');

  await shown(page).getByRole('button', { name: 'Check all' }).click();
  await expectTop(page, 'tradeList');
  await page.goBack();
  await shown(page).getByRole('button', { name: 'Back' }).first().click();
  await expectTop(page, 'home');

  await shown(page).getByTestId('wallet-item').nth(1).click();
  await expectTop(page, 'WalletAccrualPage');
  // the demo's one weekly payment: 12.5 USDT and 25 KSV at 0.85
  await expect(shown(page).getByTestId('income-figure')).toHaveText('$33.75');
  await expect.poll(() => checkedCoins(page)).toEqual(['Bitcoin(BTC)', 'Tether(USDT)']);
  await shown(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Saved');
  // Each coin number is followed by a comma, the last one too: Bitcoin is 1 and Tether is 3,
  // giving "1,3,".
  expect(await typeSent()).toEqual(['1,3,']);

  await shown(page).getByRole('checkbox', { name: 'Tether(USDT)' }).click();
  await expect.poll(() => checkedCoins(page)).toEqual(['Bitcoin(BTC)']);
  await control('fault', {
    path: '/center/set_reward',
    kind: 'code',
    code: 400,
    message: 'Choices close on Thursdays',
    once: true,
  });
  await shown(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Choices close on Thursdays');
  expect(await typeSent()).toEqual(['1,3,', '1,']);
  // The refused save had removed Tether, sending "1,". The boxes must go back to the last choice
  // the server accepted.
  await expect.poll(() => checkedCoins(page)).toEqual(['Bitcoin(BTC)', 'Tether(USDT)']);

  await shown(page).getByRole('button', { name: 'Calculator' }).click();
  await expect(toast(page)).toHaveText('In development');
});

test('weekly interest: the rates, "+" opens the deposit page on that coin, and the choice page saves, closes and the rates load again', async ({
  page,
}) => {
  await signIn(page);
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  await shown(page).getByRole('dialog').getByRole('button', { name: 'Interest' }).click();
  await expectTop(page, 'AccrualListPage');
  const cards = shown(page).getByTestId('rate-card');
  await expect(cards).toHaveCount(4);
  // A regular expression is matched against the raw text, so the two spaces on either side of the
  // bar count; a plain string would have them collapsed.
  await expect(cards.nth(0).getByTestId('amount-line')).toHaveText(/^0\.52 BTC {2}\| {2}\$[\d.]+ USD$/);
  await expect(cards.nth(3).getByRole('button', { name: 'Earn Interest in KSV' })).toHaveCount(0);
  expect(await requests('/center/reward')).toHaveLength(1);

  await cards.nth(2).getByRole('button', { name: 'Deposit' }).click();
  await expectTop(page, 'coinSave');
  await expect(shown(page).getByTestId('deposit-address')).toHaveText(ETH);
  await expect(shown(page).getByRole('button', { name: 'USDT' })).toBeVisible();
  await page.goBack();
  await expectTop(page, 'AccrualListPage');

  await cards.nth(0).getByRole('button', { name: 'Earn Interest in KSV' }).click();
  await expectTop(page, 'AccrualCheckPage');
  await expect.poll(() => checkedCoins(page)).toEqual(['Bitcoin(BTC)', 'Tether(USDT)']);
  await shown(page).getByRole('checkbox', { name: 'Ethereum(ETH)' }).click();
  await shown(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Saved');
  await expectTop(page, 'AccrualListPage');
  // The new coin is appended to the seeded choice, so Ethereum's 2 comes last, although its box
  // stands between the other two on the page.
  expect(await typeSent()).toEqual(['1,3,2,']);
  // The first load came with the page and the second follows the closing of the choice page.
  await expect.poll(async () => (await requests('/center/reward')).length).toBe(2);

  // Read back: the server now holds the three coins.
  await cards.nth(0).getByRole('button', { name: 'Earn Interest in KSV' }).click();
  await expectTop(page, 'AccrualCheckPage');
  await expect.poll(() => checkedCoins(page)).toEqual(['Bitcoin(BTC)', 'Ethereum(ETH)', 'Tether(USDT)']);
});

test("wallet balance after BTC's token centre: the withdrawal row is signed, in coin and in dollars", async ({
  page,
}) => {
  await signIn(page);
  await heldBtc(page).click();
  await expectTop(page, 'KSV');
  await expect(shown(page).getByTestId('ksv-card')).toBeVisible();
  await page.goBack();
  await expectTop(page, 'home');
  await shown(page).getByTestId('wallet-item').first().click();
  await expectTop(page, 'walletRest');
  // Only direct children count as rows, since a nested div inside a row would contain the same
  // text. Both filters must hold for the same row, and the minus sign is part of the amount looked
  // for.
  const withdrawal = shown(page)
    .getByTestId('wallet-history')
    .locator(':scope > div')
    .filter({ hasText: 'Withdrawal' })
    .filter({ hasText: '-0.02 BTC' });
  await expect(withdrawal).toHaveCount(1);
  // The minus stands after the dollar sign, as in "$-12.34".
  await expect(withdrawal).toContainText(/\$-\d+\.\d\d/);
});

test('interest rates: the user avatar stands in the app bar and opens the user centre', async ({ page }) => {
  await signIn(page);
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  await shown(page).getByRole('dialog').getByRole('button', { name: 'Interest' }).click();
  await expectTop(page, 'AccrualListPage');
  // Searched inside the header, so a button of the same name elsewhere on the page would not
  // satisfy the test.
  const avatar = shown(page).locator('header').getByRole('button', { name: 'Profile' });
  await expect(avatar).toBeVisible();
  await avatar.click();
  await expectTop(page, 'user');
});
