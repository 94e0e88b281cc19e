import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentToast, showToast } from './showToast.ts';

describe('showToast', () => {
  beforeEach(() => vi.useFakeTimers());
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
    expect(currentToast()?.text).toBe('b');
    vi.advanceTimersByTime(1000);
    expect(currentToast()).toBeNull();
  });

  it.each(['', ' ', '\n\t '])('shows nothing for the text %j and leaves the toast on screen as it is', (text) => {
    showToast(text);
    expect(currentToast()).toBeNull();
    showToast('first');
    const shown = currentToast();
    showToast(text);
    expect(currentToast()).toBe(shown);
    vi.advanceTimersByTime(3000);
    expect(currentToast()).toBeNull();
  });
});
