/*
 * Puts the app through lost files, held replies, repeated clicks and an early reload, then checks
 * what shows and which routes are on the stack. Faults in the backend's replies are ordered
 * through control, while script files are failed in the browser by page.route, matched by chunk
 * name. A fault has to be in place before the step that triggers the request. Several tests end on
 * routeNames, since a wrong page may hide beneath the right one.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  control,
  expectTop,
  fillSignIn,
  heldBtc,
  requests,
  routeNames,
  shown,
  signIn,
  top,
  typePin,
} from './support.ts';

test.beforeEach(async () => {
  await control('reset');
});

/** The floating menu's "Withdraw": the withdrawal form. */
async function openWithdrawForm(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  await shown(page).getByRole('dialog').getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expectTop(page, 'withDraw');
}

test('ten clicks on Confirm in one go open one PIN page; after the withdrawal, Back shows no PIN page', async ({
  page,
}) => {
  await signIn(page);
  await openWithdrawForm(page);
  await shown(page).getByLabel('Amount', { exact: true }).fill('0.5');
  await shown(page).getByRole('button', { name: 'Check wallet address' }).click();
  await expectTop(page, 'withDrawAddressPage');
  await shown(page)
    .getByRole('button', { name: 'Confirm withdrawal' })
    .evaluate((button: HTMLElement) => {
      // The clicks run in one go inside the page, so no reply can be handled between the first and
      // the last.
      for (let i = 0; i < 10; i++) button.click();
    });
  await expectTop(page, 'WithDrawPasswordPage');
  expect(await routeNames(page)).toEqual(['home', 'withDraw', 'withDrawAddressPage', 'WithDrawPasswordPage']);
  await typePin(page, '123456');
  await expectTop(page, 'WithDrawListPage');
  await page.goBack();
  await expectTop(page, 'withDrawAddressPage');
  // One Back takes away the history and leaves the address page on top. The PIN page was already
  // gone, so a used PIN cannot be entered again from there.
  expect(await routeNames(page)).toEqual(['home', 'withDraw', 'withDrawAddressPage']);
  expect(await requests('/draw/draw_make')).toHaveLength(1);
});

