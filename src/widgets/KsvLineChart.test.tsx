/*
 * Checks the range tabs and the drawing states of the price chart against the shared
 * `BorrowProvider`. The backend call is replaced by a promise the test settles itself, which lets
 * it look at the screen both before and after the reply.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BorrowDao } from '../dao/BorrowDao.ts';
import { BorrowProvider } from '../provider/BorrowProvider.ts';
import { readProvider } from '../provider/registry.ts';
import { freshApp } from '../test/testSupport.ts';
import { KsvLineChart } from './KsvLineChart.tsx';
// The drawing's lazily loaded module (recharts) is loaded with the file, not inside a test's time.
import './KsvAreaChart.tsx';

beforeEach(async () => {
  await freshApp();
});

/**
 * Keeps the period as an owning page would: the chart only reports a tapped tab, so without this
 * state the mark would never move.
 */
function Page({ currency }: { currency: number }) {
  const [period, setPeriod] = useState(1);
  return <KsvLineChart currency={currency} period={period} onPeriodChange={setPeriod} />;
}

// Plain selectors: a role query weighs the computed style of every element beside the chart's drawing.
const marked = (): string[] => [...document.querySelectorAll('button[aria-pressed="true"]')].map((b) => b.textContent);
const tab = (name: string): HTMLElement => screen.getByText(name, { selector: 'button' });

describe('KsvLineChart', () => {
  test('a tapped tab is marked at once and asks for its range; a refusal keeps the line', async () => {
    let answer: (v: never) => void = () => undefined;
    // The reply stays pending until `answer` is called, so the checks right after the tap see the
    // state before it.
    const asked = vi.spyOn(BorrowDao, 'lineChart').mockImplementation(() => new Promise((ok) => (answer = ok)));
    const b = readProvider(BorrowProvider);
    b.priceArr = [['1609459200', '1']];
    render(<Page currency={4} />);
    expect(marked()).toEqual(['Day']);
    act(() => tab('Week').click());
    expect(marked()).toEqual(['Week']);
    expect(asked).toHaveBeenCalledWith(4, 2);
    // Waiting one microtask inside `act` lets the code behind the reply run before the checks.
    await act(async () => {
      answer({ code: 500, message: 'x', data: null } as never);
      await Promise.resolve();
    });
    // The refusal leaves both the new mark and the old line in place; the mark does not jump back
    // to Day.
    expect([marked(), b.priceArr]).toEqual([['Week'], [['1609459200', '1']]]);
  });

  test('no line draws nothing; an empty line draws an empty chart', async () => {
    const b = readProvider(BorrowProvider);
    render(<Page currency={1} />);
    expect(screen.queryByTestId('ksv-line-chart')).toBeNull();
    act(() => {
      b.priceArr = [];
      b.notifyListeners();
    });
    // The chart's code arrives through a promise, so the element has to be waited for even though
    // the module is already loaded.
    expect(await screen.findByTestId('ksv-line-chart')).toBeInTheDocument();
  });
});
