/*
 * Checks the five pages that close a money operation against the real route table. The first suite
 * proves that building a PIN page's route starts the fetch of its closing page's code; the second
 * makes that code fail and checks where each way back leads. Both are driven by `rows`, which
 * holds for each closing page the routes beneath it and the stack expected after leaving. Calls to
 * the mocked `HomeDao.fetchHome` stand for dashboard reloads, so the mock is reset before each
 * test.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeDao } from './dao/HomeDao.ts';
import { BaseResponse } from './entity/BaseResponse.ts';
import { startCore } from './test/setupCore.ts';
import { settle } from './test/routeHarness.tsx';
import { Navigator } from './widgets/Navigator.tsx';
import { NavigatorState } from './router/NavigatorState.ts';
import { lazyScreen, Router } from './Router.tsx';
import type { NoArgRouteName, RouteName } from './config/routes.ts';

// Vitest hoists this above the imports, so modules that import the DAO, the dashboard reload's
// included, get the mock and its calls can be counted.
vi.mock('./dao/HomeDao.ts', () => ({ HomeDao: { fetchHome: vi.fn() } }));
vi.mock('./widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
const dao = vi.mocked(HomeDao);

interface Closing {
  readonly page: RouteName;
  /**
   * Serves twice: as the key of the component in its module, and as the function name that tells
   * the real page from the `Loading` placeholder.
   */
  readonly exportName: string;
  readonly load: () => Promise<object>;
  /** The flow beneath it, the PIN page last. */
  readonly below: readonly RouteName[];
  /** The stack once its own back control has been used. */
  readonly left: readonly RouteName[];
  /** The system Back refuses (true) or goes where the back control goes. */
  readonly stays: boolean;
  /**
   * Words looked for once Retry has worked, to tell the drawn page from the failure page.
   */
  readonly text: string;
}

const rows: readonly Closing[] = [
  {
    page: 'RepaymentSuccessPage',
    exportName: 'RepaymentSuccessPage',
    load: () => import('./pages/ksv/repayment/RepaymentSuccessPage.tsx'),
    below: ['RepaymentPage', 'RepaymentConfirmPage', 'RepaymentPasswordPage'],
    left: ['home'],
    stays: true,
    text: 'Payment Successful!',
  },
  {
    page: 'BorrowWaitJM',
    exportName: 'BorrowWaitJM',
    load: () => import('./pages/ksv/borrow/BorrowWaitJM.tsx'),
    below: ['borrow', 'borrowMoney', 'chooseCoinPledge', 'borrowTime', 'borrowInfo', 'BorrowPassword'],
    left: ['home', 'borrow'],
    stays: true,
    text: 'Pending loan',
  },
  {
    page: 'borrowWait',
    exportName: 'BorrowWait',
    load: () => import('./pages/ksv/borrow/BorrowWait.tsx'),
    below: ['borrow', 'choosePledge', 'pledgeGs', 'BorrowOtherPasswordPage'],
    left: ['home', 'borrow'],
    stays: true,
    text: 'Pending loan',
  },
  {
    page: 'ConvertSuccessPage',
    exportName: 'ConvertSuccessPage',
    load: () => import('./pages/convert/ConvertSuccessPage.tsx'),
    below: ['ConvertPage', 'ConvertGS', 'ConvertPasswordPage'],
    left: ['home', 'ConvertPage'],
    stays: false,
    text: 'Exchange Successful!',
  },
  {
    page: 'TvConvertSuccessPage',
    exportName: 'TvConvertSuccessPage',
    load: () => import('./pages/convert/TvConvertSuccessPage.tsx'),
    below: ['TvConvertPage', 'TvConvertGS', 'TvConvertPasswordPage'],
    left: ['home', 'TvConvertPage'],
    stays: false,
    text: 'Exchange Successful!',
  },
];

beforeEach(async () => {
  await startCore({}, 'tok');
  dao.fetchHome
    .mockReset()
    .mockResolvedValue(BaseResponse.fromJson({ code: 200, message: '', data: {} }) as BaseResponse);
});
afterEach(() => {
  vi.restoreAllMocks();
});

// First in the file: nothing else has fetched these pages' code yet.
describe('the PIN page of a money operation', () => {
  // The last entry of `below` is the PIN page, for example 'RepaymentPasswordPage' in the first
  // row, so it must stay last.
  it.each(rows.map((r) => [r.below.at(-1)!, r] as const))(
    '%s fetches its closing page as it opens, before anything is sent',
    async (pin, { page, exportName }) => {
      // The element is created but not rendered, so `Loading` never runs its hook and this check
      // does not start the fetch it is about to test.
      expect(Router.generateRoute({ name: page }).element.type).not.toHaveProperty('name', exportName);
      Router.generateRoute({ name: pin });
      // The route is built anew on each poll, because a screen picks its component at build time:
      // an element made earlier keeps `Loading` as its type.
      await vi.waitFor(
        () => {
          expect(Router.generateRoute({ name: page }).element.type).toHaveProperty('name', exportName);
        },
        // The first fetch of a module is slow on a loaded machine.
        { timeout: 15_000 },
      );
    },
    20_000,
  );
});

