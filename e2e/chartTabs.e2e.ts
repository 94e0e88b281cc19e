/*
 * Checks the background of the chart's range tabs in their idle, hovered and pressed states, as
 * the browser computes it. Both tests reach the tabs through chartTabs, which resets the backend,
 * signs in and opens the first wallet item. The touch test expects no colour left after a tap,
 * while the mouse test turns touch off and follows the colour step by step.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, expectTop, shown, signIn } from './support.ts';

const none = 'rgba(0, 0, 0, 0)';
// The tabs' highlight (0x88F7F3F0) and splash (0xFFF7F3F0) in the light look.
const highlight = 'rgba(247, 243, 240, 0.533)';
/**
 * An alpha of FF is reported as plain rgb. The highlight's 88 is 136 of 255, about 0.533, and so
 * needs rgba.
 */
const splash = 'rgb(247, 243, 240)';

async function chartTabs(page: Page): Promise<Locator> {
  await control('reset');
  await signIn(page);
  await shown(page).getByTestId('wallet-item').first().click();
  await expectTop(page, 'walletRest');
  // The group is picked out by its "Week" button, and the count of four confirms that all its tabs
  // are there.
  const tabs = shown(page)
    .getByRole('group')
    .filter({ has: page.getByRole('button', { name: 'Week', exact: true }) });
  await expect(tabs.getByRole('button')).toHaveCount(4);
  return tabs;
}

const background = (tab: Locator): Promise<string> => tab.evaluate((e) => getComputedStyle(e).backgroundColor);

test('on a touch screen a range tab looks pressed only while pressed, never after the tap', async ({ page }) => {
  const tabs = await chartTabs(page);
  const week = tabs.getByRole('button', { name: 'Week', exact: true });
  await week.tap();
  await expect(week).toHaveAttribute('aria-pressed', 'true');
  // Confirms that the browser really emulates a device without hover; otherwise the colours below
  // would prove little.
  expect(await page.evaluate(() => matchMedia('(hover: hover)').matches)).toBe(false);
  for (const name of ['Day', 'Week', 'Month', 'Year']) {
    expect(await background(tabs.getByRole('button', { name, exact: true }))).toBe(none);
  }
});

test.describe('with a mouse', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('a range tab shows the highlight under the pointer and the splash while pressed', async ({ page }) => {
    const tabs = await chartTabs(page);
    const month = tabs.getByRole('button', { name: 'Month', exact: true });
    expect(await background(month)).toBe(none);
    await month.hover();
    // The colour is polled because it need not have changed by the time hover returns.
    await expect.poll(() => background(month)).toBe(highlight);
    await page.mouse.down();
    await expect.poll(() => background(month)).toBe(splash);
    await page.mouse.up();
    await expect(month).toHaveAttribute('aria-pressed', 'true');
    await page.mouse.move(0, 0);
    await expect.poll(() => background(month)).toBe(none);
  });
});
