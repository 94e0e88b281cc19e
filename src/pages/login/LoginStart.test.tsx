/*
 * Checks the welcome screen's two buttons, its reaction to a language change and the logo it
 * shares with the sign-in page. The Navigator is real, but the destinations other than these two
 * screens are empty placeholders, so only the route stack and the rendered text or images matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoginStart } from './LoginStart.tsx';
import { LoginPage } from './LoginPage.tsx';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { S } from '../../generated/S.ts';
import { freshApp, setDark } from '../../test/testSupport.ts';

function show() {
  const nav = new NavigatorState((settings) => ({
    name: null,
    transition: 'instant',
    element:
      settings.name === 'loginStart' ? (
        <LoginStart />
      ) : settings.name === 'login' ? (
        <LoginPage />
      ) : (
        <div data-testid={settings.name} />
      ),
  }));
  // A throwaway key is enough here, since the buttons reach the navigator from inside the tree and
  // not through the shared service.
  render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="loginStart" />);
  return nav;
}

beforeEach(async () => {
  await freshApp();
  await act(async () => {
    // The language is fixed because later lookups use the literal English texts 'Sign Up', 'Login'
    // and 'Welcome!'.
    await S.load('en_US');
  });
});

describe('LoginStart', () => {
  it('pushes registration and sign-in', () => {
    const nav = show();
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(nav.routes.map((r) => r.builtName)).toEqual(['loginStart', 'register']);
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(nav.routes.map((r) => r.builtName)).toEqual(['loginStart', 'login']);
  });

  it('follows the language at once', async () => {
    show();
    expect(screen.getByRole('heading', { name: 'Welcome!' })).toBeInTheDocument();
    await act(async () => {
      await S.load('zh_CN');
    });
    expect(screen.getByRole('heading', { name: `${S.current.welcome}!` })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: S.current.createStart })).toBeInTheDocument();
    // Guards the checks above: if the load had left English in place, they would still pass.
    expect(S.current.welcome).not.toBe('Welcome');
  });

  it.each([
    [false, 'assets/images/login/logo.png'],
    [true, 'assets/images/login/logo_dark.png'],
  ])('dark=%s: both screens show %s', (dark, src) => {
    // The theme is set before rendering, so both screens draw their first frame with it.
    setDark(dark);
    const nav = show();
    act(() => void nav.pushNamed('login'));
    // The welcome screen stays mounted under the sign-in page, and the hidden option also counts
    // images outside the accessibility tree; hence two logos.
    const logos = screen.getAllByRole('img', { name: 'Kestrovia', hidden: true });
    expect(logos).toHaveLength(2);
    for (const logo of logos) expect(logo).toHaveAttribute('src', src);
  });
});
