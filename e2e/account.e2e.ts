/*
 * Drives the app in a real browser through sign-up, sign-in and password recovery, and checks both
 * what the screen shows and what the backend received. A test steers the backend over its
 * `__control` endpoints: a reset clears the way, a fault changes how a path answers, and the
 * request log gives back the raw query strings and headers. Screens are found by their
 * `data-route` attribute, so the list of route names stands for the navigation stack, bottom
 * first. The usual path is to open the app signed out, fill a form, wait for the toast, and then
 * read the log and the routes. That order matters, because the log and the routes are plain
 * snapshots that do not wait for anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { hasStoredToken, typePin } from './support.ts';

const backend = (): string => process.env.E2E_BACKEND_URL ?? '';
/**
 * Without a base URL in the environment, `/` is resolved against the `baseURL` of the Playwright
 * configuration.
 */
const app = (): string => process.env.E2E_BASE_URL ?? '/';

/**
 * One entry of the backend's request log. It comes from a JSON cast that nothing checks at run
 * time. `query` is kept as the raw string, so the tests can assert parameter order and
 * percent-encoding as well as values. `sentCode` is optional, so tests that need it read it from
 * the entry of a code request.
 */
interface Logged {
  path: string;
  query: string;
  headers: { token: string | null; lang: string | null };
  sentCode?: string;
}

/**
 * Posts a command to the test backend from the test process, not from the page, so the call does
 * not pass through the app. A reply outside the 2xx range fails the test here, before a missing
 * reset or fault can show up as a puzzling failure later.
 */
async function control(path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${backend()}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/**
 * Fetches the whole log and filters it by exact path, without query. An empty result is no error:
 * a destructured first entry is then undefined, and the `?.query` comparison after it fails the
 * test.
 */
async function requests(path?: string): Promise<Logged[]> {
  const all = (await (await fetch(`${backend()}/__control/requests`)).json()) as Logged[];
  return path === undefined ? all : all.filter((r) => r.path === path);
}

const routes = (page: Page) => page.locator('section[data-route]');
/**
 * Finds a screen by name and does not check that it is the uppermost one; the tests compare
 * `routeNames` for that. Scoping by section matters because screens below stay in the document,
 * and texts such as "Login" or "Sign Up" occur on more than one of them.
 */
const top = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
const toast = (page: Page) => page.locator('.toast-box');
/**
 * The exact match is needed because Playwright otherwise matches label substrings without regard
 * to case, so "Password" would also find "Confirm password".
 */
const field = (page: Page, route: string, label: string) => top(page, route).getByLabel(label, { exact: true });

/**
 * Reads the sections in document order, for example `['loginStart', 'login']` with the sign-in
 * screen open over the welcome screen. `evaluateAll` does not wait, so a caller that expects a
 * navigation still under way has to wrap this in `expect.poll`.
 */
async function routeNames(page: Page): Promise<(string | null)[]> {
  return routes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
}

/** Opens the app signed out; the dashboard's refused load sends it to the welcome screen. */
async function openSignedOut(page: Page): Promise<void> {
  await page.goto(app());
  await expect(top(page, 'loginStart').getByText('Welcome!')).toBeVisible();
}

/** Every stored value of the page, as text, for a search of a secret. */
async function allStorageText(page: Page): Promise<string> {
  // The function runs inside the browser, so its helpers must be defined within it; nothing from
  // the test's own scope is reachable there.
  return page.evaluate(async () => {
    const parts: string[] = [document.cookie];
    for (const s of [localStorage, sessionStorage]) {
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i)!;
        parts.push(k, s.getItem(k) ?? '');
      }
    }
    const dbs = await indexedDB.databases();
    const text = (v: unknown): string => {
      // Decoding as latin1 turns each byte into one character and cannot fail, so an ASCII secret
      // kept as raw bytes would still be found by a text search.
      if (v instanceof ArrayBuffer) return new TextDecoder('latin1').decode(v);
      // Views must be caught before the general object branch. There a `Uint8Array` holding "Hi"
      // would become "72 105", and a search for the text would miss it.
      if (ArrayBuffer.isView(v)) return new TextDecoder('latin1').decode(v);
      // Nested records are flattened recursively. An object without enumerable properties of its
      // own, such as a `CryptoKey`, adds no text.
      if (v && typeof v === 'object') return Object.values(v).map(text).join(' ');
      return String(v);
    };
    for (const info of dbs) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        // Opening without a version number takes the database at its current version, so reading
        // it triggers no upgrade.
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(new Error(String(r.error)));
      });
      for (const storeName of [...db.objectStoreNames]) {
        const values = await new Promise<unknown[]>((ok, fail) => {
          const r = db.transaction(storeName).objectStore(storeName).getAll();
          r.onsuccess = () => ok(r.result as unknown[]);
          r.onerror = () => fail(new Error(String(r.error)));
        });
        parts.push(...values.map(text));
      }
      // An open connection would block a later version upgrade or deletion of the same database by
      // the app.
      db.close();
    }
    return parts.join('\n');
  });
}

