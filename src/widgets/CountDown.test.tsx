/*
 * Drives the verification-code button through its whole cycle on a simulated clock: a tap, 60
 * seconds of counting, one more second of grey "Resend", then ready again. A helper moves the
 * time, and the checks read the button's text and colour, the onSend calls and the current toast.
 * Further cases cover refused accounts, removal while counting and new props arriving mid-count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDown } from './CountDown.tsx';
import { currentToast } from '../utils/showToast.ts';

// The fake clock must be in place before a tap, since the tap starts the one-second interval.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const button = (): HTMLElement => screen.getByRole('button');
/**
 * Each tick sets React state, so the clock advances inside act and the new label is rendered
 * before the next check.
 */
const seconds = (n: number): void => {
  act(() => {
    vi.advanceTimersByTime(n * 1000);
  });
};

describe('CountDown', () => {
  it('counts 60s down once per tap, ignores taps while counting and cooling, then is ready again', () => {
    const onSend = vi.fn();
    render(<CountDown onSend={onSend} account="a@b.co" isPhone={false} />);
    expect(button()).toHaveTextContent('verify code');

    fireEvent.click(button());
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('60s');
    fireEvent.click(button()); // still 60s: ignored
    seconds(1);
    expect(button()).toHaveTextContent('59s');
    // Were this tap to restart the count, the label 58 seconds later would read 2s, not 1s.
    fireEvent.click(button());
    seconds(58);
    expect(button()).toHaveTextContent('1s');
    seconds(1);
    expect(button()).toHaveTextContent('Resend');
    // The 60th tick brought the count to 0 but left the interval running, so this tap is still
    // ignored; the 61st tick clears it.
    fireEvent.click(button()); // grey "Resend": ignored
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(button().style.color).toBe('rgb(123, 123, 123)');

    seconds(1);
    expect(button()).toHaveTextContent('Resend');
    expect(button().style.color).toBe('rgb(203, 176, 151)');
    fireEvent.click(button());
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(button()).toHaveTextContent('60s');
  });

  it.each([
    ['', true, 'The cell phone number cannot be empty'],
    ['   ', true, 'The cell phone number cannot be empty'],
    ['not-mail', false, 'Please key in the correct email'],
  ])('refuses the account %j (phone: %s) with a toast and stays ready', (account, isPhone, toast) => {
    const onSend = vi.fn();
    render(<CountDown onSend={onSend} account={account} isPhone={isPhone} />);
    fireEvent.click(button());
    expect(currentToast()?.text).toBe(toast);
    expect(onSend).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent('verify code');
  });

  it('takes any non-blank text as a phone number', () => {
    const onSend = vi.fn();
    render(<CountDown onSend={onSend} account="x1" isPhone />);
    fireEvent.click(button());
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('stops its ticker when removed, and a new control starts ready', () => {
    const { unmount } = render(<CountDown onSend={vi.fn()} account="1" isPhone />);
    fireEvent.click(button());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    render(<CountDown onSend={vi.fn()} account="1" isPhone />);
    expect(button()).toHaveTextContent('verify code');
  });

  it('keeps counting when the screen rebuilds it with new settings, and uses them on the next tap', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<CountDown onSend={first} account="1" isPhone />);
    fireEvent.click(button());
    seconds(5);
    rerender(<CountDown onSend={second} account="" isPhone />);
    expect(button()).toHaveTextContent('55s');
    // 5 + 56 = 61 ticks complete the cycle, so the next tap is checked against the new, empty
    // account and refused before the second onSend.
    seconds(56);
    fireEvent.click(button());
    expect(second).not.toHaveBeenCalled();
    expect(currentToast()?.text).toBe('The cell phone number cannot be empty');
  });
});
