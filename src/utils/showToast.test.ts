/*
 * Drives the toast functions on fake timers to check how long a message stays, how one replaces
 * another and what a blank text does. The toast is module state shared by the tests, so it is
 * cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToast, currentToast, showToast, subscribeToasts } from './showToast.ts';

describe('showToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    clearToast();
  });
  afterEach(() => vi.useRealTimers());

  it('shows a message for 3 seconds; a new one replaces it and gets its own 3 seconds', () => {
    showToast('first');
    vi.advanceTimersByTime(2999);
    expect(currentToast()?.text).toBe('first');
    vi.advanceTimersByTime(1);
    expect(currentToast()).toBeNull();

    showToast('a');
    vi.advanceTimersByTime(2000);
    showToast('b');
    vi.advanceTimersByTime(2000);
    // 4000 ms after 'a' and 2000 after 'b': the end of 'a' at 3000 must not have taken 'b' down.
    expect(currentToast()?.text).toBe('b');
    vi.advanceTimersByTime(1000);
    expect(currentToast()).toBeNull();
  });

  it.each(['', ' ', '\n\t '])('shows nothing for the text %j and takes down the toast on screen', (text) => {
    const seen: (string | null)[] = [];
    const stop = subscribeToasts((t) => seen.push(t?.text ?? null));
    showToast(text);
    expect(currentToast()).toBeNull();
    showToast('refused');
    showToast(text);
    expect(currentToast()).toBeNull();
    // nothing was on screen: nobody is told again
    showToast(text);
    // Four calls, two notices: the blank texts before 'refused' and after its removal changed
    // nothing.
    expect(seen).toEqual(['refused', null]);
    showToast('next');
    vi.advanceTimersByTime(2999);
    expect(currentToast()?.text).toBe('next');
    stop();
  });
});
