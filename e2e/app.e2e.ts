/*
 * Checks how the app starts and how its screens stack: which screen comes first, that a covered
 * screen keeps its input, and what appears when site storage is refused. Scripts that must act
 * before the app's own code are installed with addInitScript ahead of page.goto.
 */
import { expect, test, type Page } from '@playwright/test';

const base = (): string => process.env.E2E_BASE_URL ?? '/';

/** Records every route section in the order it first appeared. */
async function recordRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __routes: string[] }).__routes = seen;
    // Observes document itself, since the page's elements may not exist yet. Each change rescans
    // the page, and data-seen keeps an element from being recorded twice. Setting that attribute
    // does not wake the observer, which watches child lists only.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('section[data-route]')) {
        const name = el.getAttribute('data-route')!;
        if (!el.hasAttribute('data-seen')) {
          el.setAttribute('data-seen', '');
          seen.push(name);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

test.beforeEach(async ({ request }) => {
  // Has no fallback, unlike base(), so the variable must be set.
  await request.post(`${process.env.E2E_BACKEND_URL!}/__control/reset`);
});

test('a cold start shows "home" first, titled Kestrovia', async ({ page }) => {
  await recordRoutes(page);
  await page.goto(base());
  await expect(page).toHaveTitle('Kestrovia');
  // Reads the recording because a signed-out start soon leaves "home", and a direct look could
  // come too late.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __routes: string[] }).__routes[0])).toBe('home');
});

test('a covered screen keeps what was typed; Back pops', async ({ page }) => {
  await page.goto(base());
  // Signed out: the dashboard's first request sends the user to the welcome screen.
  const welcome = page.locator('section[data-route="loginStart"]');
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button', { name: 'Login', exact: true }).click();
  const login = page.locator('section[data-route="login"]');
  const account = login.getByPlaceholder('Email or Mobile phone number');
  await account.fill('someone@example.com');
  await login.getByRole('button', { name: /forgot/i }).click();
  await expect(page.locator('section[data-route="forget"]')).toBeVisible();
  // Covered means hidden but still in the document; a popped screen, as checked below, is gone
  // altogether.
  await expect(login).toBeHidden();

  await page.goBack();
  await expect(page.locator('section[data-route="forget"]')).toHaveCount(0);
  await expect(account).toBeVisible();
  await expect(account).toHaveValue('someone@example.com');

  await page.goBack();
  await expect(login).toHaveCount(0);
  await expect(welcome).toBeVisible();
});

test('a browser that refuses site storage gets a plain message instead of a blank page', async ({ page }) => {
  await page.addInitScript(() => {
    // Reading the property itself throws, so even touching window.localStorage fails, before any
    // getItem call.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
  });
  await page.goto(base());
  await expect(page.getByRole('alert')).toContainText('cannot open its settings');
  await expect(page.locator('section[data-route]')).toHaveCount(0);
});
