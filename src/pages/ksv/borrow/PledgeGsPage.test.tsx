/*
 * Checks the ordering of the collateral list on its own, then the page that draws it, then the due
 * date worked out for the loan overview. The list cases compare names only, since the order and
 * the single closing placeholder are what matter. The page cases put a list into the holder
 * beforehand, or leave it unset, and look at the cards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { CollateralEntity } from '../../../entity/CollateralEntity.ts';
import { BorrowProvider, collateralPlaceholderName } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { freshApp } from '../../../test/testSupport.ts';
import { loanDates } from './GsPage.tsx';
import { showLendingPage } from '../../../test/lendingTestPage.tsx';
import { addButton } from './loanParts.ts';
import { normaliseCollateral, PledgeGsPage } from './PledgeGsPage.tsx';

vi.mock('../../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));

const PH = collateralPlaceholderName;
/**
 * The marker name builds the entity from the same data the page appends, so these placeholders are
 * of the real kind; any other name becomes an ordinary item.
 */
const items = (...names: string[]) =>
  names.map((n) =>
    n === PH
      ? CollateralEntity.fromJson(addButton)
      : new CollateralEntity({ collateral_name: n, price: '1', note: 'x', collateral_id: 1 }),
  );
const names = (list: CollateralEntity[]) => list.map((c) => c.collateral_name);

beforeEach(async () => {
  await freshApp();
});

describe('the collateral list', () => {
  // Columns are the case, the names before and the names expected after.
  test.each([
    ['the first save', ['A'], ['A', PH]],
    ['an item saved after the placeholder', ['A', PH, 'B'], ['A', 'B', PH]],
    ['already in order', ['A', 'B', PH], ['A', 'B', PH]],
    ['two placeholders', [PH, 'A', PH], ['A', PH]],
    ['a name typed as the marker', ['A', PH, PH], ['A', PH]],
    ['nothing but the placeholder', [PH], [PH]],
  ])('%s: the placeholder ends the very list, once', (_what, before, after) => {
    const list = items(...before);
    normaliseCollateral(list);
    expect(names(list)).toEqual(after);
    // The second pass must change nothing, because the page runs this on every draw.
    normaliseCollateral(list);
    expect(names(list)).toEqual(after);
  });

  test('the page draws the items and "Add more" from the holder\'s list, put in order in place', async () => {
    const borrow = readProvider(BorrowProvider);
    const list = items('A', PH, 'B');
    borrow.collateralList = list;
    await showLendingPage('pledgeGs', <PledgeGsPage />);
    // toBe compares identity: the holder must still have the same array, edited in place, not a
    // sorted copy.
    expect(borrow.collateralList).toBe(list);
    expect(names(list)).toEqual(['A', 'B', PH]);
    expect(screen.getByTestId('collateral-cards').children).toHaveLength(3);
    // Three cards but one money button: the two items are drawn as ordinary cards and only the
    // placeholder as "Add more".
    expect(screen.getAllByTestId('money-button')).toHaveLength(1);
  });

  test('without a list there is no card, not even "Add more", and "Submit" still opens the overview', async () => {
    const { top } = await showLendingPage('pledgeGs', <PledgeGsPage />);
    expect(screen.getByTestId('collateral-cards').children).toHaveLength(0);
    // The awaited promise gives work queued by the tap a turn inside act, before the route is
    // read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await Promise.resolve();
    });
    expect(top()[0]).toBe('GsPage');
  });
});

describe('the overview dates', () => {
  // Date months count from 0, so (2024, 0, 1) is 1 January. The 29 February of 2024 lies within
  // the first span, hence 30 April there and 1 May in 2023; the third crosses the year's end. The
  // times of day show that a late or early hour does not move the date.
  test.each([
    [new Date(2024, 0, 1, 9, 0), '2024-01-01', '2024-04-30'],
    [new Date(2023, 0, 1, 23, 59), '2023-01-01', '2023-05-01'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31', '2025-04-30'],
  ])('a loan on %s falls due 120 days later', (now, loanDate, dueDate) => {
    expect(loanDates(now)).toEqual({ loanDate, dueDate });
  });
});
