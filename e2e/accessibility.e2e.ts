// One walk through the screens as a user reaches them, with axe on each, in both languages and both looks.
import { expect, test, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { app, control, expectTop, hideAndShow, requests, shown, scrollToEnd, typePin } from './support.ts';
import { Tour, type Lang } from './tour.ts';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// axe is put into the page as a script of its own: only this test's browser lets it past the policy.
// Without the slide-in, a screen is ready to look at as soon as it is there.
test.use({ bypassCSP: true, reducedMotion: 'reduce', actionTimeout: 10_000 });

interface Look {
  readonly lang: Lang;
  readonly dark: boolean;
}

const outside = { en: { back: 'Back', menu: 'Menu' }, zh: { back: '返回', menu: '菜单' } };

// Text colours the style catalogue fixes, kept though they fall short of 4.5:1: the theme gold
// (`themeAnd…`), the grey (`greyAnd…`) and deep grey of the catalogue, the green of the success
// and profit notes, and the night grey (`greyAnd26Dark`) that the unnamed greys take at night.
const keptTextColours = new Set(['#cbb097', '#7b7b7b', '#707070', '#4fb995', '#949494']);
// White text on the two brand fills (the green and gold buttons and badges).
const keptFills = new Set(['#4fb995', '#cbb097']);
// The registration screen draws its unselected tab and its dial code in black, in both looks.
const keptOnScreen: Readonly<Record<string, ReadonlySet<string>>> = { register: new Set(['#000000']) };

interface Finding {
  id: string;
  impact: string | null;
  nodes: { target: string; html: string; fg: string | undefined; bg: string | undefined; ratio: number | undefined }[];
}

/** Serious and critical findings of axe on what the page shows now, less the kept colours. */
async function axeFindings(page: Page, route: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const found = await page.evaluate(async () => {
    interface Node {
      target: unknown[];
      html: string;
      any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
    }
    const axe = (
      window as unknown as {
        axe: {
          run: (
            c: object,
            o: object,
          ) => Promise<{ violations: { id: string; impact: string | null; nodes: Node[] }[] }>;
        };
      }
    ).axe;
    // Covered screens stay mounted under the one on top, hidden from assistive technology.
    const result = await axe.run({ exclude: [['section.nav-route[aria-hidden]']] }, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => {
        const d = n.any[0]?.data ?? {};
        return {
          target: n.target.join(' '),
          html: n.html.slice(0, 160),
          fg: d.fgColor,
          bg: d.bgColor,
          ratio: d.contrastRatio,
        };
      }),
    }));
  });
  const kept = (n: Finding['nodes'][number]): boolean =>
    (n.fg !== undefined && (keptTextColours.has(n.fg) || keptOnScreen[route]?.has(n.fg) === true)) ||
    (n.fg === '#ffffff' && n.bg !== undefined && keptFills.has(n.bg));
  return found
    .filter((f) => f.impact === 'serious' || f.impact === 'critical')
    .map((f) => (f.id === 'color-contrast' ? { ...f, nodes: f.nodes.filter((n) => !kept(n)) } : f))
    .filter((f) => f.nodes.length > 0);
}

/** Waits until the screen on top has loaded and stopped moving. */
async function settled(page: Page): Promise<void> {
  // A screen's code arrives with its route: until then its box is empty.
  await expect(
    shown(page).locator(':scope > .nav-swipe > *, :scope > :not(.nav-swipe, button)').first(),
  ).toBeAttached();
  await expect(shown(page).locator('[role="status"][aria-label="Loading"]')).toHaveCount(0);
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              // Spinners run for ever; a covered screen hides late, and axe leaves it out anyway.
              .filter(
                (a) =>
                  a.effect?.getComputedTiming().endTime !== Infinity &&
                  !(a instanceof CSSTransition && a.transitionProperty === 'visibility'),
              )
              .filter((a) => a.playState === 'running').length,
        ),
      { intervals: [50] },
    )
    .toBe(0);
}

/** The walk of one look: axe on every screen it reaches, its findings kept. */
class Walk extends Tour {
  readonly findings: string[];
  readonly look: Look;

  constructor(page: Page, look: Look) {
    const findings: string[] = [];
    super(
      page,
      look.lang,
      async (p, route, label) => {
        for (const f of await axeFindings(p, route)) {
          for (const n of f.nodes) {
            const colours = n.fg === undefined ? '' : ` ${n.fg} on ${n.bg ?? '?'} (${String(n.ratio)})`;
            findings.push(`${label}: ${f.id} (${f.impact ?? ''}) ${n.target}${colours} ${n.html}`);
          }
        }
      },
      settled,
    );
    this.findings = findings;
    this.look = look;
  }

  /** The coin picker of a form, on BTC (named "BTC" or "比特币（BTC）"). */
  coinPicker() {
    return shown(this.page).getByRole('button', { name: /BTC/ }).first();
  }

