import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from './config/getIt.ts';
import { NavigateService } from './config/NavigateService.ts';
import { resetToSignInStart } from './sessionReset.ts';
import { MyApp } from './MyApp.tsx';
import { LocaleProvider } from './provider/LocaleProvider.ts';
import { readProvider } from './provider/registry.ts';
import { ThemeProvider } from './provider/ThemeProvider.ts';
import { startCore } from './test/setupCore.ts';
import { StorageManager } from './utils/StorageManager.ts';

beforeEach(async () => {
  await startCore();
});

describe('app shell', () => {
  it('starts on "home" alone, titled, and keeps the stack through a theme and language switch', async () => {
    const { container } = render(<MyApp />);
    await act(() => Promise.resolve());
    expect(document.title).toBe('Kestrovia');
    const nav = getIt.get(NavigateService).navigator!;
    expect(nav.routes.map((r) => r.builtName)).toEqual(['home']);
    expect(StorageManager.getRoute()).toBe('home');
    expect(StorageManager.getLocaleIndex()).toBe(1);

    act(() => void nav.pushNamed('user'));
    const shell = container.querySelector<HTMLElement>('.app-shell')!;
    expect(shell.style.getPropertyValue('--app-page-bg')).toMatch(/255, 255, 255/);
    act(() => readProvider(ThemeProvider).switchTheme({ userDarkMode: true }));
    act(() => readProvider(LocaleProvider).switchLocale(0));
    expect(shell.style.getPropertyValue('--app-page-bg')).toMatch(/57, 60, 67/);
    expect(nav.routes.map((r) => r.builtName)).toEqual(['home', 'user']);
    expect(container.querySelectorAll('section[data-route]')).toHaveLength(2);
  });

  it('a refusal that answers before the navigator is mounted lands on the welcome screen once it is', async () => {
    resetToSignInStart();
    render(<MyApp />);
    await act(() => Promise.resolve());
    expect(getIt.get(NavigateService).navigator!.routes.map((r) => r.builtName)).toEqual(['loginStart']);
    expect(StorageManager.getRoute()).toBe('loginStart');
  });
});
