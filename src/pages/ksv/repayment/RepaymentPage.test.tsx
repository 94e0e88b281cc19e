/*
 * Checks the loan page through a real navigator with a mocked DAO: the figures it derives, its
 * placeholders when loading fails, and where its one button leads. Each test arranges a reply
 * first and then opens the page with a shared helper, which waits for the load and returns readers
 * for the text and the terms rows. The provider and the USD calculation are not mocked, so the
 * expected strings cover the whole way from reply to screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { RepaymentPage } from './RepaymentPage.tsx';
import { HomeDao } from '../../../dao/HomeDao.ts';
import { BaseResponse } from '../../../entity/BaseResponse.ts';
import { Navigator } from '../../../widgets/Navigator.tsx';
import { NavigatorState } from '../../../router/NavigatorState.ts';
import { startCore } from '../../../test/setupCore.ts';
import { clearToast, currentToast } from '../../../utils/showToast.ts';
import { Sdp } from '../../../utils/Sdp.ts';

vi.mock('../../../dao/HomeDao.ts', () => ({ HomeDao: { repayment: vi.fn() } }));
// Rendered as nothing, so the menu adds no elements to the tree under test.
vi.mock('../../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
const dao = vi.mocked(HomeDao);

const envelope = (code: number, data: unknown = null) =>
  BaseResponse.fromJson({ code, message: '', data }) as BaseResponse;

const orderInfo = {
  num: '3',
  email: 'demo@kestrovia.test',
  month: 12,
  back_at: '2027-05-25',
  interest: '37.5',
  year_rate: '2.6',
  sum: '5037.5',
  ratio: '45.5',
};
/**
 * The first argument overrides top-level fields such as price, the second the loan terms. The
 * top-level overrides are spread last and would win if both named the same field.
 */
const record = (over: Record<string, unknown> = {}, info: Record<string, unknown> = {}) => ({
  order: { id: 57, interest: '37.5', surplus_num: '5000', surplus_interest: '37.5' },
  price: '0.5',
  coin_type: 'BTC',
  order_info: { ...orderInfo, ...info },
  back_status: 2,
  ...over,
});

async function show(id = 57) {
  // Other routes render only their name, so following the button needs no further pages or
  // replies.
  const nav = new NavigatorState(({ name, arguments: args }) => ({
    name: name === 'home' ? 'home' : null,
    transition: 'instant',
    element: name === 'RepaymentPage' ? <RepaymentPage id={args as number} /> : <p>{name}</p>,
  }));
  render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
  // Lets the mocked reply and its state updates settle, so that the loan card, used next to find
  // the page's section, is already on screen.
  await act(async () => {
    void nav.pushNamed('RepaymentPage', id);
    await new Promise((ok) => setTimeout(ok, 0));
  });
  const page = within(screen.getByTestId('repayment-info').closest('section')!);
  const text = (id: string) => page.getByTestId(id).textContent;
  // Reads each row as label, value and whether it has a bottom border, so one comparison covers
  // the order, the text and the rules between rows.
  const rows = () =>
    page
      .getAllByTestId('info-item')
      .map((r) => [
        r.firstChild?.textContent,
        within(r).getByTestId('info-value').textContent,
        r.style.borderBottom !== '',
      ]);
  return { nav, page, text, rows };
}

// The reset drops replies and recorded calls from the previous test, and the toast is cleared
// because one case below expects none. Fixed metrics keep the scaled sizes the same on every run.
beforeEach(async () => {
  await startCore({}, 'tok');
  Sdp.setMetricsSource(() => ({ width: 375, height: 667, textScaleFactor: 1 }));
  dao.repayment.mockReset();
  clearToast();
});

