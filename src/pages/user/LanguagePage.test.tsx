/*
 * Checks that choosing the active language has no effect, and that choosing the other one changes
 * the provider, the stored index and the home data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { LanguagePage } from './LanguagePage.tsx';
import { S } from '../../generated/S.ts';
import { LocaleProvider } from '../../provider/LocaleProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { startCore } from '../../test/setupCore.ts';
import { StorageManager } from '../../utils/StorageManager.ts';

const homeDao = vi.hoisted(() => ({ fetchHome: vi.fn() }));
vi.mock('../../dao/HomeDao', () => ({ HomeDao: homeDao }));
vi.mock('../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));

beforeEach(async () => {
  // Index 1 is English, and the matching strings are loaded below so that the texts agree with the
  // provider.
  await startCore({ kLocaleIndex: 1 });
  vi.clearAllMocks();
  // Refused on purpose: the test counts the home request and needs no dashboard data.
  homeDao.fetchHome.mockResolvedValue({ code: 400, status: '', message: '', data: null });
  await act(async () => {
    await S.load('en-US');
  });
});

it('the active language again sends nothing; the other one switches, stores it and reloads the dashboard', async () => {
  render(<LanguagePage />);
  expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  fireEvent.click(screen.getByRole('radio', { name: 'English' }));
  // Asserted before the switch, so the single call counted at the end must come from choosing
  // Chinese.
  expect(homeDao.fetchHome).not.toHaveBeenCalled();
  await act(async () => {
    fireEvent.click(screen.getByRole('radio', { name: '中文' }));
    await Promise.resolve();
  });
  expect(readProvider(LocaleProvider).localeIndex).toBe(0);
  expect(StorageManager.getLocaleIndex()).toBe(0);
  expect(homeDao.fetchHome).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('radio', { name: '中文' })).toHaveAttribute('aria-checked', 'true');
});
