import { expect, test, type Page } from '@playwright/test';
import { control, expectTop, shown, signIn } from './support.ts';
import { Tour } from './tour.ts';

// Names and notes as the backend may send them: very long, without a place to break, and opening
// with a right-to-left override (U+202E) that would turn round any figure after it in its line.
const RLO = '\u202E';
const texts = {
  en: RLO + 'Wm'.repeat(100),
  zh: RLO + '长名字 Wm'.repeat(1250),
};

// The keys of the replies that carry names and notes (not addresses, figures, dates or links).
const textKeys = new Set([
  'first_name',
  'last_name',
  'full_name',
  'name',
  'name_en',
  'name_zh',
  'symbol',
  'coin_name',
  'coin_type',
  'collateral_name',
  'note',
  'en_note',
  'title',
  'en_title',
  'content',
  'en_content',
  'subtitle',
  'email',
  'code',
  'date',
  'ksv_tevra_note',
]);
const figureLike = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function lengthen(value: unknown, long: string): unknown {
  if (Array.isArray(value)) return value.map((v) => lengthen(v, long));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      typeof v === 'string' && textKeys.has(k) && !figureLike.test(v) ? long : lengthen(v, long),
    ]),
  );
}

/** Every reply of the backend with its names and notes replaced by `long`. */
async function longTextsFromBackend(page: Page, long: string): Promise<void> {
  await page.route('**/api/**', async (route) => {
    const reply = await route.fetch();
    const body = await reply.text();
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      await route.fulfill({ response: reply, body });
      return;
    }
    await route.fulfill({ response: reply, body: JSON.stringify(lengthen(json, long)) });
  });
}

/**
 * What is wrong with the layout of the screen on top: a box that reaches past the screen's column,
 * a scrolling box made wider than itself (so the column or a line scrolls sideways), a text cut
 * off without an ellipsis, a figure narrower than its text or cut by a box around it, or a figure
 * whose characters do not run left to right on the screen.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  return shown(page).evaluate((column) => {
    const faults: string[] = [];
    const edge = column.getBoundingClientRect();
    const name = (e: Element): string =>
      `<${e.tagName.toLowerCase()}${e.getAttribute('data-testid') ? ` ${e.getAttribute('data-testid')}` : ''}> "${(e.textContent ?? '').slice(0, 30)}"`;
    const figure = /^(\|\s*)?[$+-]?\s?-?\d[\d,.]*%?(\s+(USD|BTC|ETH|USDT|KSV))?$/;
    const clips = (e: Element): boolean => ['hidden', 'clip'].includes(getComputedStyle(e).overflowX);
    for (const e of [column, ...column.querySelectorAll('*')]) {
      // A chart draws its own marks; a field scrolls its own text.
      if ((e instanceof SVGElement && e.tagName !== 'svg') || e.matches('input, textarea')) continue;
      const box = e.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const style = getComputedStyle(e);
      if (box.left < edge.left - 1 || box.right > edge.right + 1) {
        const parent = e.parentElement!.getBoundingClientRect();
        // Only the outermost box that leaves the column.
        if (e === column || (parent.left >= edge.left - 1 && parent.right <= edge.right + 1)) {
          faults.push(`${name(e)} reaches ${Math.round(box.left)}…${Math.round(box.right)}`);
        }
      }
      if (['auto', 'scroll'].includes(style.overflowX) && e.scrollWidth > e.clientWidth + 1) {
        faults.push(`${name(e)} scrolls ${e.scrollWidth} px in ${e.clientWidth}`);
      }
      const own = [...e.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (own.length === 0) continue;
      const text = own
        .map((n) => n.textContent)
        .join('')
        .trim();
      const isFigure = figure.test(text);
      if (!isFigure && style.textOverflow !== 'ellipsis' && clips(e) && e.scrollWidth > e.clientWidth + 1) {
        faults.push(`${name(e)} is cut without an ellipsis`);
      }
      // The interest card cuts its long dollar figure with an ellipsis beside the annual-profit badge.
      if (!isFigure || e.getAttribute('data-testid') === 'accrual-value') continue;
      if (e.scrollWidth > e.clientWidth + 1)
        faults.push(`figure ${name(e)} is ${e.clientWidth} px for ${e.scrollWidth}`);
      for (let a = e.parentElement; a && a !== column.parentElement; a = a.parentElement) {
        const clip = a.getBoundingClientRect();
        if (clips(a) && (box.left < clip.left - 1 || box.right > clip.right + 1)) {
          faults.push(`figure ${name(e)} is cut by ${name(a)}`);
        }
      }
    }
    // Every figure in every text, "$33410.06" as much as "0.5", reads left to right on the screen.
    const range = document.createRange();
    const walker = document.createTreeWalker(column, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const m of (node.textContent ?? '').matchAll(/\$?\d[\d.,]*/g)) {
        let last = -Infinity;
        for (let i = m.index; i < m.index + m[0].length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const x = range.getBoundingClientRect().left;
          if (x < last) {
            faults.push(`"${m[0]}" in ${name(node.parentElement!)} reads right to left`);
            break;
          }
          last = x;
        }
      }
    }
    return faults;
  });
}

