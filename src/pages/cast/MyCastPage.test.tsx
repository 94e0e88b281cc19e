/*
 * Drives the two my-savings screens through the test routes, with CastDao replaced by mocks. Each
 * test starts from the default reply set in beforeEach; a test that needs another reply sets it
 * before showRoute, because the screen reads its data on opening. Queries go through page(), which
 * sees the uncovered route only, and clicks go through tap(), which waits until the screen has
 * settled. Spies on the navigator show which route and coin code a button hands on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { settle, showRoute, stack } from '../../test/castTestRoutes.tsx';
import { CastDao } from '../../dao/CastDao.ts';
import { PersonCast } from '../../entity/PersonCast.ts';
import { real } from '../../utils/wire.ts';
import { BaseResp } from '../../http/BaseResp.ts';
import { startCore } from '../../test/setupCore.ts';
import { castPage } from '../../test/savingsWire.ts';
import { currentToast } from '../../utils/showToast.ts';

// Vitest hoists this call above the imports, so the providers behind the screens get the mocks
// too. A CastDao method that is not listed here would be undefined for them.
vi.mock('../../dao/CastDao.ts', () => ({
  CastDao: {
    fetchAsset: vi.fn(),
    handlerInto: vi.fn(),
    handlerOut: vi.fn(),
    fetchCastIndex: vi.fn(),
    fetchMyCast: vi.fn(),
  },
}));
const dao = vi.mocked(CastDao);

/**
 * Runs the JSON through the real PersonCast.fromJson, so the tests cover the parsing as well as
 * the drawing.
 */
const person = (json: Record<string, unknown>) => new BaseResp('200', 'ok', PersonCast.fromJson(json) as PersonCast);
/**
 * Covered routes carry aria-hidden, so a button of the same name on a screen underneath is not
 * matched. The lookup runs anew on each call and follows a push or a pop.
 */
const page = () => within(document.querySelector<HTMLElement>('section.nav-route:not([aria-hidden])')!);

async function tap(name: string | RegExp) {
  // Click and settle share one act, so state changes that follow from promises are drawn before
  // the next assertion.
  await act(async () => {
    fireEvent.click(page().getByRole('button', { name }));
    await settle();
  });
}

beforeEach(async () => {
  await startCore({}, 'tok');
  // Runs after startCore, so calls made during the start are not counted. It clears the call
  // records; a reply overridden by an earlier test is replaced by the mockResolvedValue below.
  vi.clearAllMocks();
  // Eight records are more than the five rows the screen shows, so the row count in the first test
  // proves the cut.
  dao.fetchMyCast.mockResolvedValue(
    person({
      total: real(1500),
      income: '3.25',
      recharge_week: '0',
      balance: { usdt_fixed_die: '1000', ksv_fixed_die: '5000' },
      list: castPage(8),
    }),
  );
});

