/*
 * Pins that taps go through while the button is busy, that the spinner precedes the label, and
 * that a button without a handler is disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonButton } from './CommonButton.tsx';

describe('CommonButton', () => {
  it('runs onTap on every tap, also while loading, with the spinner before the label', () => {
    const onTap = vi.fn();
    render(<CommonButton text="Confirm" onTap={onTap} loading />);
    const button = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    const spinner = screen.getByTestId('activity-indicator');
    // `compareDocumentPosition` returns a bit mask, so the one bit is picked out with `&`;
    // non-zero means the label comes after the spinner in the document.
    expect(
      spinner.compareDocumentPosition(screen.getByText('Confirm')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('shows no spinner when not loading and does not react without onTap', () => {
    render(<CommonButton text="Next" />);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });
});
