/*
 * Drives the savings screens in a real browser and checks both what they show and which requests
 * the backend logged. Each test signs in, opens the savings overview and goes on from there, so
 * the helpers must run in that order. The log sits behind the backend's /__control address and is
 * shared by the tests, which is why a reset comes before each one. Element lookups mostly go
 * through the section without aria-hidden, so a route that is covered cannot answer for the one on
 * top.
 */
import { expect, test, type Page, type APIRequestContext } from '@playwright/test';

/**
 * Both addresses are read at each call instead of once at load. globalSetup puts them into the
 * environment after it has started the two servers on free ports.
 */
const base = (): string => process.env.E2E_BASE_URL ?? '/';
const backend = (): string => process.env.E2E_BACKEND_URL ?? '';

/**
 * The query is kept without its question mark and the body as raw text, null when nothing was
 * sent. The tests compare both as exact strings, so even the order of the JSON keys counts.
 */
interface Logged {
  path: string;
  query: string;
  body: string | null;
}

/**
 * A locator is resolved anew at each use, so one built before a navigation looks into whichever
 * route is on top afterwards.
 */
const top = (page: Page) => page.locator('section.nav-route:not([aria-hidden])');

async function expectTop(page: Page, name: string): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', name);
}

/**
 * The path must match exactly, without the query. The order of the log is kept, so callers can
 * compare whole sequences.
 */
async function requests(request: APIRequestContext, path: string): Promise<Logged[]> {
  const log = (await (await request.get(`${backend()}/__control/requests`)).json()) as Logged[];
  return log.filter((r) => r.path === path);
}

/**
 * The start screen and the login screen both have a button named exactly "Login". Waiting for the
 * route between the steps keeps each click on its own screen.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto(base());
  await expectTop(page, 'loginStart');
  await top(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expectTop(page, 'login');
  await top(page).getByPlaceholder('Email or Mobile phone number').fill('demo@kestrovia.test');
  await top(page).getByPlaceholder('Password').fill('Demo1234');
  await top(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expectTop(page, 'home');
}

/** From the dashboard through the floating menu to the savings overview. */
async function openSavings(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Menu' }).click();
  await top(page).getByRole('dialog').getByRole('button', { name: 'Fixed Deposit' }).click();
  await expectTop(page, 'CastPage');
  // The route name only says that the screen is up; callers go on once the income figure is there
  // too.
  await expect(top(page).getByTestId('cast-income')).toBeVisible();
}

/** Types the PIN into the hidden field of the PIN page. */
async function typePin(page: Page, pin: string): Promise<void> {
  // The field is focused, not clicked, and the digits go through the keyboard to whatever holds
  // the focus. There is no button to press afterwards: the sixth digit sends the transfer.
  const input = top(page).getByRole('textbox', { name: 'Please enter your security PIN' });
  await input.focus();
  await page.keyboard.type(pin);
}

// Checks such as toHaveLength(1) count from the start of the log, so requests left from an earlier
// test would break them.
test.beforeEach(async ({ request }) => {
  await request.post(`${backend()}/__control/reset`);
});

test('the production build writes no line of a reply to the console over a sign-in and the savings overview', async ({
  page,
}) => {
  const lines: { type: string; text: string }[] = [];
  // The listener has to be in place before the first page load, or lines written during the start
  // would be missed.
  page.on('console', (m) => lines.push({ type: m.type(), text: m.text() }));
  await signIn(page);
  await openSavings(page);
  // Waits until the income has text, so that a reply has been handled before the lines are judged.
  await expect(top(page).getByTestId('cast-income')).not.toHaveText('');
  expect(lines.filter((l) => l.type === 'log' || l.type === 'info' || l.type === 'debug')).toEqual([]);
  // Nor among the browser's own lines: no envelope, no balance of the demo account.
  expect(lines.filter((l) => /"data"|"code"|12500|80000/.test(l.text))).toEqual([]);
});

