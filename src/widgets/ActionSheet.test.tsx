/*
 * Drives real sheets through `show` and checks what the promise answers and which rows are drawn.
 * `open` starts a showing and hands back the pending promise with the dialog element; the tests
 * then tap a row, dismiss the sheet or push a route, and await the promise, or just read the rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionSheet } from './ActionSheet.tsx';
import { ActionSheetItem } from './ActionSheetItem.ts';
import { installNavigator } from '../test/fakeNavigator.ts';

// `show` mounts outside Testing Library's `render`, so its cleanup does not reach the sheet. The
// drawing tests leave theirs open, and `getByRole('dialog')` would then find two dialogs in the
// next test.
beforeEach(() => {
  document.querySelectorAll('[data-kv-sheet]').forEach((e) => {
    e.remove();
  });
});

const coins = [new ActionSheetItem({ name: 'USDT', value: '3' }), new ActionSheetItem({ name: 'KSV', value: '4' })];

/**
 * The promise travels inside an object because an async function that returned it bare would adopt
 * it, and `await open(...)` would then wait until the sheet had been closed.
 */
async function open(sheet: ActionSheet): Promise<{ result: Promise<string | null>; view: HTMLElement }> {
  let result!: Promise<string | null>;
  await act(async () => {
    result = sheet.show();
    await Promise.resolve();
  });
  return { result, view: screen.getByRole('dialog') };
}

describe('ActionSheet', () => {
  it('answers the value of the tapped row', async () => {
    const { result, view } = await open(new ActionSheet({ label: 'Coin', items: coins, cancelText: 'Cancel' }));
    expect(view).toHaveAccessibleName('Coin');
    fireEvent.click(within(view).getByRole('button', { name: 'KSV' }));
    await expect(result).resolves.toBe('4');
  });

  it.each([
    [
      'the cancel row',
      (view: HTMLElement) => {
        fireEvent.click(within(view).getByRole('button', { name: 'Cancel' }));
      },
    ],
    [
      'a barrier tap',
      () => {
        // The mask lies outside the dialog element, so it is looked up from the document and not
        // within `view`.
        fireEvent.click(document.querySelector('[data-kv-sheet] .adm-mask')!);
      },
    ],
  ])('answers null for %s', async (_way, dismiss) => {
    const { result, view } = await open(new ActionSheet({ label: 'Coin', items: coins, cancelText: 'Cancel' }));
    dismiss(view);
    await expect(result).resolves.toBeNull();
  });

  it('answers null when the route changes under it', async () => {
    // The navigator must be installed before the sheet opens, since `show` subscribes to route
    // changes once, as it starts.
    const { nav } = installNavigator();
    const { result } = await open(new ActionSheet({ label: 'Coin', items: coins }));
    act(() => {
      void nav.pushNamed('user');
    });
    await expect(result).resolves.toBeNull();
  });

  it('draws rows with their dividers, and the grey gap and cancel row only with a cancel text', async () => {
    const { view } = await open(new ActionSheet({ label: 'Coin', items: coins }));
    expect(
      within(view)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['USDT', 'KSV']);
    // A divider follows each row, the last one included, so two items give two.
    expect(within(view).getAllByRole('separator')).toHaveLength(2);
    expect(within(view).queryByTestId('action-sheet-gap')).toBeNull();
  });

  it('with no items and a cancel text shows only the gap, the cancel row and its divider', async () => {
    const { view } = await open(new ActionSheet({ label: 'Coin', items: [], cancelText: 'Cancel', radius: 5 }));
    expect(
      within(view)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel']);
    expect(within(view).getByTestId('action-sheet-gap')).toBeInTheDocument();
    expect(within(view).getAllByRole('separator')).toHaveLength(1);
  });
});