// The tests take the first log entry for a path as their own request, which holds only if the log
// starts empty. For the same reason, tests running at the same time against one backend would
// disturb each other.
test.beforeEach(async () => {
  await control('reset');
});

/**
 * English labels of the two name fields by position on the form. Position and label do not tell
 * the parameter: the English form sends the lower field, "Last name", as `first_name` and the
 * upper one as `last_name`.
 */
const nameFields = { upper: 'First name', lower: 'Last name' };

/**
 * Completes a registration from the code field to the repeated PIN. The register screen must be
 * open with the names and the address or phone number already filled in. It returns right after
 * the last PIN digit without waiting for the reply, so the caller has to await the toast.
 */
async function fillRegistration(page: Page, code: string): Promise<void> {
  await field(page, 'register', 'Verification code').fill(code);
  await field(page, 'register', 'Password').fill('Newpass123');
  await field(page, 'register', 'Confirm password').fill('Newpass123');
  // `first()` picks one button in document order, as Playwright refuses to click a locator that
  // matches several.
  await top(page, 'register').getByRole('button', { name: 'Sign Up' }).first().click();
  await expect(top(page, 'RegPwd').getByRole('heading')).toHaveText('SetPIN');
  await typePin(page, '135790');
  // Waiting for the changed heading keeps the second round of digits from being typed while the
  // first step is still taking its input.
  await expect(top(page, 'RegPwd').getByRole('heading')).toHaveText('ConfirmPIN');
  await typePin(page, '135790');
}

