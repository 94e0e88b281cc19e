/*
 * Drives the weekly rate page through its slider and its "Next page" button, with the DAO call
 * replaced by a mock. showRates mounts the page and hands back helpers, and the tests then compare
 * the screen with what BorrowProvider holds. The mock's answer has to be set before the page is
 * shown, because the page loads its table on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BorrowDao } from '../../../dao/BorrowDao.ts';
import { WeekEntity } from '../../../entity/WeekEntity.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { currentToast, subscribeToasts } from '../../../utils/showToast.ts';
import { freshApp } from '../../../test/testSupport.ts';
import { settle, showLendingPage } from '../../../test/lendingTestPage.tsx';
import { WeekAccrualPage } from './WeekAccrualPage.tsx';

// Vitest lifts this call above the imports, so the real provider already receives the stub when it
// imports the DAO.
vi.mock('../../../dao/BorrowDao.ts', () => ({ BorrowDao: { weekAccrual: vi.fn() } }));
vi.mock('../../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
const dao = vi.mocked(BorrowDao);

/**
 * A successful answer whose four bands carry different rates, so the rate in force tells which
 * band was chosen.
 */
const table = (month: string) => ({
  code: 200,
  message: '',
  data: WeekEntity.fromJson({ config: { month, rete1: '0.5', rete2: '0.6', rete3: '0.7', rete4: '0.8' } }),
});

/**
 * Subscribes before the page is mounted, so a toast raised by the first load is recorded too. The
 * caller ends the subscription through unsubscribe.
 */
async function showRates() {
  const toasts: string[] = [];
  const unsubscribe = subscribeToasts(() => {
    const t = currentToast();
    if (t) toasts.push(t.text);
  });
  const page = await showLendingPage('weekAccrual', <WeekAccrualPage />);
  const slider = () => screen.getByRole('slider');
  // One step is a key press and its release. They run in separate act calls so the page has
  // rendered the moved handle before the release stores its value.
  const slide = (key: 'ArrowRight' | 'ArrowLeft', times = 1) => {
    for (let i = 0; i < times; i++) {
      const keyCode = key === 'ArrowRight' ? 39 : 37;
      act(() => {
        fireEvent.keyDown(slider(), { key, keyCode });
      });
      act(() => {
        fireEvent.keyUp(slider(), { key, keyCode });
      });
    }
  };
  const next = async () => {
    // The awaited microtask lets promise work started by the click run before the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
      await Promise.resolve();
    });
  };
  const text = (id: string) => screen.getByTestId(id).textContent;
  return { ...page, slider, slide, next, text, toasts, unsubscribe };
}

beforeEach(async () => {
  await freshApp();
  // Drops the answers and recorded calls of the previous test, so call counts start from zero.
  dao.weekAccrual.mockReset();
});

describe('WeekAccrualPage', () => {
  // A quarter of 10 is 2.5, which lies between the whole steps of the slider.
  test('a longest period of 10 months starts the handle between the steps, at 2.5', async () => {
    dao.weekAccrual.mockResolvedValue(table('10'));
    const { slider, slide, text } = await showRates();
    const borrow = readProvider(BorrowProvider);
    expect(dao.weekAccrual).toHaveBeenCalledWith();
    expect(slider().getAttribute('aria-valuenow')).toBe('2.5');
    // The box cuts 2.5 down to 2 months, and "010" is the two scale labels, 0 and 10, read
    // together.
    expect([text('months-box'), text('month-scale'), text('rate-box')]).toEqual(['2months', '010', '0.5%']);
    // From 2.5 the next stop is 3, which is past the first bound of 2.5 and so takes the second
    // band's rate.
    slide('ArrowRight');
    expect([borrow.currentWeekMonth, borrow.currentWeekRate, slider().getAttribute('aria-valuenow')]).toEqual([
      '3.0',
      '0.6',
      '3',
    ]);
    expect(screen.getAllByTestId('accrual-chip').map((c) => c.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
  });

  test('a release at 0 keeps the rate, and "Next page" then asks for a month', async () => {
    dao.weekAccrual.mockResolvedValue(table('12'));
    const { slide, next, top, text } = await showRates();
    const borrow = readProvider(BorrowProvider);
    // A table of 12 months starts the handle at 3 with bounds at 3, 6 and 9; four steps reach 7,
    // in the third band.
    slide('ArrowRight', 4);
    expect(borrow.currentWeekRate).toBe('0.7');
    slide('ArrowLeft', 6);
    expect([borrow.currentWeekMonth, borrow.currentWeekRate]).toEqual(['1.0', '0.5']);
    // No band has the rate 0.9, so finding it after the release at 0 shows that the release wrote
    // no rate.
    act(() => borrow.setCurrentWeekRate('0.9'));
    slide('ArrowLeft');
    expect([borrow.currentWeekMonth, borrow.currentWeekRate, text('months-box')]).toEqual(['0.0', '0.9', '0months']);
    await next();
    expect([top()[0], currentToast()?.text]).toEqual(['weekAccrual', 'Please select at least one month']);
  });

  test('without a rate table the slider runs to 24 and "Next page" stays, saying the load failed', async () => {
    dao.weekAccrual.mockRejectedValue(new Error('CONNECT_TIMEOUT'));
    const { slider, next, top, text, toasts, unsubscribe } = await showRates();
    expect(toasts).toEqual(['Network error, please try again later']);
    // Without a table the maximum is 24 and the handle rests at its quarter, 6; the right label is
    // a single blank, hence "0 ".
    expect([
      slider().getAttribute('aria-valuemax'),
      slider().getAttribute('aria-valuenow'),
      text('month-scale'),
    ]).toEqual(['24', '6', '0 ']);
    await next();
    expect([top()[0], currentToast()?.text]).toEqual(['weekAccrual', 'Network error, please try again later']);
    // Pressing "Next page" does not load the table again.
    expect(dao.weekAccrual).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  test('a refused reload keeps the table held, silently', async () => {
    const borrow = readProvider(BorrowProvider);
    dao.weekAccrual
      .mockResolvedValueOnce(table('24'))
      .mockResolvedValueOnce({ code: 400, message: 'No rates today', data: undefined });
    // Takes the first queued answer, which leaves the refusal for the load the page starts on
    // mounting.
    await borrow.loadWeekAccrual();
    borrow.setWeekMonth('13.0');
    borrow.setCurrentWeekRate('0.7');
    const { next, top, text, toasts, unsubscribe } = await showRates();
    // Waits for the refused load to finish; checking the toasts earlier could pass before the
    // refusal arrived.
    await settle();
    expect(toasts).toEqual([]);
    expect([text('rate-box'), text('months-box')]).toEqual(['0.7%', '13months']);
    await next();
    expect(top()[0]).toBe('choosePledge');
    unsubscribe();
  });
});
