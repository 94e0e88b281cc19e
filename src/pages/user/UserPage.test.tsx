/*
 * These tests drive the user screen inside a real navigator, while the DAOs, the action sheet, the
 * image picker and the pull-down control are replaced by fakes. `show` puts the screen on top of a
 * home route and answers its first load, after which a test taps rows or buttons and reads the
 * route stack, the toast or the calls the fakes recorded. The fakes share module-level state:
 * `picks` and `picked` for the picker, `sheet` for the action sheet and `pull` for the refresh
 * callback. `beforeEach` starts the core and resets the recorded calls and picks, so a test
 * arranges its own replies after that point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPage, displayName } from './UserPage.tsx';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import type { BaseResponse } from '../../entity/BaseResponse.ts';
import { UserEntity } from '../../entity/UserEntity.ts';
import { S } from '../../generated/S.ts';
import { setImagePicker, type PickOptions } from '../../platform/imagePicker.ts';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { startCore } from '../../test/setupCore.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { clearToast, currentToast } from '../../utils/showToast.ts';
import { netError } from '../../utils/netError.ts';
import { defaultAvatarUrl } from '../../widgets/AvatarWidget.tsx';
import { sheet } from '../../test/fakeActionSheet.ts';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use must be
 * hoisted as well. A plain `const` would not be initialised yet when a factory runs.
 */
const userDao = vi.hoisted(() => ({ fetchInfo: vi.fn(), updataAvatar: vi.fn(), loginOut: vi.fn() }));
const homeDao = vi.hoisted(() => ({ fetchHome: vi.fn() }));
vi.mock('../../dao/UserDao', () => ({ UserDao: userDao }));
vi.mock('../../dao/HomeDao', () => ({ HomeDao: homeDao }));
vi.mock('../../widgets/ActionSheet.tsx', () => import('../../test/fakeActionSheet.ts'));
vi.mock('../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
// The pull-down gesture itself is the control's; the screen hands it what a pull runs.
const pull = vi.hoisted(() => ({ refresh: (): Promise<unknown> => Promise.resolve() }));
// Only the pull-down control is replaced. The rest of the library stays real, which the day/night
// switch test needs.
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  PullToRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => {
    // Holds the callback of the latest render, so the screen must be rendered before a test calls
    // `pull.refresh()`.
    pull.refresh = onRefresh;
    return children;
  },
}));

const reply = (code: number, message: string) => ({ code, status: '', message, data: null }) as unknown as BaseResponse;
const s = S.current;
/**
 * One entry per call of the picker, in order. It is emptied in place between tests.
 */
const picks: PickOptions[] = [];
let picked: Blob | null = null;

/**
 * Builds the record through the real `fromJson`, so the screen gets an entity as parsed rather
 * than a hand-made object.
 */
const info = (user: Record<string, unknown>) => ({ code: 200, message: '', data: UserEntity.fromJson({ user }) });

/**
 * With `null` the function leaves `fetchInfo` as the test arranged it, which is how a load that
 * never ends gets in. The default record has pid 0 and the name Mei Han.
 */
async function show(user: Record<string, unknown> | null = { pid: 0, info: { first_name: 'Mei', last_name: 'Han' } }) {
  if (user) userDao.fetchInfo.mockResolvedValue(info(user));
  // Only the home route gets a name, because the screen's back button pops until it meets a route
  // named "home". Routes other than "user" render an empty marker element.
  const nav = new NavigatorState((settings) => ({
    name: settings.name === 'home' ? 'home' : null,
    transition: 'instant',
    element: settings.name === 'user' ? <UserPage /> : <div data-testid={settings.name} />,
  }));
  render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="home" />);
  await act(async () => {
    // The push is not awaited: its promise settles when the pushed route closes, so waiting here
    // would hang.
    void nav.pushNamed('user');
    await Promise.resolve();
  });
  return nav;
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.builtName);
const row = (name: string) => screen.getByRole('button', { name });

/**
 * `label` is the text of the item the fake sheet picks, and `null` stands for a dismissed sheet.
 * The zero timeout lets the whole promise chain of sheet, picker, upload and reloads run before
 * the test goes on.
 */
async function chooseSource(label: string | null) {
  sheet.choose = label;
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: s.editPhoto }));
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  await startCore({}, 'tok');
  // This forgets recorded calls but keeps implementations. The upload reply is therefore set again
  // below, since one test leaves an upload that never finishes.
  vi.clearAllMocks();
  clearToast();
  picks.length = 0;
  sheet.shown = 0;
  picked = new Blob(['jpeg'], { type: 'image/jpeg' });
  setImagePicker({
    pick: (o) => {
      picks.push(o);
      return Promise.resolve(picked);
    },
  });
  homeDao.fetchHome.mockResolvedValue(reply(400, ''));
  userDao.updataAvatar.mockResolvedValue(reply(200, 'Avatar updated'));
});

