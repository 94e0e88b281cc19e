/*
 * Runs the amount page inside a real navigator with only the DAO and the floating menu button
 * mocked, so provider, input formatter and USD arithmetic take part in the results. A shared
 * helper arranges the reply, opens the page over a home route, waits for the load and returns
 * small actions and readers. The tests then follow the amount from typing through its USD value to
 * the arguments handed to the PIN route. The figures rest on a price of 27000.5 unless a case
 * changes it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { RepaymentConfirmPage } from './RepaymentConfirmPage.tsx';
import { HomeDao } from '../../../dao/HomeDao.ts';
import { BaseResponse } from '../../../entity/BaseResponse.ts';
import { Navigator } from '../../../widgets/Navigator.tsx';
import { NavigatorState } from '../../../router/NavigatorState.ts';
import { startCore } from '../../../test/setupCore.ts';
import { clearToast, currentToast } from '../../../utils/showToast.ts';
import { Sdp } from '../../../utils/Sdp.ts';

// Vitest hoists this call above the imports, so the page's provider already receives the mocked
// DAO. The sending method is mocked too, which lets a test assert that a refused amount never
// reaches it.
vi.mock('../../../dao/HomeDao.ts', () => ({ HomeDao: { repayment: vi.fn(), handlerRepayment: vi.fn() } }));
vi.mock('../../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
const dao = vi.mocked(HomeDao);

const LESS0 = 'Please enter an amount no lesser than 0';
const envelope = (code: number, data: unknown = null) =>
  BaseResponse.fromJson({ code, message: '', data }) as BaseResponse;
/**
 * The price has its own parameter because it sits beside the order, not in it; null stands for a
 * reply without one.
 */
const record = (order: Record<string, unknown> = {}, price: string | null = '27000.5') => ({
  order: { id: 57, interest: '0.0004', surplus_num: '0.1', surplus_interest: '0.0004', ...order },
  price,
  coin_type: 'BTC',
  order_info: { num: '0.1', month: 1, ratio: '100' },
  back_status: 2,
});

/**
 * The reply is set before rendering because the page loads its record as soon as it is mounted.
 */
async function show(data: unknown = record(), code = 200) {
  dao.repayment.mockResolvedValue(envelope(code, data));
  // Only home gets a route name, so the assertions identify pages by builtName. Routes other than
  // the page under test render as a bare paragraph, which keeps the real PIN page out.
  const nav = new NavigatorState(({ name, arguments: args }) => ({
    name: name === 'home' ? 'home' : null,
    transition: 'instant',
    element: name === 'RepaymentConfirmPage' ? <RepaymentConfirmPage id={args as number} /> : <p>{name}</p>,
  }));
  render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
  // The zero timeout inside act lets the resolved reply and the state updates after it settle.
  // Without it the loading widget would still be there and the field lookup below would fail.
  await act(async () => {
    void nav.pushNamed('RepaymentConfirmPage', 57);
    await new Promise((ok) => setTimeout(ok, 0));
  });
  const input = screen.getByLabelText<HTMLInputElement>('Input amount for loan repayment.');
  const page = within(input.closest('section')!);
  const text = (id: string) => page.getByTestId(id).textContent;
  const focus = () => act(() => input.focus());
  const blur = () => act(() => input.blur());
  // Replaces the whole value in one change event, so '1e3' reaches the formatter as a single edit
  // and not key by key.
  const type = (value: string) => {
    act(() => {
      fireEvent.change(input, { target: { value } });
    });
  };
  const confirm = () => {
    fireEvent.click(page.getByRole('button', { name: 'Confirm Repayment' }));
  };
  return { nav, input, page, text, focus, blur, type, confirm };
}

beforeEach(async () => {
  await startCore({}, 'tok');
  Sdp.setMetricsSource(() => ({ width: 375, height: 667, textScaleFactor: 1 }));
  dao.repayment.mockReset();
  clearToast();
});

