/*
 * Checks that hurried tapping sends a request only once, and that an avatar address in the clear
 * is not fetched. Before each test the backend is reset and a script is planted in the page that
 * collects toast texts and policy violations on the window. The tests read the toasts there, and
 * after each test the list of violations must be empty. The backend's log supplies the request
 * counts and also the verification code that was sent.
 */
import { expect, test, type Page } from '@playwright/test';

const backend = (): string => process.env.E2E_BACKEND_URL ?? '';
const app = (): string => process.env.E2E_BASE_URL ?? '/';

/**
 * Picks a route by name whether or not it is on top, so its absence can be checked too.
 */
const top = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
const field = (page: Page, route: string, label: string) => top(page, route).getByLabel(label, { exact: true });

async function control(path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${backend()}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  // A refused control call fails the test here, before it can run on without its reset or fault.
  expect(res.ok).toBe(true);
}

async function requests(path: string): Promise<{ path: string; sentCode?: string }[]> {
  const all = (await (await fetch(`${backend()}/__control/requests`)).json()) as { path: string; sentCode?: string }[];
  return all.filter((r) => r.path === path);
}

/** Ten taps within 100 ms, as a hurried thumb gives them. */
async function tapTenTimes(page: Page, route: string, name: string): Promise<void> {
  await top(page, route)
    .getByRole('button', { name, exact: true })
    .first()
    .evaluate(async (button: HTMLElement) => {
      for (let i = 0; i < 10; i++) {
        // Clicks from inside the page skip Playwright's waiting between actions. The pauses of 8
        // ms add up to about 80 ms and let the page react between taps.
        button.click();
        await new Promise((ok) => setTimeout(ok, 8));
      }
    });
}

const toasts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

test.beforeEach(async ({ page }) => {
  await control('reset');
  // Every toast shown and every policy violation, from the first script on.
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[]; __violations: string[] };
    // The script runs anew in each document, so a navigation or reload starts both lists from
    // empty.
    w.__toasts = [];
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (!(n instanceof HTMLElement)) continue;
          // A toast may be the added element itself or sit inside it, so both are looked for. Its
          // text is taken as it stands at that moment.
          const boxes = n.matches('.toast-box') ? [n] : [...n.querySelectorAll('.toast-box')];
          for (const b of boxes) w.__toasts.push(b.textContent);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
});

// Runs after every test in the file, so a blocked resource fails a test whose own checks would
// pass.
test.afterEach(async ({ page }) => {
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
});

async function openLogin(page: Page): Promise<void> {
  await page.goto(app());
  await expect(top(page, 'loginStart').getByText('Welcome!')).toBeVisible();
  await top(page, 'loginStart').getByRole('button', { name: 'Login', exact: true }).click();
  await expect(top(page, 'login')).toBeVisible();
}

test('ten taps on Login with the reply held back a second: one request, one message, signed in', async ({ page }) => {
  await openLogin(page);
  await field(page, 'login', 'Email or Mobile phone number').fill('demo@kestrovia.test');
  await field(page, 'login', 'Password').fill('Demo1234');
  // Set after the form is filled and before the taps, so all ten fall within the second of
  // waiting.
  await control('fault', { path: '/login_make', kind: 'delay', ms: 1000 });
  await tapTenTimes(page, 'login', 'Login');
  // The button stays tappable and shows its spinner while the request runs.
  await expect(top(page, 'login').locator('button[aria-busy="true"]')).toBeEnabled();
  await expect(top(page, 'home')).toBeVisible({ timeout: 5000 });
  // The dashboard is already up. The extra half second lets a second request or message show
  // itself before they are counted.
  await page.waitForTimeout(500);
  expect(await requests('/login_make')).toHaveLength(1);
  expect(await toasts(page)).toEqual(['Signed in']);
});

test('ten taps on "Save your changes" with the reply held back a second: one request, one message, back on sign-in', async ({
  page,
}) => {
  await openLogin(page);
  await top(page, 'login').getByRole('button', { name: 'Forgot password' }).click();
  const forget = top(page, 'forget');
  await forget.getByLabel('Email', { exact: true }).fill('demo@kestrovia.test');
  await forget.getByRole('button', { name: 'verify code' }).click();
  // The code is read from the log, so the request has to be there first; taking the first entry at
  // once could find nothing.
  await expect.poll(async () => (await requests('/send_code')).length).toBe(1);
  const code = (await requests('/send_code'))[0]!.sentCode!;
  await forget.getByLabel('Verification code', { exact: true }).fill(code);
  await forget.getByLabel('New password', { exact: true }).fill('Fresh9876');
  await forget.getByLabel('Confirm new password', { exact: true }).fill('Fresh9876');
  await control('fault', { path: '/forget_make', kind: 'delay', ms: 1000 });
  await tapTenTimes(page, 'forget', 'Save your changes');
  // The form leaves only after the delayed reply, and its section must be gone from the page, not
  // just covered.
  await expect(forget).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(500);
  expect(await requests('/forget_make')).toHaveLength(1);
  // The message about the code comes from the earlier step, so two entries are right here, in this
  // order.
  expect(await toasts(page)).toEqual(['The verification code has been sent', 'Password changed']);
});

test('an http avatar address: nothing is fetched from its host and the default avatar shows', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    // Hosts are compared after parsing the address, so the name appearing in another address's
    // path or query does not count.
    if (new URL(r.url()).hostname === 'avatar.example') asked.push(r.url());
  });
  // The dashboard record names an avatar in the clear.
  let rewritten = 0;
  await page.route('**/api/home/index**', async (route) => {
    const reply = await route.fetch();
    const text = await reply.text();
    const body = text.replace('"avatar":null', '"avatar":"http://avatar.example/me.png"');
    // Counts only replies in which the text was really replaced. Without this, the test could pass
    // with the avatar still null.
    if (body !== text) rewritten++;
    await route.fulfill({ response: reply, body });
  });
  await openLogin(page);
  await field(page, 'login', 'Email or Mobile phone number').fill('demo@kestrovia.test');
  await field(page, 'login', 'Password').fill('Demo1234');
  await top(page, 'login').getByRole('button', { name: 'Login', exact: true }).first().click();
  const avatar = top(page, 'home').getByRole('button', { name: 'Profile' }).locator('img');
  await expect(avatar).toHaveAttribute('src', /\/uploads\/head_img\/origin\.png$/);
  // A broken image also reports complete, so a width above zero is needed to show that the picture
  // was decoded.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(rewritten).toBeGreaterThan(0);
  // Read last, after the default picture has loaded, so that an attempt on the other host would
  // have been seen by then.
  expect(asked).toEqual([]);
});