test.describe('sign-up', () => {
  test('by e-mail: code with its count-down, the PIN twice, every parameter in order, back on the welcome screen alone', async ({
    page,
  }) => {
    await openSignedOut(page);
    await top(page, 'loginStart').getByRole('button', { name: 'Sign Up' }).click();
    await field(page, 'register', nameFields.upper).fill('Mei');
    await field(page, 'register', nameFields.lower).fill('Han');
    await field(page, 'register', 'Email address').fill('mei.han@example.com');
    await top(page, 'register').getByRole('button', { name: 'verify code' }).click();
    await expect(top(page, 'register').getByRole('button', { name: /^\s*60s\s*$/ })).toBeVisible();
    // Matches 59s down to 50s. Together with the 60s check before it, this proves that the
    // count-down moves and is not a fixed label.
    await expect(top(page, 'register').getByRole('button', { name: /^\s*5\ds\s*$/ })).toBeVisible({ timeout: 3000 });
    await expect(toast(page)).toHaveText('The verification code has been sent');
    const [sent] = await requests('/send_code');
    // `type=1` marks a code for registration; the recovery tests expect `type=2` on the same
    // request.
    expect(sent?.query).toBe('email=mei.han%40example.com&type=1');
    await fillRegistration(page, sent!.sentCode!);

    await expect(toast(page)).toHaveText('Registration successful');
    await expect(top(page, 'loginStart').getByText('Welcome!')).toBeVisible();
    // Both the register and the PIN screen must be gone from the stack, not merely covered by the
    // welcome screen.
    expect(await routeNames(page)).toEqual(['loginStart']);
    const [reg] = await requests('/register_make');
    // The full string is compared, so parameters without a value must be present too, and in this
    // order. "Mei" from the upper field arrives as `last_name`, "Han" from the lower one as
    // `first_name`.
    expect(reg?.query).toBe(
      'first_name=Han&last_name=Mei&country_code=&email=mei.han%40example.com&phone=&sms_code=' +
        sent!.sentCode! +
        '&invite_code=&password=Newpass123&password_confirmation=Newpass123&security=135790&security_confirmation=135790',
    );
    // Registering does not sign the user in.
    expect(await hasStoredToken(page)).toBe(false);
  });

  test('by phone: the dial code travels last in the code request and inside the registration', async ({ page }) => {
    await openSignedOut(page);
    await top(page, 'loginStart').getByRole('button', { name: 'Sign Up' }).click();
    await top(page, 'register').getByRole('tab', { name: 'Phone' }).click();
    await expect(top(page, 'register').getByRole('button', { name: /\+86/ })).toBeVisible();
    // "+86" sits as far in from its field's edge as the text of the field above
    const textInset = await field(page, 'register', nameFields.lower).evaluate(
      (input) => input.getBoundingClientRect().left - input.parentElement!.getBoundingClientRect().left,
    );
    const dialInset = await field(page, 'register', 'Phone').evaluate((input) => {
      const row = input.parentElement!;
      return row.querySelector('button')!.getBoundingClientRect().left - row.getBoundingClientRect().left;
    });
    // Rules out a pass in which both insets are zero and therefore equal.
    expect(dialInset).toBeGreaterThan(1);
    // One digit of precision allows a difference below 0.05 pixels.
    expect(dialInset).toBeCloseTo(textInset, 1);
    await field(page, 'register', nameFields.upper).fill('Wei');
    await field(page, 'register', nameFields.lower).fill('Zhang');
    await field(page, 'register', 'Phone').fill('13912345678');
    await top(page, 'register').getByRole('button', { name: 'verify code' }).click();
    await expect(top(page, 'register').getByRole('button', { name: /^\s*60s\s*$/ })).toBeVisible();
    await expect(toast(page)).toHaveText('The verification code has been sent');
    const [sent] = await requests('/send_sms');
    expect(sent?.query).toBe('phone=13912345678&type=1&country_code=86');
    await fillRegistration(page, sent!.sentCode!);

    await expect(toast(page)).toHaveText('Registration successful');
    expect(await routeNames(page)).toEqual(['loginStart']);
    const [reg] = await requests('/register_make_phone');
    // The comparison stops at `sms_code=`; the names, the dial code and the empty e-mail parameter
    // before it are what this case is about.
    expect(reg?.query).toContain('first_name=Zhang&last_name=Wei&country_code=86&email=&phone=13912345678&sms_code=');
    // The phone variant must replace the e-mail request, not go out in addition to it.
    expect(await requests('/register_make')).toHaveLength(0);
  });

  test('a refused registration (address already registered) shows the message and the PIN step starts again', async ({
    page,
  }) => {
    await openSignedOut(page);
    await top(page, 'loginStart').getByRole('button', { name: 'Sign Up' }).click();
    await field(page, 'register', nameFields.upper).fill('A');
    await field(page, 'register', nameFields.lower).fill('B');
    await field(page, 'register', 'Email address').fill('first@example.com');
    // No code was requested in this test. The success expected next relies on the backend
    // accepting this one as typed.
    await fillRegistration(page, '424242');
    await expect(toast(page)).toHaveText('Registration successful');
    // The same address again.
    await top(page, 'loginStart').getByRole('button', { name: 'Sign Up' }).click();
    await field(page, 'register', nameFields.upper).fill('C');
    await field(page, 'register', nameFields.lower).fill('D');
    await field(page, 'register', 'Email address').fill('first@example.com');
    await fillRegistration(page, '424242');
    await expect(toast(page)).toHaveText('This e-mail address is already registered');
    // The refusal arrives while the heading reads ConfirmPIN, so seeing SetPIN again means the
    // first PIN has been dropped and both rounds must be repeated.
    await expect(top(page, 'RegPwd').getByRole('heading')).toHaveText('SetPIN');
  });
});

