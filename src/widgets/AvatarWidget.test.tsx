import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AvatarWidget, defaultAvatarUrl } from './AvatarWidget.tsx';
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
    const img = (): string | null => screen.getByRole('button', { name: 'Profile' }).querySelector('img')!.getAttribute('src');
    expect(img()).toBe(defaultAvatarUrl());
    expect(defaultAvatarUrl()).toMatch(/\/uploads\/head_img\/origin\.png$/);

    const home = readProvider(HomeProvider);
    act(() => {
      home.homeEntity = { user: { avatar: 'https://cdn.example/a.png' } } as unknown as HomeEntity;
      home.notifyListeners();
    });
    expect(img()).toBe('https://cdn.example/a.png');

    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(pushNamed).toHaveBeenCalledWith('user');
  });
});