describe('MyCastPage', () => {
  test('shows the total as a real, signed interest, the amounts per coin and the first five records', async () => {
    await showRoute('MyCastPage');
    expect(dao.fetchMyCast).toHaveBeenCalledWith(0);
    expect(page().getByTestId('total-figure')).toHaveTextContent('1500.0');
    expect(page().getByText('Equity Value (USD)')).toBeInTheDocument();
    expect(page().getByText('+3.25')).toBeInTheDocument();
    expect(page().getByText('+0')).toBeInTheDocument();
    expect(page().getByText('KSV Amount：5000')).toBeInTheDocument();
    expect(page().getAllByTestId('cast-row')).toHaveLength(5);
  });

  test('losses show their own minus sign and no "+" before it', async () => {
    dao.fetchMyCast.mockResolvedValue(person({ income: '-33750', recharge_week: '-0.5', list: castPage(1) }));
    await showRoute('MyCastPage');
    expect(page().getByText('-33750')).toBeInTheDocument();
    expect(page().getByText('-0.5')).toBeInTheDocument();
    // Guards against a plus put in front of a figure that already has its minus, such as
    // "+-33750".
    expect(page().queryByText(/\+-/)).toBeNull();
  });

  test('the eye masks the figure and shows it again; the caption stays', async () => {
    await showRoute('MyCastPage');
    await tap('eye');
    expect(page().getByTestId('total-figure')).toHaveTextContent('****');
    expect(page().getByRole('button', { name: 'eye' }).querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/cast/eyes_close.png',
    );
    await tap('eye');
    expect(page().getByTestId('total-figure')).toHaveTextContent('1500.0');
    expect(page().getByText('Equity Value (USD)')).toBeInTheDocument();
  });

  test('"Challenge" only says it is in development; Deposit and Check all open 3 and 0', async () => {
    const nav = await showRoute('MyCastPage');
    // Spied on after showRoute, so the push that opened the screen is not among the recorded
    // calls.
    const push = vi.spyOn(nav, 'pushNamed');
    await tap('Challenge');
    expect(currentToast()?.text).toBe('In development');
    expect(push).not.toHaveBeenCalled();
    await tap('Deposit');
    expect(push).toHaveBeenLastCalledWith('IntoPage', 3);
    // The pop uncovers MyCastPage again; without it page() would look for "Check all" on IntoPage.
    act(() => nav.pop());
    await tap('Check all');
    expect(push).toHaveBeenLastCalledWith('CastListPage', 0);
  });

  test('the picker opens the one-coin page of the chosen coin; cancelling opens nothing', async () => {
    const nav = await showRoute('MyCastPage');
    const sheetRow = async (name: string) => {
      await tap('Assets');
      await act(async () => {
        // The sheet is looked up through screen, as a dialog and not as part of the route; the
        // last dialog is the one opened most recently.
        fireEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name }));
        await settle();
      });
    };
    // Cancel goes first, while the stack still has two entries, so a wrong push would show up in
    // it.
    await sheetRow('Cancel');
    expect(stack(nav)).toEqual(['home', 'MyCastPage']);
    await sheetRow('USDT');
    expect(stack(nav)).toEqual(['home', 'MyCastPage', 'MySubCastPage']);
    expect(dao.fetchMyCast).toHaveBeenLastCalledWith(3);
    expect(page().getByText('Total USDT Amount (USD)')).toBeInTheDocument();
    expect(page().getByText('My Fixed Deposit')).toBeInTheDocument();
  });

  test('without a record it still shows its parts, with blanks and no rows', async () => {
    dao.fetchMyCast.mockRejectedValue(new Error('offline'));
    await showRoute('MyCastPage');
    // Compares textContent directly, because toHaveTextContent normalises white space and could
    // not tell one blank from nothing.
    expect(page().getByTestId('total-figure').textContent).toBe(' ');
    expect(page().queryAllByTestId('cast-row')).toHaveLength(0);
    expect(page().getByRole('button', { name: 'Check all' })).toBeInTheDocument();
    expect(page().getByRole('button', { name: 'Assets' })).toBeInTheDocument();
  });
});

describe('MySubCastPage', () => {
  test.each([
    [4, 'Total KSV Amount (USD)'],
    [3, 'Total USDT Amount (USD)'],
  ])('for coin %i: its caption, and Deposit and Check all open its coin', async (coin, caption) => {
    // The coin code travels as the route argument, and the same number must come back in the read
    // and in both pushes below.
    const nav = await showRoute('MySubCastPage', coin);
    expect(dao.fetchMyCast).toHaveBeenCalledWith(coin);
    expect(page().getByText(caption)).toBeInTheDocument();
    expect(page().queryByRole('button', { name: 'Assets' })).toBeNull();
    const push = vi.spyOn(nav, 'pushNamed');
    await tap('Deposit');
    expect(push).toHaveBeenLastCalledWith('IntoPage', coin);
    act(() => nav.pop());
    await tap('Check all');
    expect(push).toHaveBeenLastCalledWith('CastListPage', coin);
  });
});