test('in: the overview, New Deposit, 100 and the PIN move USDT into current savings and reset the field', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openSavings(page);
  const index = await requests(request, '/fixed/index');
  // A list with one exact body proves two things at once: what was asked, and that the overview
  // loaded only once.
  expect(index.map((r) => r.body)).toEqual(['{"page":null,"limit":10}']);

  await top(page).getByRole('button', { name: 'New Deposit' }).click();
  await expectTop(page, 'IntoPage');
  await expect(top(page).getByTestId('available')).toHaveText('Available Amount 2000');
  const balance = await requests(request, '/fixed/balance');
  expect(balance).toHaveLength(1);
  expect(balance[0]!.body).toBeNull();
  // Playwright trims white space in text comparisons, so this waits for a note that is more than a
  // blank.
  await expect(top(page).getByTestId('into-note')).not.toHaveText(' ');

  const field = top(page).getByLabel('Deposit Amount');
  await expect(field).toHaveValue('0.00');
  // The click empties the "0.00". Without that, the typed digits would join the old text instead
  // of replacing it.
  await field.click();
  await expect(field).toHaveValue('');
  await page.keyboard.type('100');
  await top(page).getByRole('button', { name: 'Comfirm Transfer In' }).click();
  await expectTop(page, 'IntoPasswordPage');
  await typePin(page, '123456');

  await expect(page.getByText('Transferred into current savings')).toBeVisible();
  await expectTop(page, 'IntoPage');
  await expect(top(page).getByLabel('Deposit Amount')).toHaveValue('0.00');
  // the balances are not read again
  await expect(top(page).getByTestId('available')).toHaveText('Available Amount 2000');
  expect(await requests(request, '/fixed/balance')).toHaveLength(1);
  const sent = await requests(request, '/fixed/add_current');
  // The amount typed as 100 goes out as 100.0, with 3 as the currency for USDT. The one-element
  // list also rules out a second transfer.
  expect(sent.map((r) => r.query)).toEqual(['currency=3&num=100.0&security=123456']);
});

test('out: the sheet switches to KSV with its amount, and 5 goes out of current savings', async ({ page, request }) => {
  await signIn(page);
  await openSavings(page);
  await top(page).getByRole('button', { name: 'Available Transfer' }).click();
  await expectTop(page, 'OutPage');
  await expect(top(page).getByTestId('available')).toHaveText('Available Amount 2000');
  // The button carries the name of the chosen currency, so the same control is found as "USDT"
  // here and as "KSV" after the choice.
  await top(page).getByRole('button', { name: 'USDT' }).click();
  await page.getByRole('dialog').getByText('KSV', { exact: true }).click();
  await expect(top(page).getByTestId('available')).toHaveText('Available Amount 10000');
  await expect(top(page).getByRole('button', { name: 'KSV' })).toBeVisible();

  const field = top(page).getByRole('textbox').first();
  await field.click();
  await page.keyboard.type('5');
  await top(page).getByRole('button', { name: 'Comfirm Transfer Out' }).click();
  await expectTop(page, 'OutPasswordPage');
  await typePin(page, '123456');
  await expect(page.getByText('Transferred out of current savings')).toBeVisible();
  await expectTop(page, 'OutPage');
  // The locator was made before the PIN page opened and would have matched the PIN field there. It
  // points at the amount again only because the check above has waited for OutPage.
  await expect(field).toHaveValue('0.00');
  const sent = await requests(request, '/fixed/current_transfer_out');
  // Choosing KSV changes the currency from 3 to 4, and the typed 5 is sent as 5.0.
  expect(sent.map((r) => r.query)).toEqual(['currency=4&num=5.0&security=123456']);
});

