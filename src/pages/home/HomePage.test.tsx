import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadHomeDashboard } from './homeChunks.ts';
import { HomePage } from './HomePage.tsx';
import { startHomeLoadsEarly } from './homeStart.ts';
// The pull-down list's module is read with the file: a test waits for the moment it is asked for, not for the import.
import './HomeRefresh.tsx';
import { getIt, setupLocator } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import { resetToSignInStart } from '../../sessionReset.ts';
import { BorrowDao } from '../../dao/BorrowDao.ts';
import { HomeDao } from '../../dao/HomeDao.ts';
import { BaseResponse } from '../../entity/BaseResponse.ts';
import { KSVEntity } from '../../entity/KSVEntity.ts';
import { S } from '../../generated/S.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { LocaleProvider } from '../../provider/LocaleProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { ThemeProvider } from '../../provider/ThemeProvider.ts';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { deferredChunk, type DeferredChunk } from '../../platform/deferredChunk.ts';
import { appLifecycle } from '../../platform/lifecycle.ts';
import { freshApp } from '../../test/testSupport.ts';

vi.mock('../../dao/HomeDao.ts', () => ({ HomeDao: { fetchHome: vi.fn(), fetchMarket: vi.fn(), appUpgrade: vi.fn() } }));
vi.mock('../../dao/BorrowDao.ts', () => ({ BorrowDao: { ksv: vi.fn() } }));
vi.mock('./UpgradeFlow.tsx', () => ({ presentUpgrade: vi.fn() }));
vi.mock('../../widgets/MenuFloatingActionButton.tsx', () => ({
  MenuFloatingActionButton: () => <p data-testid="floating-menu" />,
}));
// A test may hand the dashboard a menu of its own whose code has not come yet.
const menuOfTest = vi.hoisted((): { code: unknown } => ({ code: null }));
vi.mock('./homeChunks.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('./homeChunks.ts')>();
  return {
    ...real,
    get homeMenuChunk() {
      return menuOfTest.code ?? real.homeMenuChunk;
    },
  };
});
const homeDao = vi.mocked(HomeDao);
const borrowDao = vi.mocked(BorrowDao);

const coin = (type: number, symbol: string, num: string, price: string, has_recharge: number) => ({
  type,
  symbol,
  name_en: `${symbol.toUpperCase()} coin`,
  name_zh: `${symbol}币`,
  num,
  price,
  rate: `${String(type)}.5%`,
  has_recharge,
});

const dashboard = {
  user: { info: { first_name: 'Demo' } },
  balance: '1234.5',
  income: '88.8',
  point: 1,
  set_reward: ['1', '3'],
  symbol: [coin(1, 'btc', '0.12345678', '100', 1), coin(3, 'usdt', '0.25', '1.005', 0), coin(4, 'ksv', '0.25', '1', 1)],
  symbol1: [{ type: 1, symbol: 'btc', name_en: 'Bitcoin', name_zh: '比特币', num: '1.5', price: '2.2', id: 57 }],
};

function reply(data: unknown, code = 200): BaseResponse {
  return BaseResponse.fromJson({ code, message: '', data }) as BaseResponse;
}

async function showHome() {
  const nav = new NavigatorState(({ name }) => {
    StorageManager.setRoute(name);
    return {
      name: name === 'home' ? 'home' : null,
      transition: 'instant',
      element: name === 'home' ? <HomePage /> : <p>{name}</p>,
    };
  });
  render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
  await act(async () => {
    await new Promise((ok) => setTimeout(ok, 0));
  });
  const top = () => [nav.topRoute()?.builtName, nav.topRoute()?.arguments];
  const back = () => {
    act(() => {
      nav.pop();
    });
  };
  return { nav, top, back };
}

const cards = (section: string) => within(screen.getByTestId(section));
const texts = (section: string, id: string) =>
  cards(section)
    .queryAllByTestId(id)
    .map((e) => e.textContent);

