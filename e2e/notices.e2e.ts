/*
 * Drives the notice list in a browser and compares two views of each step: the rows, dots and
 * messages on the page, and the requests recorded for it. Before each test the backend is reset
 * and seeded with 25 notices, so page sizes and titles are known in advance. The recorded requests
 * pile up until they are cleared, so a check on them counts from the last clearRequests or skips
 * older entries with slice. Row counts are awaited before the next scroll, because they show that
 * the page asked for has arrived.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  clearRequests,
  control,
  expectTop,
  pullDown,
  requests,
  routeNames,
  scrollToEnd,
  shown,
  signIn,
  toast,
} from './support.ts';

const rows = (page: Page) => shown(page).getByTestId('notice-row');
/**
 * Playwright refuses toHaveText on a locator with several matches, so the text filter keeps other
 * status elements out. "No more data" passes it.
 */
const footer = (page: Page) => shown(page).getByRole('status').filter({ hasText: /more/ });

const list = (page: Page) => shown(page).locator('.refresh-list');
const toEnd = (page: Page): Promise<void> => scrollToEnd(list(page));

test.beforeEach(async () => {
  await control('reset');
  // With 10 rows to a page this gives pages of 10, 10 and 5, so the third page ends the list.
  await control('seed', { notices: 25 });
});

test('notices: three pages to the end, a notice opens and reloads the dashboard, back shows page 1, and no dot once all are read', async ({
  page,
}) => {
  await signIn(page);
  await expect(shown(page).getByTestId('notice-dot')).toBeVisible();
  // Drops what signing in asked for.
  await clearRequests();

  await shown(page).getByTestId('notice-bell').click();
  await expectTop(page, 'EmailPage');
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('系统公告 25');
  // The notices show title and content in English too; the English texts are never shown.
  await expect(shown(page).getByText('Notice 25', { exact: true })).toHaveCount(0);
  await expect(rows(page).first().getByTestId('unread-dot')).toBeVisible();
  // Only the two newest notices, 25 and 24, start unread. The steps below rely on it: opening
  // these two must clear the last dot.
  await expect(rows(page).nth(2).getByTestId('unread-dot')).toHaveCount(0);

  await toEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await toEnd(page);
  await expect(rows(page)).toHaveCount(25);
  await expect(footer(page)).toHaveText('No more data');
  // Nothing more is asked for at the end.
  await toEnd(page);
  expect((await requests('/center/notice_list')).map((r) => r.query)).toEqual([
    'page=1&limit=10',
    'page=2&limit=10',
    'page=3&limit=10',
  ]);
  // A pull down starts again at page 1, and the next pull up asks for page 2.
  await pullDown(page, list(page));
  await expect(rows(page)).toHaveCount(10);
  await toEnd(page);
  await expect(rows(page)).toHaveCount(20);
  // The log was not cleared since the bell, so slice(3) steps over the three requests checked
  // above.
  expect((await requests('/center/notice_list')).map((r) => r.query).slice(3)).toEqual([
    'page=1&limit=10',
    'page=2&limit=10',
  ]);

  await clearRequests();
  await rows(page).first().click();
  await expectTop(page, 'EmailDetailPage');
  await expect(shown(page).getByTestId('notice-title')).toHaveText('系统公告 25');
  await expect(shown(page).getByTestId('notice-body')).toContainText('第 25 条公告');
  // The whole log is compared, in order: the detail first, then the two dashboard requests. It is
  // polled because the reload may still be under way when the notice is already readable.
  await expect
    .poll(async () => (await requests()).map((r) => r.path))
    .toEqual(['/center/notice_detail', '/home/index', '/home/coin_price']);
  expect((await requests('/center/notice_detail'))[0]!.query).toBe('id=25');

  await clearRequests();
  await page.goBack();
  await expectTop(page, 'EmailPage');
  await expect(rows(page)).toHaveCount(10);
  // Twenty rows were loaded before the notice opened. Coming back drops to 10 and asks for page 1
  // alone, which also brings the new read state.
  await expect
    .poll(async () => (await requests('/center/notice_list')).map((r) => r.query))
    .toEqual(['page=1&limit=10']);
  await expect(rows(page).first().getByTestId('unread-dot')).toHaveCount(0);
  await expect(rows(page).nth(1).getByTestId('unread-dot')).toBeVisible();

  // The last unread one: afterwards neither the list nor the bell shows a dot.
  await rows(page).nth(1).click();
  await expectTop(page, 'EmailDetailPage');
  await expect(shown(page).getByTestId('notice-title')).toHaveText('系统公告 24');
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expectTop(page, 'EmailPage');
  await expect(rows(page)).toHaveCount(10);
  await expect(shown(page).getByTestId('unread-dot')).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expectTop(page, 'home');
  // One route left means that the Back buttons took pages off the stack instead of putting new
  // ones on it.
  expect(await routeNames(page)).toEqual(['home']);
  await expect(shown(page).getByTestId('wallet-card')).toBeVisible();
  await expect(shown(page).getByTestId('notice-dot')).toHaveCount(0);
});

test('notices: a lost page 3 shows the network message and is asked again', async ({ page }) => {
  await signIn(page);
  await shown(page).getByTestId('notice-bell').click();
  await expect(rows(page)).toHaveCount(10);
  await toEnd(page);
  await expect(rows(page)).toHaveCount(20);
  // Armed only after page 2 is in, so the single failure falls on page 3 and the retry gets a
  // normal answer.
  await control('fault', { path: '/center/notice_list', kind: 'http500', once: true });
  await toEnd(page);
  await expect(page.getByText('Network error, please try again later')).toBeVisible();
  // The failure must leave the rows already loaded in place.
  await expect(rows(page)).toHaveCount(20);
  await shown(page).getByRole('button', { name: 'Load failed, tap to retry' }).click();
  await expect(rows(page)).toHaveCount(25);
  // The last two requests are the failed one and its retry. Both ask for page 3, so a failure does
  // not move the page counter on.
  expect((await requests('/center/notice_list')).map((r) => r.query).slice(-2)).toEqual([
    'page=3&limit=10',
    'page=3&limit=10',
  ]);
});

test('a sign-out answered 200 over the notices: the welcome screen alone, and no network error', async ({ page }) => {
  await signIn(page);
  await shown(page).getByTestId('notice-bell').click();
  await expectTop(page, 'EmailPage');
  await expect(rows(page)).toHaveCount(10);
  await shown(page).getByRole('button', { name: 'Profile' }).first().click();
  await expectTop(page, 'user');
  await shown(page).getByRole('button', { name: 'Logout' }).click();
  await expect(toast(page)).toHaveText('Signed out');
  await expectTop(page, 'loginStart');
  // The notice list and the dashboard must be gone from the stack, not merely covered by the
  // welcome screen.
  expect(await routeNames(page)).toEqual(['loginStart']);
  // Long enough for a late toast of the list to show, and well within its 3 s on screen.
  await page.waitForTimeout(500);
  // count() reads once, without retrying. A retrying check for zero would also pass after waiting
  // for a wrong toast to disappear.
  expect(await toast(page).filter({ hasText: 'Network error' }).count()).toBe(0);
});
