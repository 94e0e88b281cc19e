/*
 * Opens the app at its base address and expects its title and a visible home route.
 */
import { expect, test } from '@playwright/test';

const base = (): string => process.env.E2E_BASE_URL ?? '/';

test('a cold start shows the home route and the title', async ({ page }) => {
  await page.goto(base());
  await expect(page).toHaveTitle('Kestrovia');
  await expect(page.locator('section[data-route="home"]')).toBeVisible();
});
