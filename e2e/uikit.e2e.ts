/*
 * Measures rendered geometry in a real browser: tap targets, image alt attributes and the place
 * where a floating menu's close button lands. Each test walks to a route through its section
 * element and hands the page to accessibilityFaults, which runs inside the browser and returns
 * readable strings, so a failed comparison with an empty array prints the offenders. Only the
 * current viewport at the current moment is measured, so a screen has to be in place before it is
 * checked.
 */
import { expect, test, type Page } from '@playwright/test';

const app = (): string => process.env.E2E_BASE_URL ?? '/';
const top = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);

/** Tap targets under 44 × 44 CSS px and images without an alt attribute, in what is shown now. */
async function accessibilityFaults(page: Page, scope = 'body'): Promise<string[]> {
  // The callback is serialised into the browser and sees nothing of this module, so scope has to
  // travel as an argument.
  return page.evaluate((scope) => {
    const faults: string[] = [];
    const shown = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (el.closest('[aria-hidden="true"], [inert], .nav-route-covered')) return false;
      if (getComputedStyle(el).visibility === 'hidden') return false;
      // Only what a tap can reach: not what an overlay covers.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // The hit is often a child, such as an icon inside its button, hence contains.
      // elementFromPoint returns null for a point outside the viewport, so elements scrolled out
      // of view are skipped.
      return hit !== null && (el === hit || el.contains(hit));
    };
    const root = document.querySelectorAll(scope);
    const all = (sel: string): Element[] => [...root].flatMap((r) => [...r.querySelectorAll(sel)]);
    for (const el of all('button, [role="button"], [role="option"], a[href]')) {
      if (!shown(el) || (el as HTMLButtonElement).disabled) continue;
      const r = el.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout: 43.6 passes, 43.4 is reported and printed
      // as 43.
      if (r.width < 44 - 0.5 || r.height < 44 - 0.5) {
        faults.push(
          `target ${Math.round(r.width)}×${Math.round(r.height)}: ${(el.textContent ?? '').trim() || el.getAttribute('aria-label') || el.outerHTML.slice(0, 80)}`,
        );
      }
    }
    for (const img of all('img')) {
      if (shown(img) && !img.hasAttribute('alt')) faults.push(`img without alt: ${img.getAttribute('src') ?? ''}`);
    }
    return faults;
  }, scope);
}

async function signIn(page: Page): Promise<void> {
  await page.goto(app());
  await top(page, 'loginStart').getByRole('button', { name: 'Login' }).click();
  const login = top(page, 'login');
  await login.getByLabel('Email or Mobile phone number', { exact: true }).fill('demo@kestrovia.test');
  await login.getByLabel('Password', { exact: true }).fill('Demo1234');
  await login.getByRole('button', { name: 'Login' }).first().click();
  await expect(top(page, 'home')).toBeVisible();
  await expect(top(page, 'home').getByRole('button', { name: 'Menu' })).toBeVisible();
}

test.describe('UI kit in the browser', () => {
  test('the app bar, text fields, count-down and button of a form are large enough and their images have an alt', async ({
    page,
  }) => {
    await page.goto(app());
    await top(page, 'loginStart').getByRole('button', { name: 'Login' }).click();
    await top(page, 'login').getByRole('button', { name: 'Forgot password' }).click();
    const forget = top(page, 'forget');
    await expect(forget.getByRole('button', { name: 'verify code' })).toBeVisible();
    await page.waitForTimeout(400); // the slide-in has ended
    expect(await accessibilityFaults(page, 'section[data-route="forget"] header')).toEqual([]);
    for (const name of ['Back', 'verify code', '密码可见开关']) {
      const box = (await forget.getByRole('button', { name }).first().boundingBox())!;
      // Both sides go into one comparison, with the name as its message, so a failure tells which
      // button is short and in which direction.
      expect([box.width >= 44, box.height >= 44], name).toEqual([true, true]);
    }
    // The element around each input is measured, not the input itself, which may be lower than its
    // frame.
    for (const field of await forget.locator('input:not([type=hidden])').all()) {
      expect((await field.locator('..').boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
    await page.screenshot({ path: 'test-results/uikit-forget.png' });
  });

  test('the floating menu covers the screen, keeps its targets large, and closes from its close button', async ({
    page,
  }) => {
    await signIn(page);
    const home = top(page, 'home');
    const fab = home.getByRole('button', { name: 'Menu' });
    // Taken before the click, while the menu is still closed, for the comparison with the close
    // button below.
    const fabBox = (await fab.boundingBox())!;
    await fab.click();
    const menu = home.getByRole('dialog');
    await expect(menu.getByRole('button', { name: 'P2P' })).toBeVisible();
    expect(await accessibilityFaults(page)).toEqual([]);
    const close = menu.getByRole('button', { name: 'Cancel' });
    const closeBox = (await close.boundingBox())!;
    // Adds the horizontal and vertical offsets of the two top left corners: 0.4 and 0.4 pass, 0.6
    // and 0.6 do not.
    expect(Math.abs(closeBox.x - fabBox.x) + Math.abs(closeBox.y - fabBox.y)).toBeLessThan(1);
    await page.screenshot({ path: 'test-results/uikit-menu.png' });
    await close.click();
    await expect(menu).toHaveCount(0);
  });
});