/** Taps the `nth` element of a test id and checks the screen it opens. */
async function tapId(tour: Tour, id: string, route: string, nth = 0): Promise<void> {
  await shown(tour.page).getByTestId(id).nth(nth).click();
  await tour.at(route);
}

/** Back to the dashboard, one Back at a time. */
async function home(tour: Tour): Promise<void> {
  const top = () => shown(tour.page).getAttribute('data-route');
  for (let i = 0; i < 8 && (await top()) !== 'home'; i++) {
    const was = await top();
    await tour.page.goBack();
    await expect.poll(top).not.toBe(was);
  }
  await expectTop(tour.page, 'home');
}

async function walkAll(walk: Tour): Promise<void> {
  const { page } = walk;
  await walk.at('home');
  await tapId(walk, 'notice-bell', 'EmailPage');
  await tapId(walk, 'notice-row', 'EmailDetailPage');
  await walk.back('EmailPage');
  await walk.back('home');
  await tapId(walk, 'wallet-item', 'walletRest');
  await walk.back('home');
  await tapId(walk, 'wallet-item', 'WalletAccrualPage', 1);
  await walk.back('home');

  await walk.menu('floatM8', 'AccrualListPage');
  // The interest row: the coin's name is set apart from the figures after it.
  const line = shown(page).getByTestId('amount-line').first();
  expect(await line.textContent()).toMatch(new RegExp(`^0\\.52 .+ {2}\\| {2}\\$[\\d.]+ ${walk.t('USD')}$`));
  const isolated = await line.evaluate((e) =>
    [...e.querySelectorAll('*')].some(
      (c) => c.textContent.startsWith('\u202E') && getComputedStyle(c).unicodeBidi === 'isolate',
    ),
  );
  expect(isolated).toBe(true);
  await home(walk);

  await shown(page).getByTestId('section-deposited').getByTestId('held-card').first().click();
  await walk.at('KSV');
  await walk.tap('lends', 'borrow');
  await walk.tap('CryptoCurrency', 'borrowMoney');
  const amount = shown(page).getByLabel(walk.t('wantBorrowCoin'));
  await amount.click();
  await amount.pressSequentially('0.5');
  await walk.tap('ChooseCollateral', 'chooseCoinPledge');
  await walk.back('borrowMoney');
  await walk.back('borrow');
  await walk.tap('LoanOrder', 'borrowOrder');
  // The second order is pending: its detail (a released one opens its repayment).
  await tapId(walk, 'order-row', 'orderDetail', 1);
  await home(walk);

  await shown(page).getByTestId('section-loan').getByTestId('held-card').first().click();
  await walk.at('RepaymentPage');
  await walk.tap('RepayLoan', 'RepaymentConfirmPage');
  await home(walk);

  await walk.menu('withdraw', 'withDraw');
  await shown(page).getByLabel(walk.t('Amount'), { exact: true }).fill('0.5');
  await walk.tap('CheckWalletAddress', 'withDrawAddressPage');
  await home(walk);

  await walk.menu('DingTitle', 'CastPage');
  await walk.tap('CheckAll', 'CastListPage');
  await walk.back('CastPage');
  await walk.tap('MyActivities', 'DemandPage');
  await walk.back('CastPage');
  await walk.tap('NewDeposit', 'IntoPage');
  await walk.back('CastPage');
  await walk.tap('MyFixed', 'MyCastPage');
  await walk.button('AssetsSelection').click();
  await page.getByRole('dialog').getByText('KSV', { exact: true }).click();
  await walk.at('MySubCastPage');
  await home(walk);

  await walk.menu('floatM7', 'TvConvertPage');
  await walk.tap('TransactionHistory', 'tradeList');
  await home(walk);

  await walk.menu('userProfileMenu', 'user');
  const row = async (key: string, route: string): Promise<void> => {
    await shown(page).getByText(walk.t(key), { exact: true }).first().click();
    await walk.at(route);
  };
  await row('linkKf', 'KeFuPage');
  await walk.back('user');
  await row('ReferFriends', 'inviteCode');
  await shown(page).getByLabel(walk.t('invitationCode'), { exact: true }).fill('ALC2024');
  await walk.button('Complete').click();
  await expectTop(page, 'user');
  await row('ReferFriends', 'previewCode');
}

test.beforeEach(async () => {
  await control('reset');
});

test.describe('long names and notes from the backend', () => {
  for (const lang of ['en', 'zh'] as const) {
    test(`${lang}: ${String(texts[lang].length)} characters stay in their column, every figure whole and in order`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await longTextsFromBackend(page, texts[lang]);
      await signIn(page);
      if (lang === 'zh') {
        await page.evaluate(() => localStorage.setItem('kestrovia.kLocaleIndex', '0'));
        await page.reload();
      }
      const faults: string[] = [];
      const seen: string[] = [];
      const walk = new Tour(page, lang, async (p) => {
        const route = (await shown(p).getAttribute('data-route')) ?? '';
        seen.push(route);
        faults.push(...(await layoutFaults(p)).map((f) => `${route}: ${f}`));
      });
      await walkAll(walk);
      expect(faults).toEqual([]);
      expect(seen).toHaveLength(28);
    });
  }
});