// Start-up fetches the body for a signed-in user before the dashboard mounts.
beforeAll(async () => {
  await loadHomeDashboard();
});

beforeEach(async () => {
  await freshApp();
  homeDao.fetchHome.mockReset().mockResolvedValue(reply(dashboard));
  homeDao.fetchMarket.mockReset().mockResolvedValue({ code: 200, message: '', data: undefined });
  homeDao.appUpgrade.mockReset().mockResolvedValue(reply({ version: null }));
  borrowDao.ksv.mockReset().mockResolvedValue({ code: 200, message: '', data: KSVEntity.fromJson({}) });
});

describe('HomePage', () => {
  test('greeting, wallet card, bell dot and the figures of every section', async () => {
    await showHome();
    expect(screen.getByTestId('greeting').textContent).toBe('Welcome  Demo');
    expect(screen.getAllByTestId('wallet-value').map((e) => e.textContent)).toEqual(['$1234.5', '$88.8']);
    expect(screen.getByTestId('notice-dot')).toBeInTheDocument();
    expect(texts('section-deposited', 'card-value')).toEqual(['$12.3', '$0.3']);
    expect(texts('section-deposited', 'card-amount')).toEqual(['0.12345678 BTC', '0.25 KSV']);
    expect(cards('section-deposited').getByTestId('money-button')).toHaveTextContent(S.current.tokenDeposit);
    // exact decimals: 1.005 shows 1.01
    expect(texts('section-available', 'card-value')).toEqual(['$100.00', '$1.01', '$1.00']);
    expect(texts('section-available', 'card-amount')).toEqual([]);
    expect(texts('section-loan', 'card-value')).toEqual(['$3.3']);
    expect(texts('section-loan', 'card-amount')).toEqual(['1.5 BTC']);
    expect(texts('section-loan', 'card-rate')).toEqual([' ']);
    expect(borrowDao.ksv).toHaveBeenCalledWith(1);
  });

  test('at night a held card takes the night twins of its text and of its backing card; a card to deposit into reads in gold', async () => {
    await showHome();
    act(() => readProvider(ThemeProvider).switchTheme({ userDarkMode: true }));
    const night = 'rgba(255, 255, 255, 0.8)';
    for (const section of ['section-deposited', 'section-loan']) {
      const card = cards(section).getAllByTestId('held-card')[0]!;
      expect((card.firstElementChild as HTMLElement).style.backgroundColor, section).toBe('rgb(68, 71, 82)');
      for (const id of ['card-name', 'card-value', 'card-amount'])
        expect(within(card).getByTestId(id).style.color, `${section} ${id}`).toBe(night);
    }
    const available = cards('section-available').getAllByTestId('token-card')[0]!;
    expect(within(available).getByTestId('card-name').style.color).toBe('rgb(203, 176, 151)');
    expect(within(available).getByTestId('card-value').style.color).toBe(night);
  });

  test('the page loader shows while the first load runs, then the dashboard, then the floating menu', async () => {
    let answer: (r: BaseResponse) => void = () => undefined;
    homeDao.fetchHome.mockReturnValue(new Promise((ok) => (answer = ok)));
    await showHome();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByTestId('wallet-card')).toBeNull();
    expect(screen.queryByTestId('floating-menu')).toBeNull();
    await act(async () => {
      answer(reply(dashboard));
      await new Promise((ok) => setTimeout(ok, 0));
    });
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(screen.getByTestId('wallet-card')).toBeInTheDocument();
    expect(await screen.findByTestId('floating-menu', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  describe('a floating menu whose code fails to load once', () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    let fetches = 0;
    beforeEach(() => {
      setupLocator();
      fetches = 0;
      const code: DeferredChunk<() => ReactNode> = deferredChunk(
        () => {
          fetches++;
          return fetches === 1
            ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
            : Promise.resolve({ Menu: () => <p data-testid="floating-menu" /> });
        },
        (m) => m.Menu,
      );
      menuOfTest.code = code;
      unhandled.length = 0;
      process.on('unhandledRejection', onUnhandled);
    });
    afterEach(() => {
      menuOfTest.code = null;
      process.off('unhandledRejection', onUnhandled);
    });

    test.each<[string, (nav: NavigatorState) => void]>([
      ['back online', () => window.dispatchEvent(new Event('online'))],
      ['back in the foreground', () => appLifecycle.emit('resumed')],
      ['at the next dashboard', (nav) => void nav.pushNamedAndRemoveUntil('home', () => false)],
      ['a moment later, with no event', () => undefined],
    ])('is tried again %s and then shows; the dashboard works meanwhile', async (_, retry) => {
      const { nav } = await showHome();
      await vi.waitFor(() => expect(fetches).toBe(1), { timeout: 10_000 });
      await act(async () => {
        await new Promise((ok) => setTimeout(ok, 0));
      });
      expect(screen.queryByTestId('floating-menu')).toBeNull();
      expect(screen.getByTestId('wallet-card')).toBeInTheDocument();
      act(() => {
        retry(nav);
      });
      expect(await screen.findByTestId('floating-menu', {}, { timeout: 10_000 })).toBeInTheDocument();
      expect(fetches).toBe(2);
      expect(unhandled).toEqual([]);
    });
  });

  test('names follow the language: name_zh for index 0, name_en otherwise', async () => {
    await showHome();
    expect(texts('section-available', 'card-name')).toEqual(['BTC coin', 'USDT coin', 'KSV coin']);
    act(() => {
      readProvider(LocaleProvider).switchLocale(0);
    });
    expect(texts('section-available', 'card-name')).toEqual(['btc币', 'usdt币', 'ksv币']);
  });

  test('without a record: "$ " on the wallet card, no name, no dot, no cards', async () => {
    homeDao.fetchHome.mockResolvedValue(reply(dashboard, 500));
    await showHome();
    expect(screen.getAllByTestId('wallet-value').map((e) => e.textContent)).toEqual(['$ ', '$ ']);
    expect(screen.getByTestId('greeting').textContent).toBe('Welcome  ');
    expect(screen.queryByTestId('notice-dot')).toBeNull();
    for (const section of ['section-deposited', 'section-available', 'section-loan']) {
      expect(screen.getByTestId(section).children).toHaveLength(0);
    }
  });

  test('each tap opens its route with its argument', async () => {
    const { top, back } = await showHome();
    const borrow = readProvider(BorrowProvider);
    const steps: [() => HTMLElement, unknown[]][] = [
      [() => screen.getByTestId('notice-bell'), ['EmailPage', undefined]],
      [() => screen.getAllByTestId('wallet-item')[0]!, ['walletRest', undefined]],
      [() => screen.getByRole('link', { name: S.current.tokenDeposit }), ['coinSave', undefined]],
      [() => screen.getAllByTestId('wallet-item')[1]!, ['WalletAccrualPage', ['1', '3']]],
      [() => cards('section-deposited').getAllByTestId('held-card')[1]!, ['KSV', 4]],
      [() => cards('section-deposited').getByTestId('money-button'), ['coinSave', undefined]],
      [() => cards('section-available').getAllByTestId('token-card')[1]!, ['coinSave', undefined]],
      [() => cards('section-loan').getByTestId('held-card'), ['RepaymentPage', 57]],
    ];
    for (const [target, expected] of steps) {
      act(() => {
        fireEvent.click(target());
      });
      expect(top()).toEqual(expected);
      back();
    }
    expect(borrow.symbolType).toBe(4);
    expect(borrow.saveCoinType).toBe(3);
  });

  test("folding hides a section's cards and keeps its header; a pull-down keeps it folded", async () => {
    await showHome();
    const toggle = screen.getByRole('button', { name: S.current.availableTokenUse });
    act(() => {
      fireEvent.click(toggle);
    });
    expect(screen.queryByTestId('section-available')).toBeNull();
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByTestId('section-deposited')).toBeInTheDocument();
    act(() => {
      fireEvent.click(toggle);
    });
    expect(screen.getByTestId('section-available')).toBeInTheDocument();
  });

  test('the pull-down list that comes after the first frame takes over the drawn cards: same nodes, folds kept', async () => {
    await showHome();
    const scroll = screen.getByTestId('home-scroll');
    const deposited = screen.getByTestId('section-deposited');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: S.current.availableTokenUse }));
    });
    // It comes after the frame, a settling pause and an idle moment, however busy the machine.
    await vi.waitFor(
      () => {
        expect(scroll.querySelector('.adm-pull-to-refresh')).not.toBeNull();
      },
      { timeout: 10_000 },
    );
    expect(scroll.querySelector('.adm-pull-to-refresh')).toContainElement(deposited);
    expect(screen.getByTestId('section-deposited')).toBe(deposited);
    expect(screen.queryByTestId('section-available')).toBeNull();
  });

  test.each([
    ['home', 1],
    ['user', 0],
  ])('the update check runs when the stored route is %s', async (route, calls) => {
    await freshApp({ route });
    const nav = new NavigatorState(() => ({ name: 'home', transition: 'instant', element: <HomePage /> }));
    render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
    await act(async () => {
      await new Promise((ok) => setTimeout(ok, 0));
    });
    expect(homeDao.appUpgrade).toHaveBeenCalledTimes(calls);
  });

  describe("start-up sends the first page's loads before its first render", () => {
    const calls = () =>
      [
        ...homeDao.fetchHome.mock.invocationCallOrder.map((n) => [n, 'home']),
        ...borrowDao.ksv.mock.invocationCallOrder.map((n) => [n, 'ksv']),
        ...homeDao.appUpgrade.mock.invocationCallOrder.map((n) => [n, 'upgrade']),
        ...homeDao.fetchMarket.mock.invocationCallOrder.map((n) => [n, 'market']),
      ]
        .sort((a, b) => Number(a[0]) - Number(b[0]))
        .map((c) => c[1]);

    async function startApp(refusedEarly: boolean) {
      await freshApp({ route: 'user' });
      setupLocator();
      const service = getIt.get(NavigateService);
      startHomeLoadsEarly();
      if (refusedEarly) resetToSignInStart();
      const nav = new NavigatorState(({ name }) => {
        StorageManager.setRoute(name);
        return { name: null, transition: 'instant', element: name === 'home' ? <HomePage /> : <p>{name}</p> };
      });
      // As the app shell does, in the effect after its navigator's own.
      function Shell() {
        useEffect(() => {
          service.navigatorMounted();
        }, []);
        return <Navigator navigatorKey={service.key} state={nav} initialRoute="home" />;
      }
      render(<Shell />);
      await act(async () => {
        await new Promise((ok) => setTimeout(ok, 0));
      });
      return nav;
    }

    test.each([
      ['the first page sends none of its own', false, ['home']],
      ['a refusal before the mount shows the welcome screen', true, ['loginStart']],
    ])('%s; the page of a later sign-in sends its own', async (_, refusedEarly, first) => {
      const nav = await startApp(refusedEarly);
      expect(nav.routes.map((r) => r.builtName)).toEqual(first);
      // The start counts as "home" whatever the stored route.
      expect(calls()).toEqual(['home', 'ksv', 'upgrade', 'market']);
      await act(async () => {
        StorageManager.setRoute('home');
        void nav.pushNamedAndRemoveUntil('home', () => false);
        await new Promise((ok) => setTimeout(ok, 0));
      });
      expect(calls()).toEqual(['home', 'ksv', 'upgrade', 'market', 'home', 'ksv', 'upgrade', 'market']);
    });
  });
});