test.describe('registration form checks', () => {
  // Pairs of filled fields and the toast they must produce, in the order the form checks. The
  // early rows each fill in what the row before lacked: with only "Han" as last name, the
  // complaint moves on to the first name. The last two isolate one rule each: `abcdefgh` twice is
  // equal but has no digit, while `abc12345` and `abc12344` are both well formed but differ.
  const cases: [Record<string, string>, string][] = [
    [{}, 'Last name field cannot be empty'],
    [{ [nameFields.lower]: 'Han' }, 'First name field cannot be empty'],
    [{ [nameFields.lower]: 'Han', [nameFields.upper]: 'Mei' }, 'Email field cannot be empty'],
    [
      { [nameFields.lower]: 'Han', [nameFields.upper]: 'Mei', 'Email address': 'x' },
      'Verification code field cannot be empty',
    ],
    [
      { [nameFields.lower]: 'Han', [nameFields.upper]: 'Mei', 'Email address': 'x', 'Verification code': '1' },
      'Password field cannot be empty',
    ],
    [
      {
        [nameFields.lower]: 'Han',
        [nameFields.upper]: 'Mei',
        'Email address': 'x',
        'Verification code': '1',
        Password: 'abc12345',
      },
      'Confirm password field cannot be empty',
    ],
    [
      {
        [nameFields.lower]: 'Han',
        [nameFields.upper]: 'Mei',
        'Email address': 'x',
        'Verification code': '1',
        Password: 'abcdefgh',
        'Confirm password': 'abcdefgh',
      },
      'Please enter 8-16 digit alphanumeric combination',
    ],
    [
      {
        [nameFields.lower]: 'Han',
        [nameFields.upper]: 'Mei',
        'Email address': 'x',
        'Verification code': '1',
        Password: 'abc12345',
        'Confirm password': 'abc12344',
      },
      'The two passwords are inconsistent',
    ],
  ];

  test('each first failing field gets its toast and no request goes out', async ({ page }) => {
    await openSignedOut(page);
    await top(page, 'loginStart').getByRole('button', { name: 'Sign Up' }).click();
    // Opening the app has already sent requests, so the log is emptied again here; otherwise the
    // final count of zero could not hold.
    await control('reset');
    for (const [fields, message] of cases) {
      for (const label of [
        nameFields.upper,
        nameFields.lower,
        'Email address',
        'Verification code',
        'Password',
        'Confirm password',
      ]) {
        // Labels absent from the row are cleared, so no value is left over from the row before.
        await field(page, 'register', label).fill(fields[label] ?? '');
      }
      await top(page, 'register').getByRole('button', { name: 'Sign Up' }).first().click();
      // The messages all differ, so a toast still showing from the previous row cannot satisfy
      // this check. The second argument names the failing row in the report.
      await expect(toast(page), JSON.stringify(fields)).toHaveText(message);
      expect(await routeNames(page)).toEqual(['loginStart', 'register']);
    }
    expect(await requests()).toHaveLength(0);
  });

  test('Chinese texts: the upper field is the family name, sent as first_name', async ({ page }) => {
    await openSignedOut(page);
    await top(page, 'loginStart').getByRole('button', { name: 'English' }).click();
    await top(page, 'loginStart').getByRole('option', { name: '中文' }).click();
    await expect(top(page, 'loginStart').getByText('欢迎!')).toBeVisible();
    await top(page, 'loginStart').getByRole('button', { name: '创建账户' }).click();
    // From here on the fields are addressed by index, because the label constants are English. The
    // indexes used are 0 and 1 for the names, 2 for the address, 3 for the code, and 5 and 6 for
    // the passwords; the form goes through with index 4 untouched.
    const reg = top(page, 'register');
    await reg.getByRole('button', { name: '创建账户' }).first().click();
    // The family name is checked first in both languages. Here that is the upper field, whereas
    // the English form with everything empty complains about the lower one.
    await expect(toast(page)).toHaveText('姓氏不能为空');
    const [upper, lower] = [reg.locator('input').nth(0), reg.locator('input').nth(1)];
    await upper.fill('韩');
    await reg.getByRole('button', { name: '创建账户' }).first().click();
    await expect(toast(page)).toHaveText('姓名不能为空');
    await lower.fill('梅');
    await reg.locator('input').nth(2).fill('mei@example.com');
    await reg.locator('input').nth(3).fill('123456');
    await reg.locator('input').nth(5).fill('abc12345');
    await reg.locator('input').nth(6).fill('abc12345');
    await reg.getByRole('button', { name: '创建账户' }).first().click();
    await expect(top(page, 'RegPwd').getByRole('heading')).toHaveText('设置PIN');
    await typePin(page, '111111');
    await expect(top(page, 'RegPwd').getByRole('heading')).toHaveText('确认PIN');
    await typePin(page, '111111');
    await expect(toast(page)).toHaveText('注册成功');
    const [sent] = await requests('/register_make');
    // The escapes are the UTF-8 bytes of 韩 and 梅. The family name is thus sent as `first_name` in
    // both languages, although the two fields swap places on the form.
    expect(sent?.query).toMatch(/^first_name=%E9%9F%A9&last_name=%E6%A2%85&/);
    expect(sent?.headers.lang).toBe('1');
  });
});

