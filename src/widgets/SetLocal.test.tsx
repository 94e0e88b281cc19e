/*
 * Drives the language picker through its button and options and watches the calls that reach the
 * locale provider. Each test calls start() before rendering, so the stored setting, the spy and
 * the fake clock are in place when the picker mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SetLocal } from './SetLocal.tsx';
import { freshApp } from '../test/testSupport.ts';
import { LocaleProvider } from '../provider/LocaleProvider.ts';
import { readProvider } from '../provider/registry.ts';

// Puts the real clock back, so the next start() awaits freshApp on real timers.
afterEach(() => {
  vi.useRealTimers();
});

async function start(stored: Record<string, number>): Promise<MockInstance<(index: number) => void>> {
  await freshApp(stored);
  // The spy still calls the real switchLocale; it only records the calls.
  const spy = vi.spyOn(readProvider(LocaleProvider), 'switchLocale');
  vi.useFakeTimers();
  return spy;
}

function pick(name: string): void {
  // Options are in the DOM only while the list is open, so the closed button is clicked first.
  fireEvent.click(screen.getByRole('button', { expanded: false }));
  fireEvent.click(screen.getByRole('option', { name }));
}

describe('SetLocal', () => {
  it.each([
    [{ kLocaleIndex: 0 }, '中文'],
    [{ kLocaleIndex: 1 }, 'English'],
    [{}, 'English'],
  ])('with the stored setting %j shows %s', async (stored, shown) => {
    await start(stored);
    render(<SetLocal />);
    expect(screen.getByRole('button')).toHaveTextContent(shown);
  });

  it('switches the language 300 ms after a pick', async () => {
    const switchLocale = await start({ kLocaleIndex: 1 });
    render(<SetLocal />);
    pick('中文');
    // One millisecond short of the delay nothing may have happened; the next single millisecond
    // completes the 300.
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(switchLocale).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(switchLocale).toHaveBeenCalledWith(0);
    expect(screen.getByRole('button')).toHaveTextContent('中文');
  });

  it('switches again when the active language is picked', async () => {
    const switchLocale = await start({ kLocaleIndex: 1 });
    render(<SetLocal />);
    pick('English');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(switchLocale).toHaveBeenCalledWith(1);
  });

  it('changes nothing when it goes within 300 ms of a pick', async () => {
    const switchLocale = await start({ kLocaleIndex: 1 });
    const { unmount } = render(<SetLocal />);
    pick('中文');
    // The pending timer outlives the component; advancing 1000 ms makes sure it has come due.
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(switchLocale).not.toHaveBeenCalled();
  });
});
