/*
 * Drives the floating button and the menu it opens through real clicks, found by role and
 * accessible name. Navigation goes to a fake navigator and outside links to a mock opener, so the
 * tests can read which route or link an entry leads to. A tapped entry closes the menu, which is
 * why tests that tap twice open it again in between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuFloatingActionButton } from './MenuFloatingActionButton.tsx';
import { installNavigator } from '../test/fakeNavigator.ts';
import { freshApp, setDark } from '../test/testSupport.ts';
import { setLinkOpener } from '../platform/links.ts';
import { HomeProvider } from '../provider/HomeProvider.ts';
import { readProvider } from '../provider/registry.ts';
import { StorageManager } from '../utils/StorageManager.ts';
import type { HomeEntity } from '../entity/HomeEntity.ts';
import { S } from '../generated/S.ts';

/**
 * Shared by all tests here, so its recorded calls are cleared before each one.
 */
const openPage = vi.fn<(href: string) => void>();

beforeEach(async () => {
  await freshApp();
  openPage.mockReset();
  setLinkOpener({ openPage, openMail: vi.fn() });
});

/**
 * Works only while the language is English and the menu is closed, since it looks for the name
 * 'Menu' and expects a single dialog afterwards.
 */
function openMenu(): HTMLElement {
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  return screen.getByRole('dialog');
}

const entry = (menu: HTMLElement, name: string): HTMLElement => within(menu).getByRole('button', { name });

describe('MenuFloatingActionButton', () => {
  it('lays the nine entries in order over the screen, with the grid gap of the column width', () => {
    render(<MenuFloatingActionButton />);
    const menu = openMenu();
    const names = within(screen.getByTestId('float-menu'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(names).toEqual([
      'Wallet',
      'Deposit',
      'Withdraw',
      'Fixed Deposit',
      'Borrow',
      'OTC',
      'Interest',
      'Profile',
      'P2P',
    ]);
    // Four gaps of 41.25 make up the 165 px that three entries leave free in a row. Data
    // attributes are read back as text, hence the string.
    expect(screen.getByTestId('float-menu').dataset.gap).toBe('41.25');
    expect(menu).toBeInTheDocument();
  });

  it.each([
    ['en_US', 'Menu'],
    ['zh_CN', '菜单'],
  ])('in %s the button and the menu it opens are both named %s', async (locale, name) => {
    try {
      await act(async () => {
        await S.load(locale);
      });
      render(<MenuFloatingActionButton />);
      fireEvent.click(screen.getByRole('button', { name }));
      expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
    } finally {
      // The language is shared beyond this test. Restoring it in `finally` keeps a failed check
      // from leaving Chinese names behind for tests that look for 'Menu'.
      await act(async () => {
        await S.load('en_US');
      });
    }
  });

  it.each([['backdrop'], ['close button']])('closes from the %s', (way) => {
    render(<MenuFloatingActionButton />);
    const menu = openMenu();
    if (way === 'backdrop') fireEvent.click(screen.getByTestId('float-menu-backdrop'));
    else fireEvent.click(within(menu).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('pushes the entry route, also a second user centre, and closes first', () => {
    const { pushNamed } = installNavigator();
    render(<MenuFloatingActionButton />);
    fireEvent.click(entry(openMenu(), 'Profile'));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(entry(openMenu(), 'Profile'));
    // Both taps push 'user' with no further argument: a route already on top is pushed again, not
    // skipped.
    expect(pushNamed.mock.calls.slice(-2)).toEqual([['user'], ['user']]);
  });

  it('goes back to the dashboard for Wallet, popping nothing when it is on top', () => {
    const { nav, pushNamed } = installNavigator();
    render(<MenuFloatingActionButton />);
    fireEvent.click(entry(openMenu(), 'Wallet'));
    // With only the dashboard on the stack, the pop stops at once and leaves it there.
    expect(nav.routes.map((r) => r.builtName)).toEqual(['home']);
    void nav.pushNamed('coinSave');
    void nav.pushNamed('withDraw');
    fireEvent.click(entry(openMenu(), 'Wallet'));
    expect(nav.routes.map((r) => r.builtName)).toEqual(['home']);
    // The two calls are the test's own pushes above, so the Wallet entry itself pushed nothing.
    expect(pushNamed).toHaveBeenCalledTimes(2);
  });

  it('hands over and opens nothing for P2P without a home record, and the https link once loaded', async () => {
    installNavigator();
    render(<MenuFloatingActionButton />);
    const p2p = entry(openMenu(), 'P2P');
    // The tap handler is async and its promise is dropped by the click, so one more microtask is
    // awaited before looking at the results.
    await act(async () => {
      fireEvent.click(p2p);
      await Promise.resolve();
    });
    expect(StorageManager.getRoute()).toBe('safe');
    expect(openPage).not.toHaveBeenCalled();

    readProvider(HomeProvider).homeEntity = { link: 'https://p2p.example/market' } as unknown as HomeEntity;
    // The route is set to another value first, so that finding 'safe' below proves a second
    // hand-over and not a leftover of the first.
    StorageManager.setRoute('home');
    const again = entry(openMenu(), 'P2P');
    await act(async () => {
      fireEvent.click(again);
      await Promise.resolve();
    });
    expect(StorageManager.getRoute()).toBe('safe');
    expect(openPage).toHaveBeenCalledWith('https://p2p.example/market');
  });

  it('redraws the open menu at once in the dark look', () => {
    render(<MenuFloatingActionButton />);
    openMenu();
    const backdrop = screen.getByTestId('float-menu-backdrop');
    // The light backdrop is 0xccffffff: alpha cc is 204, and 204 / 255 = 0.8.
    expect(backdrop.style.backgroundColor).toBe('rgba(255, 255, 255, 0.8)');
    act(() => {
      setDark(true);
    });
    // The same element, still mounted, now carries 0xcc34363d: 34, 36 and 3d are 52, 54 and 61,
    // with the alpha unchanged.
    expect(backdrop.style.backgroundColor).toBe('rgba(52, 54, 61, 0.8)');
    const close = screen.getByRole('button', { name: 'Cancel' }).querySelector('img')!;
    expect(close.getAttribute('src')).toBe('assets/images/float/close_dark.png');
  });
});
