/*
 * Pins down how a savings record is shown: the amount with two decimals, and the icon, note and
 * colour chosen by its kind. The amount cases call castAmountText directly, while the others
 * render rows built from raw JSON, so parsing is covered too. Incomplete records must still give a
 * row.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CastListWidget, castAmountText } from './CastListWidget.tsx';
import { CastListItem } from '../../entity/CastIndexEntity.ts';
import { LocaleProvider } from '../../provider/LocaleProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { startCore } from '../../test/setupCore.ts';

/**
 * Goes through fromJson like real backend data, so a test can leave fields out to imitate a
 * partial answer.
 */
const item = (json: Record<string, unknown>) => CastListItem.fromJson(json) as CastListItem;

beforeEach(async () => {
  await startCore();
});

describe('castAmountText', () => {
  // Besides padding, the cases fix that halves round up (0.125 gives 0.13), that an exponent is
  // written out, and that text which is no number is returned unchanged.
  it.each([
    ['12.5', '12.50'],
    ['3', '3.00'],
    ['-20', '-20.00'],
    // rounded once from the exact text, not from the nearest double (1.00499…)
    ['1.005', '1.01'],
    ['0.125', '0.13'],
    ['1e3', '1000.00'],
    ['abc', 'abc'],
  ])('%s shows %s', (num, text) => {
    expect(castAmountText(num)).toBe(text);
  });
});

describe('CastListWidget', () => {
  // Kinds 3 and 4 share a colour and differ only in their icon, so both must be checked.
  it.each([
    [1, 'common/c2.png', 'rgb(79, 185, 149)'],
    [2, 'common/c3.png', 'rgb(191, 0, 0)'],
    [3, 'common/c4.png', 'rgb(203, 176, 151)'],
    [4, 'common/c1.png', 'rgb(203, 176, 151)'],
  ])('logo_type %i shows %s and its note in %s', (logo, icon, colour) => {
    render(
      <CastListWidget
        item={item({
          num: '12.5',
          created_at: '2025-05-17 10:00:00',
          notes: { note: '转入', en_note: 'In', logo_type: logo },
        })}
      />,
    );
    // Reads the attribute because the src property would return a full address resolved against
    // the page.
    expect(screen.getByTestId('cast-row-icon').getAttribute('src')).toBe(`assets/images/${icon}`);
    expect(screen.getByTestId('cast-row-note')).toHaveStyle({ color: colour });
    expect(screen.getByText('12.50')).toBeInTheDocument();
    expect(screen.getByText('2025-05-17 10:00:00')).toBeInTheDocument();
  });

  it('shows the note of the active language; a missing one leaves its line empty', () => {
    render(<CastListWidget item={item({ num: '3', notes: { note: '周利息', logo_type: 2 } })} />);
    // The pattern demands a truly empty line; the Chinese note must not step in for the missing
    // English one.
    expect(screen.getByTestId('cast-row-note')).toHaveTextContent(/^$/);
    act(() => {
      // Wrapped in act so that the mounted row has rendered again, now with its Chinese note,
      // before the next check.
      readProvider(LocaleProvider).switchLocale(0);
    });
    expect(screen.getByTestId('cast-row-note')).toHaveTextContent('周利息');
  });

  it('still builds a row for an unknown kind, no notes or no amount', () => {
    render(
      <>
        <CastListWidget item={item({ num: '-20', notes: { en_note: 'Weekly interest', logo_type: 5 } })} />
        <CastListWidget item={item({ id: 1 })} />
      </>,
    );
    expect(screen.getAllByTestId('cast-row')).toHaveLength(2);
    // Neither the unknown kind 5 nor the record without notes may show an icon.
    expect(screen.queryByTestId('cast-row-icon')).toBeNull();
    expect(screen.getByText('-20.00')).toBeInTheDocument();
    expect(screen.getByText('Weekly interest')).toHaveStyle({ color: 'rgb(203, 176, 151)' });
  });
});
