// The app lock stays up until an accepted PIN: past a late reply, a reload and a second tab.
import { expect, test, type Page } from '@playwright/test';
import {
  app,
  control,
  expectTop,
  hideAndShow,
  requests,
  routeNames,
  shown,
  signIn,
  storedRoute,
  toast,
  top,
  typePin,
} from './support.ts';

test.beforeEach(async () => {
  await control('reset');
});

/** From the next load on, notes whether any state of the page ever had the dashboard on top. */
async function watchDashboardOnTop(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const w = window as unknown as { homeOnTop: boolean };
    w.homeOnTop = false;
    new MutationObserver(() => {
      if (document.querySelector('section[data-route="home"]:not([aria-hidden])')) w.homeOnTop = true;
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { homeOnTop: boolean }).homeOnTop);
}

test('the profile saved while the app is backgrounded: the late reply leaves the lock on top; the PIN shows the user centre', async ({
  page,
}) => {
  await signIn(page);
  await shown(page).getByRole('button', { name: 'Profile' }).first().click();
  await expectTop(page, 'user');
  await top(page, 'user').getByRole('button', { name: 'Personal information', exact: true }).click();
  await expectTop(page, 'userEdit');

  await control('fault', { path: '/center/person_info_make', kind: 'delay', ms: 2500, once: true });
  const reply = page.waitForResponse((r) => r.url().includes('/center/person_info_make'));
  await top(page, 'userEdit').getByRole('button', { name: 'Save your changes', exact: true }).click();
  await hideAndShow(page);
  await expectTop(page, 'AppPwd');
  expect((await reply).ok()).toBe(true);
  await expect(toast(page)).toHaveText('Profile saved');

  // The profile screen was closed under the lock; the lock itself stays.
  await expect.poll(() => routeNames(page)).toEqual(['home', 'user', 'AppPwd']);
  await expectTop(page, 'AppPwd');
  expect(await storedRoute(page)).toBe('AppPwd');
  expect(await requests('/center/person_info_make')).toHaveLength(1);

  await typePin(page, '123456');
  await expectTop(page, 'user');
  expect(await routeNames(page)).toEqual(['home', 'user']);
  await expect(top(page, 'user').getByTestId('user-name')).toHaveText('Demo User');
});

test('the lock up, then a reload and a second tab: the lock again, no dashboard drawn first; the PIN then the dashboard', async ({
  page,
  context,
}) => {
  await signIn(page);
  await hideAndShow(page);
  await expectTop(page, 'AppPwd');
  expect(await storedRoute(page)).toBe('AppPwd');

  const dashboardShown = await watchDashboardOnTop(page);
  await page.reload();
  await expectTop(page, 'AppPwd');
  expect(await routeNames(page)).toEqual(['home', 'AppPwd']);
  await expect(page.getByTestId('wallet-card')).toBeHidden();
  expect(await dashboardShown()).toBe(false);

  // Another tab of the same browser finds the same lock.
  const second = await context.newPage();
  await second.goto(app());
  await expectTop(second, 'AppPwd');
  await second.close();

  // Back is refused after the reload as before it.
  await page.goBack();
  await expectTop(page, 'AppPwd');

  await typePin(page, '123456');
  await expectTop(page, 'home');
  await expect(shown(page).getByTestId('wallet-card')).toBeVisible();
  expect(await routeNames(page)).toEqual(['home']);
  expect(await storedRoute(page)).toBe(' ');

  // An accepted PIN ends it: the next reload opens on the dashboard.
  await page.reload();
  await expectTop(page, 'home');
  await expect(shown(page).getByTestId('wallet-card')).toBeVisible();
  expect(await routeNames(page)).toEqual(['home']);
});
