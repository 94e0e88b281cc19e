/*
 * Renders the whole app on a freshly started core and checks which routes are on the navigator's
 * stack, which name is stored and what the shell shows. The start-up cases depend on order:
 * storage is seeded first, then the lock or the sign-in reset is asked for, and MyApp is rendered
 * last, so the request has to wait for a navigator that does not exist yet.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from './config/getIt.ts';
import { NavigateService } from './config/NavigateService.ts';
import { resetToSignInStart } from './sessionReset.ts';
import { MyApp } from './MyApp.tsx';
import { lockAtStartIfLeftLocked } from './pages/home/appLock.ts';
import { LocaleProvider } from './provider/LocaleProvider.ts';
import { readProvider } from './provider/registry.ts';
import { ThemeProvider } from './provider/ThemeProvider.ts';
import { NavigatorState } from './router/NavigatorState.ts';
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

    // The promise of a push settles when its route leaves the stack, so awaiting it here would
    // hang.
    act(() => void nav.pushNamed('user'));
    const shell = container.querySelector<HTMLElement>('.app-shell')!;
    expect(shell.style.getPropertyValue('--app-page-bg')).toMatch(/255, 255, 255/);
    act(() => readProvider(ThemeProvider).switchTheme({ userDarkMode: true }));
    act(() => readProvider(LocaleProvider).switchLocale(0));
    expect(shell.style.getPropertyValue('--app-page-bg')).toMatch(/57, 60, 67/);
    expect(nav.routes.map((r) => r.builtName)).toEqual(['home', 'user']);
    // The covered screen stays in the document: "home" and "user" each keep a section.
    expect(container.querySelectorAll('section[data-route]')).toHaveLength(2);
  });

  it('a refusal that answers before the navigator is mounted lands on the welcome screen once it is', async () => {
    // Called before the render on purpose: MyApp tells the service from an effect that the
    // navigator is mounted, and the waiting request runs then.
    resetToSignInStart();
    render(<MyApp />);
    await act(() => Promise.resolve());
    expect(getIt.get(NavigateService).navigator!.routes.map((r) => r.builtName)).toEqual(['loginStart']);
    expect(StorageManager.getRoute()).toBe('loginStart');
  });
});

describe('start-up with a lock left up', () => {
  // Each row gives a title, the stored route, the stack expected and the token. The lock goes up
  // just for a stored "AppPwd" with a token: the same route with a null token starts on "home"
  // alone.
  it.each<[string, string, string[], string | null]>([
    ['the lock up at the last reload', 'AppPwd', ['home', 'AppPwd'], 'tok'],
    ['the PIN accepted since', ' ', ['home'], 'tok'],
    ['the dashboard last built', 'home', ['home'], 'tok'],
    ['an exempt screen last built', 'user', ['home'], 'tok'],
    ['the lock up, but signed out since', 'AppPwd', ['home'], null],
  ])('%s (route %j): every frame drawn shows %j', async (_, route, stack, token) => {
    await startCore({ route }, token);
    // Every commit of the navigator reports the stack it drew.
    const drawn: string[][] = [];
    // The spy sits on the prototype because MyApp creates its own navigator while rendering, too
    // late to spy on the instance before its first commit. Commits with an empty stack are left
    // out.
    const shown = vi.spyOn(NavigatorState.prototype, 'shown').mockImplementation(function (this: NavigatorState) {
      if (this.routes.length > 0) drawn.push(this.routes.map((r) => r.builtName));
    });
    lockAtStartIfLeftLocked();
    const { container } = render(<MyApp />);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    shown.mockRestore();
    expect(drawn.length).toBeGreaterThan(0);
    // Checking each frame, not just the last, catches a dashboard that flashes up before the lock
    // covers it.
    for (const frame of drawn) expect(frame).toEqual(stack);
    expect(StorageManager.getRoute()).toBe(stack.at(-1));
    // Covered sections carry aria-hidden, so the one without it is the top screen.
    const top = container.querySelector('section[data-route]:not([aria-hidden])');
    expect(top?.getAttribute('data-route')).toBe(stack.at(-1));
  });

  it('a refusal answered before the mount leaves the welcome screen alone, no lock over it', async () => {
    await startCore({ route: 'AppPwd' }, 'tok');
    lockAtStartIfLeftLocked();
    // The reset comes after the lock was asked for and has to win: "loginStart" ends up alone,
    // with no "AppPwd" above it.
    resetToSignInStart();
    render(<MyApp />);
    await act(() => Promise.resolve());
    expect(getIt.get(NavigateService).navigator!.routes.map((r) => r.builtName)).toEqual(['loginStart']);
  });
});