  /** A fresh start on the dashboard, still signed in. */
  async home(): Promise<void> {
    await this.page.goto(app());
    await expectTop(this.page, 'home');
    await expect(shown(this.page).getByTestId('wallet-card')).toBeVisible();
  }

  async pin(route: string, label = route): Promise<void> {
    await expect(shown(this.page).locator('input[inputmode="numeric"]')).toBeFocused();
    await typePin(this.page, '123456');
    await this.at(route, label);
  }

  async fill(key: string, text: string): Promise<void> {
    const field = shown(this.page).getByLabel(this.t(key), { exact: true });
    await field.click();
    await field.fill(text);
  }
}

async function signedOut(w: Walk): Promise<void> {
  const { page } = w;
  await page.goto(app());
  await w.at('loginStart');
  await w.tap('createStart', 'register', 'register by e-mail');
  await shown(page)
    .getByRole('tab', { name: w.t('RegisteredPhone') })
    .click();
  await w.at('register', 'register by phone');
  await shown(page)
    .getByRole('tab', { name: w.t('RegisteredMail') })
    .click();
  await w.fill('firstName', 'Mei');
  await w.fill('lastName', 'Han');
  await w.fill('emailAddress', 'mei.han@example.com');
  await w.button('getCode').click();
  await expect.poll(async () => (await requests('/send_code')).length).toBe(1);
  await w.fill('verificationCode', (await requests('/send_code'))[0]!.sentCode!);
  await w.fill('loginPassword', 'Newpass123');
  await w.fill('confirmLoginPassword', 'Newpass123');
  await w.tap('createStart', 'RegPwd');
  await w.back('loginStart');
  await w.tap('login', 'login');
  await w.tap('forgetPassword', 'forget');
  await w.back('login');
  await w.fill('EmailOrMobile', 'demo@kestrovia.test');
  await w.fill('loginPasswordL', 'Demo1234');
  await w.button('login').click();
  await expectTop(page, 'home');
  await expect(shown(page).getByTestId('wallet-card')).toBeVisible();
}

async function account(w: Walk): Promise<void> {
  const { page } = w;
  await w.at('home');
  await w.named(outside[w.look.lang].menu).click();
  await w.at('home', 'floating menu');
  await shown(page)
    .getByRole('dialog')
    .getByRole('button', { name: w.t('userProfileMenu'), exact: true })
    .click();
  await w.at('user');
  for (const [key, route] of [
    ['personalInformation', 'userEdit'],
    ['ReferFriends', 'inviteCode'],
    ['linkKf', 'KeFuPage'],
    ['changeLanguage', 'language'],
  ] as const) {
    await w.tap(key, route);
    await w.back('user');
  }
  await w.tap('Security', 'safe');
  await w.tap('twoFactorAuthentication', 'safeVerify');
  await w.back('safe');
  await w.tap('changePassword', 'safePwd');
  await w.back('safe');
  await w.back('user');
  await w.tap('withdrawalAddress', 'addressManger');
  await w.tap('AddressDetails', 'addressDetail');
  await w.back('addressManger');
  await w.named(`${w.t('add')} / ${w.t('del')}`).click();
  await page.getByText(w.t('add'), { exact: true }).click();
  await w.at('addressAdd');
  await w.coinPicker().click();
  await w.at('AddressSelectCoin');
}

async function dashboard(w: Walk): Promise<void> {
  const { page } = w;
  await w.home();
  await shown(page).getByTestId('notice-bell').click();
  await w.at('EmailPage');
  await shown(page).getByTestId('notice-row').first().click();
  await w.at('EmailDetailPage');
  await w.home();
  await shown(page).getByTestId('wallet-item').first().click();
  await w.at('walletRest');
  await w.back('home');
  await shown(page).getByTestId('wallet-item').nth(1).click();
  await w.at('WalletAccrualPage');
}

async function lending(w: Walk): Promise<void> {
  const { page } = w;
  await w.home();
  await shown(page).getByTestId('section-deposited').getByTestId('held-card').first().click();
  await w.at('KSV');
  await w.tap('lends', 'borrow');
  await w.tap('CryptoCurrency', 'borrowMoney');
  await w.coinPicker().click();
  await w.at('selectCoin');
  await w.back('borrowMoney');
  const amount = shown(page).getByLabel(w.t('wantBorrowCoin'));
  await amount.click();
  await amount.pressSequentially('0.5');
  await w.tap('ChooseCollateral', 'chooseCoinPledge');
  await shown(page).getByTestId('choose-item').filter({ hasText: 'KSV' }).click();
  await w.at('borrowTime');
  await w.tap('NextPage', 'borrowInfo');
  await w.tap('lends', 'BorrowPassword');
  await w.pin('BorrowWaitJM');
  await w.named(outside[w.look.lang].back).click();
  await expectTop(page, 'borrow');
  await w.tap('LoanOrder', 'borrowOrder');
  await shown(page).getByTestId('order-row').first().click();
  await w.at('orderDetail');
}

