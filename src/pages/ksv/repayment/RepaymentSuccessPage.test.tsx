/*
 * Checks that the success page reloads the dashboard exactly once and that its two exits clear the
 * whole repayment flow. `show` builds the full stack of home and four repayment routes, because
 * the exits are only meaningful with pages lying beneath. Routes come from the real route table,
 * so its refusal of the system Back is tested together with the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { RepaymentSuccessPage } from './RepaymentSuccessPage.tsx';
import { HomeDao } from '../../../dao/HomeDao.ts';
import { BaseResponse } from '../../../entity/BaseResponse.ts';
import { S } from '../../../generated/S.ts';
import { Navigator } from '../../../widgets/Navigator.tsx';
import { NavigatorState } from '../../../router/NavigatorState.ts';
import { Router } from '../../../Router.tsx';
import { startCore } from '../../../test/setupCore.ts';

vi.mock('../../../dao/HomeDao.ts', () => ({ HomeDao: { fetchHome: vi.fn() } }));
const dao = vi.mocked(HomeDao);

async function show() {
  // The route table's routes (the success route brings its own refusal of Back), other screens as their names.
  const nav = new NavigatorState((settings) => ({
    ...Router.generateRoute(settings),
    transition: 'instant',
    element: settings.name === 'RepaymentSuccessPage' ? <RepaymentSuccessPage /> : <p>{settings.name}</p>,
  }));
  render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
  // All four pushes happen in one act, with the success page last and so on top; the awaited
  // promise lets pending callbacks run before the checks.
  await act(async () => {
    void nav.pushNamed('RepaymentPage', 61);
    void nav.pushNamed('RepaymentConfirmPage', 61);
    void nav.pushNamed('RepaymentPasswordPage', { id: 61, num: 1 });
    void nav.pushNamed('RepaymentSuccessPage');
    await Promise.resolve();
  });
  return { nav, names: () => nav.routes.map((r) => r.builtName) };
}

beforeEach(async () => {
  await startCore({}, 'tok');
  // The page loads the dashboard as soon as it is drawn, so the mock needs a reply before any test
  // renders. The reset also clears the call count, which makes "once" hold per test.
  dao.fetchHome
    .mockReset()
    .mockResolvedValue(BaseResponse.fromJson({ code: 200, message: '', data: {} }) as BaseResponse);
});

describe('RepaymentSuccessPage', () => {
  test('reloads the dashboard once; the system Back does nothing', async () => {
    const { nav, names } = await show();
    expect(screen.getByText('Payment Successful!')).toBeInTheDocument();
    await act(async () => {
      expect(await nav.maybePop()).toBe(false);
    });
    expect(names().at(-1)).toBe('RepaymentSuccessPage');
    expect(dao.fetchHome).toHaveBeenCalledTimes(1);
  });

  // The buttons are looked up through functions because the table is built before anything is
  // rendered or the core has started.
  test.each([
    ['the back arrow', () => screen.getByRole('button', { name: S.current.Back })],
    ['"Back to Tracker"', () => screen.getByRole('button', { name: 'Back to Tracker' })],
  ])('%s leaves only home', async (_, button) => {
    const { names } = await show();
    fireEvent.click(button());
    expect(names()).toEqual(['home']);
    // Still one call after leaving: the route was already marked as reloaded when the page was
    // drawn.
    expect(dao.fetchHome).toHaveBeenCalledTimes(1);
  });
});