describe('RepaymentPage figures', () => {
  // 1.005 has no exact binary form, and plain toFixed(2) would give 1.00; the expected 1.01 pins
  // rounding on the decimal value. A missing or unreadable price affects only the USD line, and
  // the coin amount stays.
  test.each([
    ['the price 0.5 times 3', record(), '3 BTC', '$1.50 USD'],
    ['1.005 times 1, rounded once', record({ price: '1.005' }, { num: '1' }), '1 BTC', '$1.01 USD'],
    ['20000 times 0.25', record({ price: '20000' }, { num: '0.25' }), '0.25 BTC', '$5000.00 USD'],
    ['a price that is no number', record({ price: 'n/a' }), '3 BTC', '$0.00 USD'],
    ['no price', record({ price: null }), '3 BTC', '$0.00 USD'],
  ])('%s', async (_, data, amount, usd) => {
    dao.repayment.mockResolvedValue(envelope(200, data));
    const { text } = await show();
    expect(dao.repayment).toHaveBeenCalledWith(57);
    expect(text('loan-amount')).toBe(amount);
    expect(text('loan-usd')).toBe(usd);
  });

  // The label repeats a numeric ratio as sent, while the ring is held between 0 and 100: 120 reads
  // '120%' but fills to 100, and -3 reads '-3%' but fills to 0. Text that is no number counts as 0
  // in both.
  test.each([
    ['45.5', '45.5%', '45.5'],
    [null, '0%', '0'],
    ['120', '120%', '100'],
    ['-3', '-3%', '0'],
    ['lots', '0%', '0'],
  ])('a ratio of %s shows %s and fills the ring to %s percent', async (ratio, label, fill) => {
    dao.repayment.mockResolvedValue(envelope(200, record({}, { ratio })));
    const { text, page } = await show();
    expect(text('ratio-text')).toBe(label);
    expect(page.getByTestId('percent-ring').dataset.percent).toBe(fill);
  });

  // The row fed by the email is labelled 'Borrower'. Without an email it shows a single space and
  // keeps its rule, so the list does not close up; only the last row has no rule.
  test('the six terms rows as sent, a missing value blank with its rule kept', async () => {
    dao.repayment.mockResolvedValue(envelope(200, record({}, { email: null })));
    const { rows } = await show();
    expect(rows()).toEqual([
      ['Borrower', ' ', true],
      ['Loan Term', '12', true],
      ['Ending Date', '2027-05-25', true],
      ['Current Interest', '37.5', true],
      ['Current Loan Usage', '5037.5', true],
      ['Annual Interest Rate', '2.6', false],
    ]);
  });

  test.each([
    ['a refusal', () => dao.repayment.mockResolvedValue(envelope(400)), undefined],
    [
      'a failure in transit',
      () => dao.repayment.mockRejectedValue(new Error('NETWORK_ERROR')),
      'Network error, please try again later',
    ],
  ])(
    '%s leaves the placeholders, and "Repay Loan" still opens the amount page of this order',
    async (_, arrange, toast) => {
      // Must run before the page is shown, because the load starts on mounting. The id 61 differs
      // from the fixture's 57, so the final assertion shows that the argument comes from the
      // page's prop.
      arrange();
      const { text, rows, page, nav } = await show(61);
      expect(currentToast()?.text).toBe(toast);
      expect(text('ratio-text')).toBe('0%');
      expect(page.getByTestId('percent-ring').dataset.percent).toBe('0');
      expect(text('loan-amount')).toBe('0  ');
      expect(text('loan-usd')).toBe('$0.00 USD');
      expect(rows().map((r) => r[1])).toEqual([' ', ' ', ' ', ' ', ' ', ' ']);
      fireEvent.click(page.getByRole('button', { name: 'Repay Loan' }));
      expect(nav.topRoute()).toMatchObject({ builtName: 'RepaymentConfirmPage', arguments: 61 });
    },
  );
});

describe('RepaymentPage action', () => {
  test.each([
    [1, 'Cancel Loan', 'common/re_cancel.png', 'RepaymentCancelPasswordPage'],
    [0, 'Repay Loan', 'common/hand.png', 'RepaymentConfirmPage'],
    [2, 'Repay Loan', 'common/hand.png', 'RepaymentConfirmPage'],
    [null, 'Repay Loan', 'common/hand.png', 'RepaymentConfirmPage'],
  ])('back_status %s offers "%s" and opens %s with the order id', async (backStatus, label, icon, route) => {
    dao.repayment.mockResolvedValue(envelope(200, record({ back_status: backStatus })));
    const { page, nav } = await show();
    const action = page.getByRole('button', { name: label });
    // Matched as a part of the path, because the image helper may put an asset prefix in front of
    // it.
    expect(action.querySelector('img')?.getAttribute('src')).toContain(icon);
    fireEvent.click(action);
    expect(nav.topRoute()).toMatchObject({ builtName: route, arguments: 57 });
    // Home, the loan page and the opened page: the action pushes a route and does not replace the
    // loan page.
    expect(nav.routes).toHaveLength(3);
  });
});
