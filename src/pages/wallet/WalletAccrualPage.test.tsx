/*
 * Drives the two wallet pages through a real route stack, with the real providers and only the
 * network classes and the floating menu replaced. One group follows the interest choice from the
 * dashboard record through ticking, saving, refusal and a lost request. The other feeds an account
 * log and a market into the providers and checks the text of the rows. Each test fills the
 * provider records before it opens the route, and reads the screen through helpers that look at
 * the showing route alone.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { WalletAccrualPage } from './WalletAccrualPage.tsx';
import { WalletRestPage } from './WalletRestPage.tsx';
import { BorrowDao } from '../../dao/BorrowDao.ts';
import { HomeDao } from '../../dao/HomeDao.ts';
import { BaseResponse } from '../../entity/BaseResponse.ts';
import { HomeEntity } from '../../entity/HomeEntity.ts';
import { KSVEntity } from '../../entity/KSVEntity.ts';
import { Market } from '../../entity/MarketEntity.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { settle, showRoute, stack } from '../../test/routeHarness.tsx';
import { startCore } from '../../test/setupCore.ts';
import { clearToast, currentToast } from '../../utils/showToast.ts';
import type { RouteArgs } from '../../config/routes.ts';

// Vitest hoists these mocks above the imports, so the providers and pages load with the doubles in
// place. Rendering no menu keeps its buttons out of the role queries.
vi.mock('../../dao/HomeDao.ts', () => ({ HomeDao: { setAccrual: vi.fn() } }));
vi.mock('../../dao/BorrowDao.ts', () => ({ BorrowDao: { lineChart: vi.fn() } }));
vi.mock('../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
const homeDao = vi.mocked(HomeDao);
const borrowDao = vi.mocked(BorrowDao);

/**
 * A server answer without data. In these tests code 200 makes a save accepted and 400 makes it
 * refused, with the message ending up in the toast.
 */
const reply = (code: number, message = ''): BaseResponse =>
  BaseResponse.fromJson({ code, status: '', message, data: null }) as BaseResponse;

/**
 * Maps a route name to its page. Other names, such as "home" and "tradeList", give undefined here.
 */
const screens = (name: string, args: unknown) =>
  name === 'WalletAccrualPage' ? (
    <WalletAccrualPage set_reward={args as RouteArgs['WalletAccrualPage']} />
  ) : name === 'walletRest' ? (
    <WalletRestPage />
  ) : undefined;

/**
 * Searches again on every call, so after a push or pop it reaches the route now showing; covered
 * routes stay in the document but carry aria-hidden.
 */
const page = () => within(document.querySelector<HTMLElement>('section.nav-route:not([aria-hidden])')!);
/**
 * Labels of the ticked coins in screen order, which is not necessarily the order in which they
 * were ticked.
 */
const ticked = () =>
  page()
    .getAllByRole('checkbox')
    .filter((b) => b.getAttribute('aria-checked') === 'true')
    .map((b) => b.getAttribute('aria-label'));

/**
 * Clicks a control by its visible name: Save and Calculator are buttons, other names are taken as
 * coin checkboxes. Settling inside act lets the promises behind the click finish and React render
 * before the next check.
 */
async function tap(name: string) {
  await act(async () => {
    fireEvent.click(page().getByRole(name === 'Save' || name === 'Calculator' ? 'button' : 'checkbox', { name }));
    await settle();
  });
}

// Mocks are cleared after the core has started, so calls made during the start do not count in a
// test. The chart request is answered with code 500, since no test here needs chart points.
beforeEach(async () => {
  await startCore({}, 'tok');
  vi.clearAllMocks();
  clearToast();
  borrowDao.lineChart.mockResolvedValue(reply(500));
});