async function money(w: Walk): Promise<void> {
  const { page } = w;
  await w.home();
  await w.menu('deposits', 'coinSave');
  await w.tap('DepositHistory', 'SaveListPage');
  await w.back('coinSave');
  await w.coinPicker().click();
  await w.at('SaveSelectCoinPage');

  await w.home();
  await w.menu('withdraw', 'withDraw');
  await w.fill('Amount', '0.5');
  await w.tap('CheckWalletAddress', 'withDrawAddressPage');
  await w.tap('ConfirmWithdrawal', 'WithDrawPasswordPage');
  await w.pin('WithDrawListPage');
  await shown(page)
    .getByTestId('history-card')
    .first()
    .getByRole('button', { name: w.t('Cancel') })
    .click();
  await w.at('CancelPwd');

  await w.home();
  await shown(page).getByTestId('section-loan').getByTestId('held-card').first().click();
  await w.at('RepaymentPage');
  await w.tap('RepayLoan', 'RepaymentConfirmPage');
  await shown(page).getByLabel(w.t('loanRepayment')).click();
  await page.keyboard.type('0.1');
  await w.tap('ConfirmRepayment', 'RepaymentPasswordPage');
  await w.pin('RepaymentSuccessPage');

  await w.home();
  await shown(page).getByTestId('section-loan').getByTestId('held-card').nth(1).click();
  await w.at('RepaymentPage', 'RepaymentPage of a cancellable loan');
  await w.tap('CancellationQuota', 'RepaymentCancelPasswordPage');
}

async function savings(w: Walk): Promise<void> {
  const { page } = w;
  await w.home();
  await w.menu('DingTitle', 'CastPage');
  await w.tap('AboutFixed', 'CastAboutPage');
  await w.back('CastPage');
  await w.tap('CheckAll', 'CastListPage');
  await w.back('CastPage');
  await w.tap('MyActivities', 'DemandPage');
  await w.back('CastPage');
  await w.tap('NewDeposit', 'IntoPage');
  await shown(page).getByLabel(w.t('DAmount')).click();
  await page.keyboard.type('100');
  await w.tap('ComfirmTransferIn', 'IntoPasswordPage');
  await w.back('IntoPage');
  await w.back('CastPage');
  await w.tap('AvailableTransfer', 'OutPage');
  await w.back('CastPage');
  await w.tap('MyFixed', 'MyCastPage');
  await w.button('AssetsSelection').click();
  await w.at('MyCastPage', 'savings coin sheet');
  await page.getByRole('dialog').getByRole('button', { name: 'USDT', exact: true }).click();
  await w.at('MySubCastPage');
}

async function conversion(w: Walk): Promise<void> {
  const { page } = w;
  await w.home();
  await w.menu('floatM7', 'TvConvertPage');
  await w.tap('TransactionHistory', 'tradeList');
  await scrollToEnd(shown(page).locator('.refresh-list'));
  await expect(shown(page).getByTestId('trade-icon').nth(10)).toBeAttached();
  await w.at('tradeList', 'tradeList scrolled');
  await w.back('TvConvertPage');
  await shown(page)
    .getByLabel(`${w.t('convertWarnFir')} KSV ${w.t('convertWarnSec')}`)
    .fill('100');
  await w.tap('NextPage', 'TvConvertGS');
  await w.tap('Confirm', 'TvConvertPasswordPage');
  await w.pin('TvConvertSuccessPage');

  await w.home();
  await w.menu('floatM8', 'AccrualListPage');
  await w.tap('accrualBtn', 'AccrualCheckPage');

  await w.home();
  await hideAndShow(page);
  await w.at('AppPwd');
}

const looks: Look[] = [
  { lang: 'en', dark: false },
  { lang: 'zh', dark: false },
  { lang: 'en', dark: true },
  { lang: 'zh', dark: true },
];

for (const look of looks) {
  test(`axe on every screen: ${look.lang === 'en' ? 'English' : 'Chinese'}, ${look.dark ? 'night' : 'day'}`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await control('reset');
    // The transaction log scrolls only with more rows than one screen holds.
    await control('seed', { tradeLog: 12 });
    await page.addInitScript(({ lang, dark }) => {
      localStorage.setItem('kestrovia.kLocaleIndex', lang === 'zh' ? '0' : '1');
      localStorage.setItem('kestrovia.kThemeUserDarkMode', dark ? 'true' : 'false');
    }, look);
    const w = new Walk(page, look);
    for (const part of [signedOut, account, dashboard, lending, money, savings, conversion]) await part(w);
    expect(w.findings).toEqual([]);
  });
}