test.describe('sign-in', () => {
  async function openLogin(page: Page): Promise<void> {
    await openSignedOut(page);
    await top(page, 'loginStart').getByRole('button', { name: 'Login' }).click();
    await expect(top(page, 'login').getByRole('heading', { name: 'Login' })).toBeVisible();
  }

  test('stores the token encrypted, leaves home alone and sends the token with the next request', async ({ page }) => {
    await openLogin(page);
    await field(page, 'login', 'Email or Mobile phone number').fill('demo@kestrovia.test');
    await field(page, 'login', 'Password').fill('Demo1234');
    // The wait has to start before the click and must not be awaited yet, or a quick reply could
    // pass unnoticed.
    const replyPromise = page.waitForResponse((r) => r.url().includes('/login_make'));
    await top(page, 'login').getByRole('button', { name: 'Login' }).first().click();
    const body = (await (await replyPromise).json()) as { data: { token: string } };
    const token = body.data.token;
    await expect(toast(page)).toHaveText('Signed in');
    // Home must be the sole route left, which may take a moment after the toast, hence the poll.
    await expect.poll(() => routeNames(page)).toEqual(['home']);
    const [login] = await requests('/login_make');
    expect(login?.query).toBe('login_account=demo%40kestrovia.test&password=Demo1234');
    // Looks for a request other than the sign-in itself that carries the very token from the
    // reply. It is polled because home sends its requests in its own time.
    await expect
      .poll(async () => (await requests()).some((r) => r.path !== '/login_make' && r.headers.token === token))
      .toBe(true);
    await expect.poll(() => hasStoredToken(page)).toBe(true);
    // This only means something after the poll above has seen a stored token; with nothing stored
    // yet, the search would pass trivially.
    expect(await allStorageText(page)).not.toContain(token);
    // Back does not return to the sign-in screen.
    await page.goBack().catch(() => undefined);
    expect(await routeNames(page)).toEqual(['home']);
  });

  test('a wrong password keeps both fields and shows the backend message', async ({ page }) => {
    await openLogin(page);
    await field(page, 'login', 'Email or Mobile phone number').fill('demo@kestrovia.test');
    await field(page, 'login', 'Password').fill('wrong-one');
    await top(page, 'login').getByRole('button', { name: 'Login' }).first().click();
    await expect(toast(page)).toHaveText('Incorrect account or password');
    await expect(field(page, 'login', 'Email or Mobile phone number')).toHaveValue('demo@kestrovia.test');
    await expect(field(page, 'login', 'Password')).toHaveValue('wrong-one');
    expect(await routeNames(page)).toEqual(['loginStart', 'login']);
    expect(await hasStoredToken(page)).toBe(false);
  });

  test('a success without a token signs nobody in: its message alone, nothing stored, no navigation', async ({
    page,
  }) => {
    await openLogin(page);
    // The fault answers with the success code and the usual message but no token, so the message
    // alone must not count as a sign-in.
    await control('fault', { path: '/login_make', kind: 'code', code: 200, message: 'Signed in' });
    await field(page, 'login', 'Email or Mobile phone number').fill('demo@kestrovia.test');
    await field(page, 'login', 'Password').fill('Demo1234');
    await top(page, 'login').getByRole('button', { name: 'Login' }).first().click();
    await expect(toast(page)).toHaveText('Signed in');
    // An absence cannot be polled for, so a late second toast or navigation gets half a second to
    // appear before the checks.
    await page.waitForTimeout(500);
    await expect(toast(page)).toHaveText('Signed in');
    expect(await routeNames(page)).toEqual(['loginStart', 'login']);
    expect(await hasStoredToken(page)).toBe(false);
  });

  test('the button shows its busy state while the request runs', async ({ page }) => {
    await openLogin(page);
    // The delay holds the reply back for a second, long enough to observe the indicator. `once`
    // limits the fault to a single request.
    await control('fault', { path: '/login_make', kind: 'delay', ms: 1000, once: true });
    await field(page, 'login', 'Email or Mobile phone number').fill('demo@kestrovia.test');
    await field(page, 'login', 'Password').fill('Demo1234');
    const button = top(page, 'login').getByRole('button', { name: 'Login' }).first();
    await button.click();
    await expect(button.getByTestId('activity-indicator')).toBeVisible();
    await expect(toast(page)).toHaveText('Signed in');
    await expect.poll(() => routeNames(page)).toEqual(['home']);
  });

  // Generates one test per kind of failure; all three must end in the same visible state.
  for (const kind of ['http500', 'notJson', 'stall'] as const) {
    test(`a request that fails (${kind}) ends the busy state and shows the failure toast once`, async ({ page }) => {
      // Through the static server's proxy a stalled body holds back the headers too: the connect timeout ends it.
      test.slow(kind === 'stall');
      await openLogin(page);
      // Only the stall takes a duration. Its 14 seconds lie just under the 15 seconds allowed
      // below for the indicator to vanish.
      await control(
        'fault',
        kind === 'stall' ? { path: '/login_make', kind, ms: 14_000 } : { path: '/login_make', kind },
      );
      await field(page, 'login', 'Email or Mobile phone number').fill('demo@kestrovia.test');
      await field(page, 'login', 'Password').fill('Demo1234');
      const texts: string[] = [];
      // Gives the page a function that appends to the array in the test process. It must exist
      // before the page script below picks it up from `window`.
      await page.exposeFunction('__toastSeen', (t: string) => texts.push(t));
      await page.evaluate(() => {
        const seen = (window as unknown as { __toastSeen: (t: string) => void }).__toastSeen;
        // Records toasts as they are inserted, so one that vanishes or is replaced quickly still
        // counts. It has to be installed before the click that causes them.
        new MutationObserver((records) => {
          for (const r of records) {
            for (const n of r.addedNodes) {
              if (!(n instanceof HTMLElement)) continue;
              // The toast may be the added node itself or sit inside an added wrapper.
              const box = n.matches('.toast-box') ? n : n.querySelector('.toast-box');
              if (box) seen(box.textContent ?? '');
            }
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      const button = top(page, 'login').getByRole('button', { name: 'Login' }).first();
      await button.click();
      await expect(button.getByTestId('activity-indicator')).toHaveCount(0, { timeout: 15_000 });
      await expect(toast(page)).toHaveText('Network error, please try again later');
      await page.waitForTimeout(500);
      // Comparing the whole list proves that the message appeared exactly once; a second identical
      // toast would make it two entries long.
      expect(texts).toEqual(['Network error, please try again later']);
      expect(await routeNames(page)).toEqual(['loginStart', 'login']);
      await expect(field(page, 'login', 'Password')).toHaveValue('Demo1234');
      expect(await hasStoredToken(page)).toBe(false);
    });
  }
});

test.describe('password recovery', () => {
  test('by e-mail: code, new password, back on the sign-in screen, and the new password signs in', async ({ page }) => {
    await openSignedOut(page);
    await top(page, 'loginStart').getByRole('button', { name: 'Login' }).click();
    await field(page, 'login', 'Email or Mobile phone number').fill('demo@kestrovia.test');
    await top(page, 'login').getByRole('button', { name: 'Forgot password' }).click();
    const forget = top(page, 'forget');
    await forget.getByLabel('Email', { exact: true }).fill('demo@kestrovia.test');
    await forget.getByRole('button', { name: 'verify code' }).click();
    await expect(toast(page)).toHaveText('The verification code has been sent');
    const [sent] = await requests('/send_code');
    expect(sent?.query).toBe('email=demo%40kestrovia.test&type=2');
    // The code is typed with a space on either side, while the request checked below must carry it
    // without them.
    await forget.getByLabel('Verification code', { exact: true }).fill(` ${sent!.sentCode!} `);
    await forget.getByLabel('New password', { exact: true }).fill('Fresh9876');
    await forget.getByLabel('Confirm new password', { exact: true }).fill('Fresh9876');
    await forget.getByRole('button', { name: 'Save your changes' }).click();
    await expect(toast(page)).toHaveText('Password changed');
    await expect.poll(() => routeNames(page)).toEqual(['loginStart', 'login']);
    // The account typed before the detour through recovery is still there on return.
    await expect(field(page, 'login', 'Email or Mobile phone number')).toHaveValue('demo@kestrovia.test');
    const [made] = await requests('/forget_make');
    // `type` means something else here than in the code request: 1 stands for recovery by e-mail
    // and 2 by phone, whereas both ways ask for their code with `type=2`.
    expect(made?.query).toBe(
      `account=demo%40kestrovia.test&sms_code=${sent!.sentCode!}&password=Fresh9876&password_confirmation=Fresh9876&type=1`,
    );
    await field(page, 'login', 'Password').fill('Fresh9876');
    await top(page, 'login').getByRole('button', { name: 'Login' }).first().click();
    await expect(toast(page)).toHaveText('Signed in');
  });

  test('by phone through the sheet: dial code on the code request only, type 2; a code already used is refused', async ({
    page,
  }) => {
    await openSignedOut(page);
    await top(page, 'loginStart').getByRole('button', { name: 'Login' }).click();
    await top(page, 'login').getByRole('button', { name: 'Forgot password' }).click();
    const forget = top(page, 'forget');
    await forget.getByRole('button', { name: 'Verification choice' }).click();
    // The sheet is looked up from the page, so the test does not depend on its being rendered
    // inside the recovery screen's section.
    await page.locator('[data-kv-sheet]').getByRole('button', { name: 'Phone', exact: true }).click();
    await expect(forget.getByRole('button', { name: /\+86/ })).toBeVisible();
    const phone = '13800138000';
    await forget.getByLabel('Phone', { exact: true }).fill(phone);
    await forget.getByRole('button', { name: 'verify code' }).click();
    await expect(toast(page)).toHaveText('The verification code has been sent');
    const [sent] = await requests('/send_sms');
    expect(sent?.query).toBe(`phone=${phone}&type=2&country_code=86`);
    const code = sent!.sentCode!;
    await forget.getByLabel('Verification code', { exact: true }).fill(code);
    await forget.getByLabel('New password', { exact: true }).fill('Fresh9876');
    await forget.getByLabel('Confirm new password', { exact: true }).fill('Fresh9876');
    await forget.getByRole('button', { name: 'Save your changes' }).click();
    await expect(toast(page)).toHaveText('Password changed');
    await expect.poll(() => routeNames(page)).toEqual(['loginStart', 'login']);
    const [made] = await requests('/forget_make');
    // No `country_code` here, unlike the code request before it: the account is the bare phone
    // number.
    expect(made?.query).toBe(
      `account=${phone}&sms_code=${code}&password=Fresh9876&password_confirmation=Fresh9876&type=2`,
    );

    // The same code a second time is refused, and the screen keeps what was typed.
    await top(page, 'login').getByRole('button', { name: 'Forgot password' }).click();
    const again = top(page, 'forget');
    await again.getByRole('button', { name: 'Verification choice' }).click();
    await page.locator('[data-kv-sheet]').getByRole('button', { name: 'Phone', exact: true }).click();
    await again.getByLabel('Phone', { exact: true }).fill(phone);
    // No new code is requested this time; the one already spent is entered again with a different
    // password.
    await again.getByLabel('Verification code', { exact: true }).fill(code);
    await again.getByLabel('New password', { exact: true }).fill('Other5432');
    await again.getByLabel('Confirm new password', { exact: true }).fill('Other5432');
    await again.getByRole('button', { name: 'Save your changes' }).click();
    await expect(toast(page)).toHaveText('This verification code has already been used');
    // The recovery screen must stay open on the stack, unlike after a success, where it closes.
    expect(await routeNames(page)).toEqual(['loginStart', 'login', 'forget']);
    await expect(again.getByLabel('Verification code', { exact: true })).toHaveValue(code);

    await again.getByRole('button', { name: 'Back' }).click();
    await field(page, 'login', 'Email or Mobile phone number').fill(phone);
    // Signing in with the first new password shows that the refused attempt did not change it to
    // `Other5432`.
    await field(page, 'login', 'Password').fill('Fresh9876');
    await top(page, 'login').getByRole('button', { name: 'Login' }).first().click();
    await expect(toast(page)).toHaveText('Signed in');
  });
});
