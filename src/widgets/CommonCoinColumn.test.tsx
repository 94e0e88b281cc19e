/*
 * Checks the four-decimal amount for several inputs, together with the default title and value
 * line, in the dark theme.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonCoinColumn } from './CommonCoinColumn.tsx';
import { freshApp, wholeLine } from '../test/testSupport.ts';

beforeEach(async () => {
  await freshApp({ kThemeUserDarkMode: true });
});

describe('CommonCoinColumn', () => {
  // The rows with a fifth decimal show that a half rounds away from zero for either sign, and
  // `abc` that unreadable text becomes zero.
  it.each([
    ['0.1', '0.1000 BTC'],
    ['1.00005', '1.0001 BTC'],
    ['-1.00005', '-1.0001 BTC'],
    ['abc', '0.0000 BTC'],
  ])('shows %j as %j, with the default title and value line', (amount, shown) => {
    render(<CommonCoinColumn unit="BTC" amount={amount} />);
    expect(screen.getByText(wholeLine(shown))).toBeInTheDocument();
    expect(screen.getByText('BTC 利息')).toBeInTheDocument();
    expect(screen.getByText('$0.0 美金').style.color).toBe('rgba(255, 255, 255, 0.8)');
  });
});