describe('a closing page whose code fails to load', () => {
  /** The app's route table, with the closing page's code failing `failures` times; other screens show their name. */
  async function mount({ page, exportName, load, below }: Closing, failures: number) {
    let calls = 0;
    // A chunk of its own for each mount, so the copy already loaded by the table cannot hide the
    // failure. With `failures` 1, call 1 rejects and call 2 loads; with `Infinity` no call gets
    // through.
    const closing = lazyScreen(exportName, () =>
      ++calls <= failures
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : (load() as Promise<Record<string, () => ReactNode>>),
    );
    const nav = new NavigatorState((settings) => {
      const route = Router.generateRoute(settings);
      const element = settings.name === page ? closing({}, page) : <p>{`screen ${settings.name}`}</p>;
      // Only the element is replaced: name, transition and back rule stay those of the table, and
      // they are what is tested.
      return { ...route, element };
    });
    render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
    await act(async () => {
      // Pushed in order, so the PIN page lies directly beneath the closing page, where a plain
      // single pop would land.
      for (const name of [...below, page]) void nav.pushNamed(name as NoArgRouteName);
      await settle();
    });
    const section = document.querySelector<HTMLElement>(`section[data-route="${page}"]`)!;
    return { nav, route: within(section), section, names: () => nav.routes.map((r) => r.builtName) };
  }

  type Mounted = Awaited<ReturnType<typeof mount>>;
  // The boolean marks a system Back, which a row with `stays` refuses; the page's own control
  // leaves in either case.
  const ways: readonly [string, boolean, (m: Mounted) => void][] = [
    ["the failure page's back control", false, (m) => fireEvent.click(m.route.getByRole('button', { name: 'Back' }))],
    ['the browser Back', true, () => window.dispatchEvent(new PopStateEvent('popstate'))],
    [
      'the swipe from the left edge',
      true,
      (m) => {
        const swipe = m.section.querySelector('.nav-swipe')!;
        fireEvent.pointerDown(swipe, { pointerId: 1, clientX: 2 });
        fireEvent.pointerMove(swipe, { pointerId: 1, clientX: 300 });
        fireEvent.pointerUp(swipe, { pointerId: 1, clientX: 300 });
      },
    ],
  ];

  // Five rows by three ways give 15 cases.
  it.each(rows.flatMap((r) => ways.map(([way, system, use]) => [r.page, way, r, system, use] as const)))(
    '%s, %s: where its own back control goes, or nowhere; never onto the PIN page',
    async (_, __, row, system, use) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const m = await mount(row, Infinity);
      expect(m.route.getByRole('alert')).toBeInTheDocument();
      const before = m.names();
      await act(async () => {
        use(m);
        await settle();
      });
      // For 'BorrowWaitJM' the browser Back leaves all eight routes in place, while the back
      // control cuts them to home and borrow. For 'ConvertSuccessPage' both cut five routes to
      // home and ConvertPage.
      expect(m.names()).toEqual(system && row.stays ? before : row.left);
      // Leaving the repayment's success page reloads the dashboard, as the page would have.
      const left = m.names().length < before.length;
      expect(dao.fetchHome).toHaveBeenCalledTimes(row.page === 'RepaymentSuccessPage' && left ? 1 : 0);
    },
  );

  it.each(rows.map((r) => [r.page, r] as const))(
    '%s: Retry draws the page; its own back and the system Back then lead as before, with one reload',
    async (_, row) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // One failure only: the load on opening rejects, and the one started by Retry succeeds.
      const m = await mount(row, 1);
      await act(async () => {
        fireEvent.click(m.route.getByRole('button', { name: 'Retry' }));
        await settle();
      });
      expect(m.route.getByText(row.text)).toBeInTheDocument();
      const before = m.names();
      await act(async () => {
        await m.nav.maybePop();
        await settle();
      });
      expect(m.names()).toEqual(row.stays ? before : row.left);
      // Where the system Back was refused the page is still on top, so its own control can be
      // tried on the same mount.
      if (row.stays) {
        await act(async () => {
          fireEvent.click(m.route.getAllByRole('button', { name: 'Back' })[0]!);
          await settle();
        });
        expect(m.names()).toEqual(row.left);
      }
      // Counted over both attempts: for the repayment page the refused system Back must add no
      // reload to the one made on leaving.
      expect(dao.fetchHome).toHaveBeenCalledTimes(row.page === 'RepaymentSuccessPage' ? 1 : 0);
    },
  );
});