/**
 * Every control the screen on top shows, in the order the eye reads them: row by row from the
 * top, left to right within a row, the floating menu button last (it floats over the page).
 * Each is marked with its place, so the focus can be told apart as Tab moves it.
 */
async function controlsInReadingOrder(page: Page): Promise<string[]> {
  return shown(page).evaluate((route) => {
    const selector =
      'button, input, select, textarea, a[href], [tabindex], [role="button"], [role="tab"], [role="link"], [role="switch"], [role="radio"]';
    const name = (el: Element): string =>
      el.getAttribute('aria-label') ?? (el.textContent ?? '').trim() ?? el.getAttribute('placeholder') ?? el.tagName;
    const controls = [...route.querySelectorAll<HTMLElement>(selector)].filter((el) => {
      const r = el.getBoundingClientRect();
      if (el.closest('[aria-hidden="true"]')) return false;
      return (
        r.width > 0 &&
        r.height > 0 &&
        !(el as HTMLButtonElement).disabled &&
        getComputedStyle(el).visibility !== 'hidden'
      );
    });
    const fab = controls.filter((el) => el.parentElement === route);
    const boxes = controls.filter((el) => !fab.includes(el)).map((el) => ({ el, r: el.getBoundingClientRect() }));
    // Two boxes share a row when each one's middle lies within the other's height.
    const sameRow = (a: DOMRect, b: DOMRect): boolean => {
      const am = (a.top + a.bottom) / 2;
      const bm = (b.top + b.bottom) / 2;
      return am > b.top && am < b.bottom && bm > a.top && bm < a.bottom;
    };
    boxes.sort((a, b) => (sameRow(a.r, b.r) ? a.r.left - b.r.left : a.r.top - b.r.top));
    const ordered = [...boxes.map((b) => b.el), ...fab];
    ordered.forEach((el, i) => (el.dataset.readingPlace = String(i)));
    return ordered.map(name);
  });
}

/** Presses Tab until the focus has gone once round the screen: the places it stopped on. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  let left = false;
  for (let i = 0; i < 2 * count + 4; i++) {
    await page.keyboard.press('Tab');
    const place = await page.evaluate(
      () => (document.activeElement as HTMLElement | null)?.dataset.readingPlace ?? null,
    );
    // One round: from the first stop after the focus has left the page, to the next leaving.
    if (place === null) {
      if (left && stops.length > 0) break;
      left = true;
    } else if (left) {
      if (stops.includes(place)) break;
      stops.push(place);
    }
  }
  return stops;
}

/** Tab moves through every control of the screen on top in reading order. */
async function expectTabOrder(page: Page): Promise<string[]> {
  await settled(page);
  const controls = await controlsInReadingOrder(page);
  const stops = await tabStops(page, controls.length);
  expect(stops.map((p) => controls[Number(p)] ?? p)).toEqual(controls);
  return controls;
}

/** Tab until the control of this name holds the focus. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement;
      return el === null ? '' : (el.getAttribute('aria-label') ?? (el.textContent ?? '').trim());
    });
    if (focused === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

test('keyboard: from the dashboard, Tab reaches every control of a withdrawal in reading order, through the form, the address and the PIN', async ({
  page,
}) => {
  await control('reset');
  const w = new Walk(page, { lang: 'en', dark: false });
  await signedOut(w);
  // The floating menu comes a moment after the dashboard's cards.
  await expect(w.named('Menu')).toBeVisible();
  await tabTo(page, 'Menu');
  await page.keyboard.press('Enter');
  await expect(shown(page).getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await tabTo(page, w.t('withdraw'));
  await page.keyboard.press('Enter');
  await expectTop(page, 'withDraw');
  await expect(w.button('CheckWalletAddress')).toBeVisible();

  const form = await expectTabOrder(page);
  expect(form).toEqual(expect.arrayContaining([w.t('Amount'), w.t('CheckWalletAddress'), w.t('WithdrawalHistory')]));
  await tabTo(page, w.t('Amount'));
  await page.keyboard.type('0.5');
  await tabTo(page, w.t('CheckWalletAddress'));
  await page.keyboard.press('Enter');
  await expectTop(page, 'withDrawAddressPage');

  const address = await expectTabOrder(page);
  expect(address).toEqual(expect.arrayContaining([w.t('WithdrawalAddress'), w.t('ConfirmWithdrawal')]));
  await tabTo(page, w.t('ConfirmWithdrawal'));
  await page.keyboard.press('Enter');
  await expectTop(page, 'WithDrawPasswordPage');
  await expect(shown(page).locator('input[inputmode="numeric"]')).toBeFocused();
  await expectTabOrder(page);
  await shown(page).locator('input[inputmode="numeric"]').focus();
  await page.keyboard.type('123456');
  await expectTop(page, 'WithDrawListPage');
});