describe('WalletAccrualPage', () => {
  test('shows the dashboard choice, saves it as its codes, and takes a saved choice into the dashboard record', async () => {
    const home = readProvider(HomeProvider);
    home.homeEntity = HomeEntity.fromJson({ income: '88.8', set_reward: ['1', '3'] });
    const handed = home.homeEntity?.set_reward;
    await showRoute(screens, 'WalletAccrualPage', handed);
    // Currency 4 and time 1 come from the hook that asks for the price line on opening, passed on
    // by the real lending holder.
    expect(borrowDao.lineChart).toHaveBeenCalledWith(4, 1);
    expect(page().getByTestId('income-figure')).toHaveTextContent('$88.8');
    expect(ticked()).toEqual(['Bitcoin(BTC)', 'Tether(USDT)']);

    // The choice starts as 1 and 3. Tapping Tether drops 3 and tapping Ethereum adds 2, which
    // leaves 1 and 2 and is sent as "1,2,", with a comma after the last code too.
    homeDao.setAccrual.mockResolvedValueOnce(reply(200, 'Saved'));
    await tap('Tether(USDT)');
    await tap('Ethereum(ETH)');
    // Edited on a copy: the dashboard keeps the server's choice until a save is accepted.
    expect(home.homeEntity?.set_reward).toEqual(['1', '3']);
    await tap('Save');
    expect(homeDao.setAccrual).toHaveBeenLastCalledWith('1,2,');
    expect(currentToast()?.text).toBe('Saved');
    expect(ticked()).toEqual(['Bitcoin(BTC)', 'Ethereum(ETH)']);
    expect(home.homeEntity?.set_reward).toEqual(['1', '2']);
    // The array handed to the route must stay untouched: an accepted save gives the record a new
    // array instead of changing the old one.
    expect(handed).toEqual(['1', '3']);
  });

  test('a refused save shows its message and brings back the last saved choice; a lost one keeps the edit', async () => {
    const home = readProvider(HomeProvider);
    home.homeEntity = HomeEntity.fromJson({ set_reward: ['1', '3'] });
    await showRoute(screens, 'WalletAccrualPage', home.homeEntity?.set_reward);

    // Unticking Tether leaves code 1, sent as "1,". The refusal then restores 1 and 3, the choice
    // the page opened with, because no save has been accepted yet.
    homeDao.setAccrual.mockResolvedValueOnce(reply(400, 'Closed today'));
    await tap('Tether(USDT)');
    expect(ticked()).toEqual(['Bitcoin(BTC)']);
    await tap('Save');
    expect(homeDao.setAccrual).toHaveBeenLastCalledWith('1,');
    expect(currentToast()?.text).toBe('Closed today');
    expect(ticked()).toEqual(['Bitcoin(BTC)', 'Tether(USDT)']);
    expect(home.homeEntity?.set_reward).toEqual(['1', '3']);

    // A rejected request is not a refusal: the rows keep the edit, so the user can tap Save again,
    // and the dashboard record still holds 1 and 3.
    homeDao.setAccrual.mockRejectedValueOnce(new Error('offline'));
    await tap('Tether(USDT)');
    await tap('Save');
    expect(ticked()).toEqual(['Bitcoin(BTC)']);
    expect(home.homeEntity?.set_reward).toEqual(['1', '3']);
  });

  test('Save shows its busy look while the save runs, and a second tap then sends nothing', async () => {
    await showRoute(screens, 'WalletAccrualPage', undefined);
    // Holds the resolver of the pending request, so the test itself decides when the save ends and
    // can look at the button in between.
    let answer: (r: BaseResponse) => void = () => undefined;
    homeDao.setAccrual.mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    await tap('Save');
    expect(page().getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'true');
    await tap('Save');
    // Comparing the whole call list proves two things at once: a single request went out despite
    // two taps, and an empty choice is sent as a lone comma.
    expect(homeDao.setAccrual.mock.calls).toEqual([[',']]);
    await act(async () => {
      answer(reply(200, 'Saved'));
      await settle();
    });
    expect(page().getByRole('button', { name: 'Save' })).not.toHaveAttribute('aria-busy');
  });

  test.each<['WalletAccrualPage' | 'walletRest', string]>([
    ['WalletAccrualPage', 'income-figure'],
    ['walletRest', 'balance-figure'],
  ])(
    '%s without a dashboard record shows "$ "; the calculator only says it is in development; back returns home',
    async (route, figure) => {
      const nav = await showRoute(screens, route, undefined);
      // Compared through textContent because toHaveTextContent normalizes whitespace and would not
      // prove the trailing space.
      expect(page().getByTestId(figure).textContent).toBe('$ ');
      if (route === 'WalletAccrualPage') {
        await tap('Calculator');
        expect(currentToast()?.text).toBe('In development');
      }
      // Stacks two more routes over the page, the second with the same name. One Back must remove
      // them all, which a plain single pop would not do.
      act(() => void nav.pushNamed('tradeList'));
      act(() => void nav.pushNamed(route));
      await act(async () => {
        fireEvent.click(page().getAllByRole('button', { name: 'Back' })[0]!);
        await settle();
      });
      expect(stack(nav)).toEqual(['home']);
    },
  );
});

describe('the account log of the wallet pages', () => {
  test.each<'walletRest' | 'WalletAccrualPage'>(['walletRest', 'WalletAccrualPage'])(
    '%s shows a withdrawal signed, a zero as zero and a deposit as it is',
    async (route) => {
      // Prices the rows below: -0.02 × 64250.12 = -1285.0024, shown as $-1285.00, and 0.5 ×
      // 64250.12 = 32125.06. The rows all have type 1 and read BTC, although their logo types
      // differ.
      readProvider(HomeProvider).market = Market.fromJson({ btc: '64250.12', eth: '0', usdt: '1', ksv: '0.5' });
      readProvider(BorrowProvider).ksvEntity = KSVEntity.fromJson({
        info: {
          list: [
            {
              id: 1,
              type: 1,
              num: '-0.02',
              created_at: '2024-05-01 10:00:00',
              notes: { en_note: 'Withdrawal', logo_type: 3 },
            },
            { id: 2, type: 1, num: '0', created_at: '2024-05-02 10:00:00', notes: { en_note: 'Fee', logo_type: 3 } },
            {
              id: 3,
              type: 1,
              num: '0.5',
              created_at: '2024-05-03 10:00:00',
              notes: { en_note: 'Deposit', logo_type: 1 },
            },
          ],
        },
      });
      await showRoute(screens, route, undefined);
      const rows = [...page().getByTestId('wallet-history').children].map((r) => r.textContent);
      expect(rows).toEqual([
        '$-1285.00Withdrawal-0.02 BTC2024-05-01 10:00:00',
        '$0.00Fee0.0 BTC2024-05-02 10:00:00',
        '$32125.06Deposit0.5 BTC2024-05-03 10:00:00',
      ]);
    },
  );
});