describe('referral row', () => {
  it('before the user record arrived it does nothing', async () => {
    // A promise that never settles keeps the record absent, so the referral row cannot tell which
    // screen to open.
    userDao.fetchInfo.mockReturnValue(new Promise(() => undefined));
    const nav = await show(null);
    fireEvent.click(row(s.ReferFriends));
    expect(names(nav)).toEqual(['home', 'user']);
  });

  it('pid 0 opens "inviteCode" and reloads the user when it closes; then "previewCode"', async () => {
    const nav = await show({ pid: 0 });
    fireEvent.click(row(s.ReferFriends));
    expect(names(nav)).toEqual(['home', 'user', 'inviteCode']);
    // The new record has to be in place before the pop, because closing the invite screen starts
    // the reload. With pid 1002 instead of 0 the next tap leads to "previewCode".
    userDao.fetchInfo.mockResolvedValue(info({ pid: 1002 }));
    await act(async () => {
      nav.pop();
      await new Promise((r) => setTimeout(r, 0));
    });
    // One load on opening and one on return from the invite screen.
    expect(userDao.fetchInfo).toHaveBeenCalledTimes(2);
    fireEvent.click(row(s.ReferFriends));
    expect(names(nav)).toEqual(['home', 'user', 'previewCode']);
  });

  it('the other rows open their routes; back returns straight to home', async () => {
    const nav = await show();
    fireEvent.click(row(s.personalInformation));
    act(() => nav.pop());
    fireEvent.click(row(s.linkKf));
    expect(names(nav)).toEqual(['home', 'user', 'KeFuPage']);
    act(() => nav.pop());
    fireEvent.click(screen.getAllByRole('button', { name: s.Back })[0]!);
    expect(names(nav)).toEqual(['home']);
  });
});

describe('header', () => {
  // An https address passes and a relative one is resolved against the page's origin. Plain http
  // on another origin, a script address and a missing one each end in the default picture.
  it.each([
    [{ avatar: 'https://cdn.example/a.png' }, 'https://cdn.example/a.png'],
    [{ avatar: '/api/uploads/a.jpg' }, `${window.location.origin}/api/uploads/a.jpg`],
    [{ avatar: 'http://elsewhere.example/a.png' }, defaultAvatarUrl()],
    [{ avatar: 'javascript:alert(1)' }, defaultAvatarUrl()],
    [{}, defaultAvatarUrl()],
  ])('avatar of %j shows %s', async (user, src) => {
    await show({ pid: 0, ...user });
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', src);
  });

  it('missing names read as blanks around the separating blank', () => {
    // The missing part is a blank and the separator is another, hence two blanks next to the name
    // that is there.
    expect(displayName(undefined, 'Han')).toBe('  Han');
    expect(displayName('Mei', undefined)).toBe('Mei  ');
  });

  it('the day/night switch flips the look and stores it', async () => {
    await show();
    fireEvent.click(screen.getByRole('switch', { name: s.darkTitle }));
    expect(StorageManager.getUserDarkMode()).toBe(true);
    fireEvent.click(screen.getByRole('switch', { name: s.darkTitle }));
    expect(StorageManager.getUserDarkMode()).toBe(false);
  });
});

describe('pull-down', () => {
  it.each([
    [
      'a refusal that cannot be read',
      () => userDao.fetchInfo.mockResolvedValueOnce({ code: 500, message: 'x', data: undefined }),
      netError(),
    ],
    ['a failure in transit', () => userDao.fetchInfo.mockRejectedValueOnce(new Error('timeout')), netError()],
    [
      'a reply that ends the session',
      () => userDao.fetchInfo.mockResolvedValueOnce({ code: 403, message: 'x', data: undefined }),
      undefined,
    ],
  ])('after %s keeps the user shown', async (_, arrange, toast) => {
    // The screen must load before `arrange` runs. The replies are queued for a single call, and
    // the first load would otherwise use them up.
    await show();
    arrange();
    clearToast();
    await act(() => pull.refresh());
    // `getByText` throws when the name is gone, so this line checks both the kept user and the
    // toast. The 403 case expects no toast.
    expect([screen.getByText('Mei Han').textContent, currentToast()?.text]).toEqual(['Mei Han', toast]);
  });

  it('takes the user again', async () => {
    await show();
    userDao.fetchInfo.mockResolvedValueOnce(info({ pid: 0, info: { first_name: 'Li', last_name: 'Wu' } }));
    await act(() => pull.refresh());
    expect(screen.getByText('Li Wu')).toBeInTheDocument();
  });
});

describe('avatar change', () => {
  it('the camera has no width limit, the library 400; the upload, then the user and the dashboard again', async () => {
    await show();
    await chooseSource(s.TakePhoto);
    // `toEqual` ignores undefined properties, so this shows that no width limit with a value was
    // passed.
    expect(picks).toEqual([{ source: 'camera' }]);
    expect(StorageManager.getRoute()).toBe('safe');
    const form = userDao.updataAvatar.mock.calls[0]![0] as FormData;
    expect([...form.keys()]).toEqual(['img']);
    expect((form.get('img') as File).name).toBe('avatar.jpg');
    expect(currentToast()?.text).toBe(s.successTip);
    // The second call is the reload after the upload. The dashboard has no other caller here, so
    // its count is one.
    expect(userDao.fetchInfo).toHaveBeenCalledTimes(2);
    expect(homeDao.fetchHome).toHaveBeenCalledTimes(1);
    await chooseSource(s.SelectImage);
    expect(picks[1]).toEqual({ source: 'library', maxWidth: 400 });
  });

  it('a cancelled picker sends nothing; a dismissed sheet hands over and picks nothing', async () => {
    await show();
    picked = null;
    await chooseSource(s.SelectImage);
    expect(userDao.updataAvatar).not.toHaveBeenCalled();
    // Overwrites the "safe" left by the first round, so that the later check proves the dismissed
    // sheet handed over too.
    StorageManager.setRoute('user');
    await chooseSource(null);
    expect(StorageManager.getRoute()).toBe('safe');
    expect(picks).toHaveLength(1);
  });

  it('a tap while the upload is on its way opens nothing and sends nothing', async () => {
    // The upload stays on its way for the whole test, so the second tap meets the uploading state
    // and returns before a sheet is made.
    userDao.updataAvatar.mockReturnValue(new Promise(() => undefined));
    await show();
    await chooseSource(s.TakePhoto);
    await chooseSource(s.TakePhoto);
    expect(sheet.shown).toBe(1);
    expect(userDao.updataAvatar).toHaveBeenCalledTimes(1);
  });
});