describe('RepaymentConfirmPage', () => {
  // 0.0004 times 27000.5 is 10.8002, shown with three decimals as 10.800. The untouched field has
  // the fixed two-decimal 0.00 instead, since nothing has been calculated yet.
  test('loads its own record and shows what is left of the loan and the interest', async () => {
    const { text, input } = await show();
    expect(dao.repayment).toHaveBeenCalledWith(57);
    expect(text('remaining-loan')).toBe('0.1 BTC');
    expect(text('accumulated-interest')).toBe('0.0004 BTC');
    expect(text('interest')).toBe('0.0004');
    expect(text('interest-usd')).toBe('$ 10.800 USD');
    expect(input.value).toBe('0');
    expect(text('amount-usd')).toBe('$ 0.00 USD');
  });

  // 0.123 times 27000.5 is 3321.0615, which rounds to 3321.062. A lone point becomes '0.' and is
  // calculated, hence three decimals; a typed 0 clears the entry, and rejected text leaves the
  // empty field as it was, hence two.
  test.each([
    ['0.1', '0.1', '$ 2700.050 USD'],
    ['0.123', '0.123', '$ 3321.062 USD'],
    ['0', '', '$ 0.00 USD'],
    ['.', '0.', '$ 0.000 USD'],
    ['12a', '', '$ 0.00 USD'],
    ['1e3', '', '$ 0.00 USD'],
  ])('typing %s shows %s and %s under the field', async (typed, shown, usd) => {
    const { input, text, focus, type } = await show();
    focus();
    type(typed);
    expect(input.value).toBe(shown);
    expect(text('amount-usd')).toBe(usd);
  });

  test('focus empties the field; leaving it empty shows 0 again', async () => {
    const { input, text, focus, blur, type } = await show();
    focus();
    expect(input.value).toBe('');
    type('5');
    expect(text('amount-usd')).toBe('$ 135002.500 USD');
    blur();
    expect(input.value).toBe('5');
    focus();
    expect(input.value).toBe('');
    expect(text('amount-usd')).toBe('$ 0.00 USD');
    blur();
    expect(input.value).toBe('0');
    expect(text('amount-usd')).toBe('$ 0.00 USD');
  });

  // The synthetic click moves no focus by itself, so the emptied field reaches the check as '' and
  // not as the 0 that leaving it would restore.
  test.each([
    ['the initial 0', null],
    ['an emptied field', ''],
    ['a typed 0', '0'],
    ['a lone point', '.'],
  ])('Confirm refuses %s with the toast and opens nothing', async (_, typed) => {
    const { nav, focus, type, confirm } = await show();
    if (typed !== null) {
      focus();
      type(typed);
    }
    confirm();
    expect(currentToast()?.text).toBe(LESS0);
    expect(nav.topRoute()?.builtName).toBe('RepaymentConfirmPage');
    expect(dao.handlerRepayment).not.toHaveBeenCalled();
  });

  test.each([
    ['100', 100],
    ['0.5', 0.5],
    ['7.', 7],
  ])('Confirm with %s opens the PIN page with the order id and the amount as a number', async (typed, num) => {
    const { nav, focus, type, confirm } = await show();
    focus();
    type(typed);
    confirm();
    expect(nav.topRoute()).toMatchObject({ builtName: 'RepaymentPasswordPage', arguments: { id: 57, num } });
    expect(currentToast()).toBeNull();
  });

  test.each([
    ['no surplus interest', record({ surplus_interest: null }), '0.00', '$ 0.000 USD'],
    ['no price', record({}, null), '0.0004', '$ 0.000 USD'],
  ])('%s: the interest panel shows %s and %s', async (_, data, interest, usd) => {
    const { text, focus, type } = await show(data);
    expect(text('interest')).toBe(interest);
    expect(text('interest-usd')).toBe(usd);
    focus();
    type('2');
    expect(text('amount-usd')).toBe(data.price === null ? '$ 0.000 USD' : '$ 54001.000 USD');
  });

  // The record is absent here, so the order id in the PIN route's arguments can only come from the
  // page's own prop.
  test('no record: placeholders, and an amount still opens the PIN page of this order', async () => {
    const { text, nav, focus, type, confirm } = await show(null, 400);
    expect(text('remaining-loan')).toBe('0  ');
    expect(text('interest')).toBe('0.00');
    focus();
    type('1');
    expect(text('amount-usd')).toBe('$ 0.000 USD');
    confirm();
    expect(nav.topRoute()).toMatchObject({ builtName: 'RepaymentPasswordPage', arguments: { id: 57, num: 1 } });
  });

  test('Cancel closes the page', async () => {
    const { nav, page } = await show();
    fireEvent.click(page.getByRole('button', { name: 'Cancel' }));
    expect(nav.routes.map((r) => r.builtName)).toEqual(['home']);
  });
});