test('the history whose code fails to load once: the failure and a retry in its route; the retry opens it', async ({
  page,
}) => {
  // Offline for the history's code (its preload, its import, a retry's fresh address) until the failure shows.
  let offline = true;
  // Holds one entry for each request of the file: false if it was cut off, true if it was let
  // through.
  const fetched: boolean[] = [];
  // The pattern allows any build hash and an optional query, so a retry under a changed address is
  // caught as well.
  await page.route(/\/assets\/WithDrawListPage-[\w-]+\.js(\?[^/]*)?$/, async (route) => {
    fetched.push(!offline);
    if (offline) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await signIn(page);
  await openWithdrawForm(page);
  await shown(page).getByRole('button', { name: 'Withdrawal history' }).click();
  await expectTop(page, 'WithDrawListPage');
  const failed = top(page, 'WithDrawListPage');
  await expect(failed.getByRole('alert')).toHaveText('Network error, please try again later');
  await expect(failed.getByRole('button', { name: 'Back' })).toBeVisible();
  // Inside the phone column, once the route has slid in.
  const column = await page.locator('#root').boundingBox();
  // Polled because the route slides in, and its alert lies outside the column until it has
  // arrived. Both edges are compared with the column's.
  await expect
    .poll(async () => {
      const box = await failed.getByRole('alert').boundingBox();
      return column !== null && box !== null && box.x >= column.x && box.x + box.width <= column.x + column.width;
    })
    .toBe(true);
  // The file must be reachable before Retry is clicked, or the retry would fail like the first
  // load.
  offline = false;
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed.getByText('Withdrawal history')).toBeVisible();
  await expect(failed.getByTestId('history-card').first()).toBeVisible();
  expect(fetched).toContain(false);
  // At least one request was cut off and the last one went through, so the list came from a real
  // retry.
  expect(fetched.at(-1)).toBe(true);
  // The screen beneath was never touched.
  await page.goBack();
  await expectTop(page, 'withDraw');
  await expect(shown(page).getByRole('button', { name: 'Check wallet address' })).toBeVisible();
});

test("the KSV centre whose chart code fails to load: the centre shows with the chart's box at its height; back online the chart comes", async ({
  page,
  context,
}) => {
  let offline = true;
  // Only the chart's own file is cut off, so the centre itself can load and show.
  await page.route(/\/assets\/KsvAreaChart-[\w-]+\.js(\?[^/]*)?$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await signIn(page);
  await heldBtc(page).click();
  await expectTop(page, 'KSV');
  const centre = top(page, 'KSV');
  await expect(centre.getByText('Transaction history')).toBeVisible();
  await expect(centre.getByTestId('route-failure')).toHaveCount(0);
  const heading = centre.getByText('Transaction history');
  // The box and the heading are measured while the chart is still missing, as the reference for
  // the comparison at the end.
  const box = (await centre.getByTestId('chart-box').boundingBox())!;
  const headingBefore = (await heading.boundingBox())!;
  expect(box.height).toBeGreaterThan(100);
  // Aborted requests do not make the browser count as offline. Switching the context off and on
  // again gives the page its online event, and the flag is cleared in between so that the new
  // request gets through.
  await context.setOffline(true);
  offline = false;
  await context.setOffline(false);
  const chart = centre.getByTestId('ksv-line-chart');
  await expect(chart).toBeVisible();
  await expect(centre.getByTestId('chart-box')).toHaveCount(0);
  // The chart takes the box's place: nothing below it moves.
  expect((await chart.boundingBox())!.height).toBeCloseTo(box.height, 0);
  // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
  expect((await heading.boundingBox())!.y).toBeCloseTo(headingBefore.y, 0);
});

test('a coin tapped on the collateral page, then Back before the terms come: the stack ends on the amount page', async ({
  page,
}) => {
  await signIn(page);
  await heldBtc(page).click();
  await expectTop(page, 'KSV');
  await shown(page).getByRole('button', { name: 'Borrow', exact: true }).click();
  await expectTop(page, 'borrow');
  await shown(page).getByRole('button', { name: 'CryptoCurrency', exact: true }).click();
  await expectTop(page, 'borrowMoney');
  const field = shown(page).getByLabel('The amount you want to loan');
  await field.click();
  await field.pressSequentially('0.5');
  await shown(page).getByRole('button', { name: 'Select collaterals', exact: true }).click();
  await expectTop(page, 'chooseCoinPledge');
  // Only the next request for the terms is held, for 1.5 seconds, which leaves room to go back
  // before the reply.
  await control('fault', { path: '/borrow/period', kind: 'delay', ms: 1500, once: true });
  // Set up before the tap and awaited after Back, so the late reply is known to have arrived.
  const terms = page.waitForResponse((r) => r.url().includes('/api/borrow/period'));
  await shown(page).getByTestId('choose-item').filter({ hasText: 'KSV' }).click();
  await page.goBack();
  await expectTop(page, 'borrowMoney');
  await terms;
  // A page wrongly opened by the late reply would need a moment to appear, so the stack is read
  // 300 ms after it.
  await page.waitForTimeout(300);
  expect(await routeNames(page)).toEqual(['home', 'KSV', 'borrow', 'borrowMoney']);
  await expectTop(page, 'borrowMoney');
});

test('signed in, then a reload at once: the dashboard shows signed in', async ({ page }) => {
  // A slow phone: sealing the token takes a moment.
  await page.addInitScript(() => {
    const subtle = crypto.subtle;
    // The native method needs its own object as this, so it is bound before being replaced. The
    // wrapper waits 300 ms and then passes the same arguments on.
    const encrypt = subtle.encrypt.bind(subtle);
    subtle.encrypt = (...args: Parameters<SubtleCrypto['encrypt']>) =>
      new Promise<void>((ok) => setTimeout(ok, 300)).then(() => encrypt(...args));
  });
  await fillSignIn(page);
  // The reload comes the moment the dashboard is put up, before anything else can run.
  await page.evaluate(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('section[data-route="home"]')) return;
      // Disconnected before the reload, so that further changes to the page cannot ask for a
      // second one.
      observer.disconnect();
      location.reload();
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The sign-in page has loaded by now, so the next load event is that of the reload.
  const reloaded = page.waitForEvent('load');
  await shown(page).getByRole('button', { name: 'Login', exact: true }).click();
  await reloaded;
  await expectTop(page, 'home');
  await expect(shown(page).getByTestId('wallet-card')).toBeVisible();
  expect(await routeNames(page)).toEqual(['home']);
});

test("the notices screen's file held without an answer: the failure page with Retry within 20 s; Retry shows the list", async ({
  page,
}) => {
  // The failure page alone may take up to 20 seconds, so the whole test is allowed 60.
  test.setTimeout(60_000);
  // With 25 notices seeded, the list still shows 10 rows at first, the number checked after Retry.
  await control('seed', { notices: 25 });
  // Production logs nothing, not even the failure a route's boundary caught.
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  // The first request for the file is never answered; later ones are.
  let held = false;
  await page.route(/\/assets\/EmailPage-[\w-]+\.js(\?[^/]*)?$/, async (route) => {
    if (held) return route.continue();
    // Set before the endless wait, so that the request made by Retry finds it true and goes
    // through.
    held = true;
    await new Promise<never>(() => undefined);
  });
  await signIn(page);
  await shown(page).getByTestId('notice-bell').click();
  await expectTop(page, 'EmailPage');
  const notices = top(page, 'EmailPage');
  await expect(notices.getByRole('alert')).toHaveText('Network error, please try again later', { timeout: 20_000 });
  // Drawn without pictures, which may not come either.
  await expect(notices.getByRole('button', { name: 'Back' }).locator('img')).toHaveCount(0);
  await notices.getByRole('button', { name: 'Retry' }).click();
  await expect(notices.getByTestId('notice-row')).toHaveCount(10);
  expect(held).toBe(true);
  // Read after the list has come, so it covers both the failure and the recovery.
  expect(logged).toEqual([]);
});

for (const [when, failures] of [
  ['once after a sign-in', 1],
  ['three times after a reload', 3],
] as const) {
  // The two runs differ in when the file is lost: on the first way to the dashboard, or on a
  // reload with the sign-in already done.
  test(`the dashboard's body file failing ${when}, while online: Retry, then the dashboard, without a reload`, async ({
    page,
  }) => {
    let failing = 0;
    let failed = 0;
    await page.route(/\/assets\/HomeDashboard-[\w-]+\.js(\?[^/]*)?$/, async (route) => {
      // The counter drops with each 404. From 3 it answers three requests that way, and the fourth
      // gets the real file.
      if (failing === 0) return route.continue();
      failing--;
      failed++;
      // As after a new build: the file is gone.
      await route.fulfill({ status: 404, body: '' });
    });
    if (failures === 1) {
      await fillSignIn(page);
      // Set only once the form is filled, so a request for the file made before that passes
      // untouched and is not counted.
      failing = failures;
      await shown(page).getByRole('button', { name: 'Login', exact: true }).click();
    } else {
      await signIn(page);
      failing = failures;
      await page.reload();
    }
    await expectTop(page, 'home');
    const retry = shown(page).getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(shown(page).getByRole('alert')).toHaveText('Network error, please try again later');
    // Leaves a mark on the window. A reload would bring a fresh window without it, which the last
    // check would notice.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    const card = shown(page).getByTestId('wallet-card');
    // One Retry may not be enough, so each round clicks it if it shows and gives the card a second
    // to appear, for 15 seconds at most.
    await expect(async () => {
      if (await retry.isVisible()) await retry.click();
      await expect(card).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    // Every ordered failure was used up, so the dashboard did not appear before the file had
    // failed as often as intended.
    expect(failed).toBe(failures);
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
  });
}
