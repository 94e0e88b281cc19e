/*
 * Checks which picture address the avatar ends up with, first in the rendered button as the home
 * store changes, then as a table of inputs to `avatarSrc`. The first test also checks that a tap
 * pushes the user route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AvatarWidget, avatarSrc, defaultAvatarUrl } from './AvatarWidget.tsx';
import { installNavigator } from '../test/fakeNavigator.ts';
import { freshApp } from '../test/testSupport.ts';
import { HomeProvider } from '../provider/HomeProvider.ts';
import { readProvider } from '../provider/registry.ts';
import type { HomeEntity } from '../entity/HomeEntity.ts';

beforeEach(async () => {
  await freshApp();
});

describe('AvatarWidget', () => {
  it('shows the default avatar until the home store has a user with an avatar, and opens the user centre', () => {
    const { pushNamed } = installNavigator();
    render(<AvatarWidget />);
    // A function, not a value, because the address is read again after the store has changed.
    const img = (): string | null =>
      screen.getByRole('button', { name: 'Profile' }).querySelector('img')!.getAttribute('src');
    expect(img()).toBe(defaultAvatarUrl());
    // Matches only the end of the address, as the host depends on the configured backend.
    expect(defaultAvatarUrl()).toMatch(/\/uploads\/head_img\/origin\.png$/);

    const home = readProvider(HomeProvider);
    // The change and its notification share one `act`, so the redraw is done before the address is
    // read again.
    act(() => {
      // The widget reads nothing but `user.avatar` from the entity, so this partial object is
      // enough for it.
      home.homeEntity = { user: { avatar: 'https://cdn.example/a.png' } } as unknown as HomeEntity;
      home.notifyListeners();
    });
    expect(img()).toBe('https://cdn.example/a.png');

    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(pushNamed).toHaveBeenCalledWith('user');
  });

  it.each<[string, unknown, string | null]>([
    ['https elsewhere', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a path on the page', '/uploads/head_img/7.png', `${location.origin}/uploads/head_img/7.png`],
    ['http on the page', `${location.origin}/a.png`, `${location.origin}/a.png`],
    ['http elsewhere', 'http://cdn.example/a.png', null],
    ['protocol-relative http', '//cdn.example/a.png', null],
    ['javascript', 'javascript:alert(1)', null],
    ['data', 'data:image/png;base64,AAAA', null],
    ['not a URL', 'http://[bad', null],
    ['empty', '', null],
    ['absent', undefined, null],
    ['a number', 5, null],
  ])('%s avatar address: shows %j (null: the default avatar)', (_name, address, shown) => {
    // A null in the table is replaced here, when the test runs, by the default address. The number
    // 5 and the absent value get there without being parsed as an address, since `avatarSrc`
    // passes on strings alone.
    expect(avatarSrc(address)).toBe(shown ?? defaultAvatarUrl());
  });
});