test('records and my savings: Check all pages the records, the picker opens the KSV savings', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openSavings(page);
  await expect(top(page).getByTestId('cast-row')).toHaveCount(4);

  await top(page).getByRole('button', { name: 'Check all' }).click();
  await expectTop(page, 'CastListPage');
  await expect(top(page).getByTestId('cast-row')).toHaveCount(4);
  const pages = await requests(request, '/fixed/current');
  expect(pages.map((r) => r.body)).toEqual(['{"page":1,"limit":10,"type":0}']);
  // Given an array, toContainText wants exactly as many rows as entries, in the same order: two
  // weekly interest rows, 12.50 before 25.00.
  await expect(top(page).getByTestId('cast-row').filter({ hasText: 'Weekly interest' })).toContainText([
    '12.50',
    '25.00',
  ]);
  // a first page under ten ends the list: a pull up asks for nothing more
  await page.mouse.move(195, 600);
  await page.mouse.down();
  // Eight steps produce moves in between, so the 300 pixels upwards arrive as a drag and not as
  // one jump.
  await page.mouse.move(195, 300, { steps: 8 });
  await page.mouse.up();
  // A request that must not happen cannot be waited for, so the page gets 300 ms in which a wrong
  // one would reach the log.
  await page.waitForTimeout(300);
  expect(await requests(request, '/fixed/current')).toHaveLength(1);

  await top(page).getByRole('button', { name: 'Back' }).click();
  await expectTop(page, 'CastPage');
  await top(page).getByRole('button', { name: 'My Fixed Deposit' }).click();
  await expectTop(page, 'MyCastPage');
  await expect(top(page).getByTestId('total-figure')).toBeVisible();
  await top(page).getByRole('button', { name: 'Assets' }).click();
  await page.getByRole('dialog').getByText('KSV', { exact: true }).click();
  await expectTop(page, 'MySubCastPage');
  await expect(top(page).getByText('Total KSV Amount (USD)')).toBeVisible();
  const mine = (await requests(request, '/fixed/current')).map((r) => r.body);
  // The log still holds the request of the records list, so only the last two count: type 0 from
  // the savings page, then type 4 once KSV is picked.
  expect(mine.slice(-2)).toEqual(['{"page":null,"limit":10,"type":0}', '{"page":null,"limit":10,"type":4}']);
});

test('ten taps within 100 ms on the last PIN digit send one transfer', async ({ page, request }) => {
  // Holds the first transfer's reply back for 500 ms, so the repeated digits all arrive while that
  // request is still open.
  await request.post(`${backend()}/__control/fault`, {
    data: { path: '/fixed/add_current', kind: 'delay', ms: 500, once: true },
  });
  await signIn(page);
  await openSavings(page);
  await top(page).getByRole('button', { name: 'New Deposit' }).click();
  await expectTop(page, 'IntoPage');
  await top(page).getByLabel('Deposit Amount').click();
  await page.keyboard.type('1');
  await top(page).getByRole('button', { name: 'Comfirm Transfer In' }).click();
  await expectTop(page, 'IntoPasswordPage');
  await typePin(page, '12345');
  // The sixth digit arrives ten times in a row, as fast as the page takes input.
  await top(page)
    .getByRole('textbox', { name: 'Please enter your security PIN' })
    .evaluate((el) => {
      const input = el as HTMLInputElement;
      const setValue = (text: string): void => {
        // React watches the native setter, not the element's own property.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
      };
      // Each round goes back to five digits first, because setting the same six again would not
      // count as a change. The loop fires 20 input events, ten of them completing the PIN, without
      // giving the page a pause.
      for (let i = 0; i < 10; i++) {
        for (const text of ['12345', '123456']) {
          setValue(text);
          input.dispatchEvent(new Event('input', { bubbles: true }));
        }
      }
    });
  await expectTop(page, 'IntoPage');
  // Leaves time for a late duplicate to reach the log before it is counted.
  await page.waitForTimeout(300);
  const sent = await requests(request, '/fixed/add_current');
  expect(sent.map((r) => r.query)).toEqual(['currency=3&num=1.0&security=123456']);
});
