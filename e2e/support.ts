// What the signed-in journeys share: the stand-in's control routes, the route stack and the demo sign-in.
import { expect, type Locator, type Page } from '@playwright/test';

export const backend = (): string => process.env.E2E_BACKEND_URL ?? '';
export const app = (): string => process.env.E2E_BASE_URL ?? '/';

export interface Logged {
  path: string;
  query: string;
  headers: { token: string | null; lang: string | null };
  body?: unknown;
  parts?: { name: string; filename: string | null; type: string | null }[];
  sentCode?: string;
}

/** POST to a control route of the stand-in (`reset`, `fault`, `seed`, …). */
export async function control(path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${backend()}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

export async function clearFaults(): Promise<void> {
  await fetch(`${backend()}/__control/fault`, { method: 'DELETE' });
}

/** The requests the stand-in received, in order; only those of one path when given. */
export async function requests(path?: string): Promise<Logged[]> {
  const all = (await (await fetch(`${backend()}/__control/requests`)).json()) as Logged[];
  return path === undefined ? all : all.filter((r) => r.path === path);
}

export async function clearRequests(): Promise<void> {
  await fetch(`${backend()}/__control/requests`, { method: 'DELETE' });
}

export const routes = (page: Page) => page.locator('section[data-route]');
/** The route on top of the stack. */
export const shown = (page: Page) => page.locator('section.nav-route:not([aria-hidden])');

/** The dashboard's card of the BTC the user holds: it opens the KSV centre of BTC. */
export const heldBtc = (page: Page) =>
  shown(page).getByTestId('section-deposited').getByTestId('held-card').filter({ hasText: 'BTC' }).first();
export const top = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
export const toast = (page: Page) => page.locator('.toast-box');

export async function routeNames(page: Page): Promise<(string | null)[]> {
  return routes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
}

export async function expectTop(page: Page, name: string): Promise<void> {
  await expect(shown(page)).toHaveAttribute('data-route', name);
}

/** The setting `route` as the app lock reads it. */
export async function storedRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('kestrovia.route');
    return raw === null ? null : (JSON.parse(raw) as string);
  });
}

/** Opens the sign-in page and types the demo user's account and password, not yet sent. */
export async function fillSignIn(page: Page): Promise<void> {
  await page.goto(app());
  await fillAccount(page, 'demo@kestrovia.test', 'Demo1234');
}

/** From the welcome screen already shown: the sign-in page with this account and password typed, not yet sent. */
async function fillAccount(page: Page, account: string, password: string): Promise<void> {
  await expectTop(page, 'loginStart');
  await shown(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expectTop(page, 'login');
  await shown(page).getByPlaceholder('Email or Mobile phone number').fill(account);
  await shown(page).getByPlaceholder('Password').fill(password);
}

/** Signs in as the demo user and waits for the dashboard; resolves with the record the app received. */
export async function signIn(page: Page): Promise<unknown> {
  await fillSignIn(page);
  return sendSignIn(page);
}

/** From the welcome screen already shown, signs in with this account; otherwise as `signIn`. */
export async function signInAs(page: Page, account: string, password: string): Promise<unknown> {
  await fillAccount(page, account, password);
  return sendSignIn(page);
}

async function sendSignIn(page: Page): Promise<unknown> {
  const home = page.waitForResponse((r) => r.url().endsWith('/api/home/index'));
  await shown(page).getByRole('button', { name: 'Login', exact: true }).click();
  const body = (await (await home).json()) as { code: number; data: unknown };
  expect(body.code).toBe(200);
  await expectTop(page, 'home');
  await expect(shown(page).getByTestId('wallet-card')).toBeVisible();
  return body.data;
}

/** Types a PIN into the hidden PIN input of the page on top, once that page has focused it. */
export async function typePin(page: Page, pin: string): Promise<void> {
  // On a busy machine the page may still be sliding in: keys typed before it takes focus are lost.
  // The registration PIN page holds two fields (set and confirm): whichever is focused takes the keys.
  await expect(shown(page).locator('input[inputmode="numeric"]:focus')).toHaveCount(1);
  await page.keyboard.type(pin, { delay: 20 });
}

/** The app goes to the background and comes back. */
export async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (v: DocumentVisibilityState): void => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/** The hidden PIN input of the PIN page on top. */
export const pinField = (page: Page) => shown(page).locator('input[inputmode="numeric"]');

/**
 * Five digits typed, then the sixth arrives ten times in one go, each time on a field put back to
 * five digits, all before any reply: a PIN page must send once.
 */
export async function tenLastDigits(page: Page, pin: string): Promise<void> {
  await typePin(page, pin.slice(0, 5));
  await pinField(page).evaluate((input: HTMLInputElement, full) => {
    for (let i = 0; i < 10; i++) {
      for (const text of [full.slice(0, 5), full]) {
        // The prototype's setter, past React's own value tracking, as typing does.
        Reflect.set(HTMLInputElement.prototype, 'value', text, input);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
    }
  }, pin);
}

/** A finger drags the list down from its top and lets go: the pull-down refresh. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  // A list pulls down only from its top.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await drag(page, list, 'down');
}

/** A finger drags the list up from near its bottom and lets go: the pull-up load-more at the list's end. */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  await drag(page, list, 'up');
}

/** A real touch (Chrome DevTools touch events) 300 px down from the list's top or up from its bottom. */
async function drag(page: Page, list: Locator, way: 'down' | 'up'): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  const x = box.x + box.width / 2;
  const y = way === 'down' ? box.y + 20 : box.y + box.height - 20;
  const sign = way === 'down' ? 1 : -1;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + sign * dy }] });
  await touch('touchStart', 0);
  for (let dy = 20; dy <= 300; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 300);
  await cdp.detach();
}

/** Scrolls the list to its end: the load-more of a pull up. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Whether the protected store holds a sign-in token (read straight from its IndexedDB store). */
export async function hasStoredToken(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const r = indexedDB.open('kestrovia-protected', 1);
      r.onupgradeneeded = () => r.result.createObjectStore('items');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(new Error(String(r.error)));
    });
    const v = await new Promise<unknown>((ok) => {
      const r = db.transaction('items').objectStore('items').get('v:token');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => ok(undefined);
    });
    db.close();
    return v !== undefined;
  });
}
