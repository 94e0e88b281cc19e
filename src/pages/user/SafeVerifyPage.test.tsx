/*
 * Tests identity verification from the opened page to the submitted form, with both DAOs and the
 * image picker replaced. The home reply supplies the status and the stored details, so each test
 * chooses its starting point through the user record it passes in. Picks are answered from a
 * shared variable and their options are recorded, which lets a test check what was asked for as
 * well as what came back. The closing cases cover a home load that fails or is refused while an
 * older record is held.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeVerifyPage, status2Title } from './SafeVerifyPage.tsx';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import type { BaseResponse } from '../../entity/BaseResponse.ts';
import { S } from '../../generated/S.ts';
import { setImagePicker, type PickOptions } from '../../platform/imagePicker.ts';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { startCore } from '../../test/setupCore.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { clearToast, currentToast } from '../../utils/showToast.ts';
import { sheet } from '../../test/fakeActionSheet.ts';
import { HomeEntity } from '../../entity/HomeEntity.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { readProvider } from '../../provider/registry.ts';

const userDao = vi.hoisted(() => ({ fetchAuth: vi.fn() }));
/**
 * The home call is a spy as well, because the page loads the home record on opening and again
 * after an accepted submission.
 */
const homeDao = vi.hoisted(() => ({ fetchHome: vi.fn() }));
vi.mock('../../dao/UserDao', () => ({ UserDao: userDao }));
vi.mock('../../dao/HomeDao', () => ({ HomeDao: homeDao }));
vi.mock('../../widgets/ActionSheet.tsx', () => import('../../test/fakeActionSheet.ts'));
vi.mock('../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));

const s = S.current;
const reply = (code: number, message: string, data: unknown = null) =>
  ({ code, status: '', message, data }) as unknown as BaseResponse;
/**
 * The page's data sits under user inside a full home reply; the lists are present but empty.
 */
const dashboard = (user: Record<string, unknown>) => reply(200, '', { user, symbol: [], symbol1: [], set_reward: [] });
const picks: PickOptions[] = [];
/**
 * What the next pick returns; null stands for a pick the user cancelled.
 */
let nextPick: Blob | null = null;

// URL.createObjectURL is not in jsdom.
URL.createObjectURL = () => 'blob:picked';
URL.revokeObjectURL = () => undefined;

/**
 * The default record has status 1, the one that allows a submission. The reply is set before
 * rendering because the page asks for it on opening. The zero timeout fires after the pending
 * promise steps, so the fields are filled by the time this returns.
 */
async function show(user: Record<string, unknown> = { check: 1, info: { address: 'Mei Han', id_number: 'E123' } }) {
  homeDao.fetchHome.mockResolvedValue(dashboard(user));
  const nav = new NavigatorState((settings) => ({
    name: null,
    transition: 'instant',
    element: settings.name === 'safeVerify' ? <SafeVerifyPage /> : <div data-testid={settings.name} />,
  }));
  render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="safe" />);
  await act(async () => {
    void nav.pushNamed('safeVerify');
    await new Promise((r) => setTimeout(r, 0));
  });
  return nav;
}

/**
 * The photo and the sheet's answer must both be set before the click, which uses them at once.
 * Choosing SelectImage leads to the 'library' source. The first button is taken because a box may
 * hold more than one.
 */
async function pickFor(side: 'cardFont' | 'cardBack', blob: Blob | null) {
  nextPick = blob;
  const box = screen.getByTestId(`photo-${side}`);
  sheet.choose = s.SelectImage;
  await act(async () => {
    fireEvent.click(within(box).getAllByRole('button')[0]!);
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Takes the label as an argument because the button's text changes with the status.
 */
async function submit(label: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await Promise.resolve();
  });
}

beforeEach(async () => {
  await startCore({}, 'tok');
  vi.clearAllMocks();
  clearToast();
  // Emptied in place, since the picker below and the tests hold the same array.
  picks.length = 0;
  setImagePicker({
    // Reads nextPick when called, not when installed, so one picker serves several different picks
    // in a test.
    pick: (o) => {
      picks.push(o);
      return Promise.resolve(nextPick);
    },
  });
  userDao.fetchAuth.mockResolvedValue(reply(200, 'Documents submitted'));
});

// Statuses 1 to 3 have a label; 0 and 4 check the values just outside that range.
it.each([
  [1, 'Complete authentication'],
  [2, 'Pending approval'],
  [3, 'Verified'],
  [0, null],
  [4, null],
])('status %i reads %j', (check, label) => {
  expect(status2Title(check, s)).toBe(label);
});

describe('SafeVerifyPage', () => {
  it('two photos picked at width 400: the form in order, the message, the reload, back; the route left as it was', async () => {
    const nav = await show();
    // The name comes from the record's address key, so 'Mei Han' here proves that mapping and not
    // just that some text is shown.
    expect(screen.getByLabelText(s.LegalName, { selector: 'input' })).toHaveValue('Mei Han');
    // As the route table wrote it: the camera and library need no hand-over here.
    StorageManager.setRoute('safeVerify');
    await pickFor('cardFont', new Blob(['f']));
    await pickFor('cardBack', new Blob(['b']));
    expect(picks).toEqual([
      { source: 'library', maxWidth: 400 },
      { source: 'library', maxWidth: 400 },
    ]);
    expect(StorageManager.getRoute()).toBe('safeVerify');
    await submit(s.completeAuthentication);
    const form = userDao.fetchAuth.mock.calls[0]![0] as FormData;
    // FormData lists its keys in the order they were appended, so this checks the order as well as
    // the set.
    expect([...form.keys()]).toEqual(['address', 'id_number', 'idcard_front', 'idcard_back']);
    // The picked blobs carry no name of their own, so each file name is made from the side it
    // belongs to.
    expect((form.get('idcard_front') as File).name).toBe('cardFont.jpg');
    expect((form.get('idcard_back') as File).name).toBe('cardBack.jpg');
    expect(currentToast()?.text).toBe('Documents submitted');
    // One load on opening and one after the accepted submission.
    expect(homeDao.fetchHome).toHaveBeenCalledTimes(2);
    expect(nav.routes.map((r) => r.builtName)).toEqual(['safe']);
  });

  it('a missing photo: one toast, nothing sent; a cancelled pick clears the earlier one', async () => {
    await show();
    await submit(s.completeAuthentication);
    expect(currentToast()?.text).toBe(s.uploadIDPhoto);
    await pickFor('cardFont', new Blob(['f']));
    await pickFor('cardBack', new Blob(['b']));
    // The cancelled pick takes away the back photo already chosen, so the front photo alone is
    // left and the next submission must stop.
    await pickFor('cardBack', null);
    expect(within(screen.getByTestId('photo-cardBack')).queryByTestId('picked-photo')).toBeNull();
    await submit(s.completeAuthentication);
    expect(currentToast()?.text).toBe(s.uploadIDPhoto);
    expect(userDao.fetchAuth).not.toHaveBeenCalled();
  });

  it.each([2, 3])('status %i: the label, and a tap sends nothing', async (check) => {
    await show({ check, info: {} });
    // Both photos are picked first, so a missing photo cannot be the reason that nothing is sent;
    // the status has to be.
    await pickFor('cardFont', new Blob(['f']));
    await pickFor('cardBack', new Blob(['b']));
    await submit(status2Title(check, s)!);
    expect(userDao.fetchAuth).not.toHaveBeenCalled();
  });

  it('stored photos: an https address is shown, an http one counts as none', async () => {
    await show({
      check: 1,
      info: { idcard_front: 'https://cdn.example/f.jpg', idcard_back: 'http://elsewhere.example/b.jpg' },
    });
    expect(within(screen.getByTestId('photo-cardFont')).getByTestId('stored-photo')).toHaveAttribute(
      'src',
      'https://cdn.example/f.jpg',
    );
    expect(within(screen.getByTestId('photo-cardBack')).queryByTestId('stored-photo')).toBeNull();
    expect(within(screen.getByTestId('photo-cardBack')).getByText(s.uploadPhoto)).toBeInTheDocument();
  });

  // The box of a side: the picked or stored photo's button, or the empty offset card.
  const boxHeight = (side: 'cardFont' | 'cardBack'): string => {
    // The empty card is wrapped in an element with role group, so its box is one level further
    // down; a photo's button is the box itself. The inline style is read because jsdom does no
    // layout and would measure nothing.
    const first = screen.getByTestId(`photo-${side}`).firstElementChild as HTMLElement;
    const box = first.getAttribute('role') === 'group' ? (first.firstElementChild as HTMLElement) : first;
    return box.style.height;
  };

  it.each<[string, Record<string, unknown>, Blob | null]>([
    ['a picked front photo beside the empty back box', {}, new Blob(['f'])],
    ['a stored front photo beside the empty back box', { idcard_front: 'https://cdn.example/f.jpg' }, null],
  ])('%s: both boxes are one height', async (_, info, picked) => {
    await show({ check: 1, info });
    if (picked) await pickFor('cardFont', picked);
    expect(within(screen.getByTestId('photo-cardBack')).getByText(s.uploadPhoto)).toBeInTheDocument();
    // Without this check two boxes with no height at all would compare as equal and pass.
    expect(boxHeight('cardFont')).not.toBe('');
    expect(boxHeight('cardFont')).toBe(boxHeight('cardBack'));
  });

  // The held record has status 2 and the name 'Old Name' in both cases. A rejected call leaves the
  // page at its starting state, with an empty name and the label of status 1. A reply with code
  // 500 still lets the page fill itself from the held record, so its name and the pending label
  // appear.
  it.each([
    [
      'fails in transit: the fields and the status stay as they were',
      () => homeDao.fetchHome.mockRejectedValue(new Error('timeout')),
      '',
      s.completeAuthentication,
    ],
    [
      'is refused: the fields come from the record held',
      () => homeDao.fetchHome.mockResolvedValue(reply(500, 'x')),
      'Old Name',
      s.PendingApproval,
    ],
  ])('a reload that %s', async (_, arrange, name, label) => {
    // Put in place before the page opens, so there is an older record to fall back on. The show
    // helper is not used here because it would set a successful home reply.
    readProvider(HomeProvider).homeEntity = HomeEntity.fromJson({
      user: { check: 2, info: { address: 'Old Name' } },
      symbol: [],
      symbol1: [],
      set_reward: [],
    });
    const nav = new NavigatorState((settings) => ({
      name: null,
      transition: 'instant',
      element: settings.name === 'safeVerify' ? <SafeVerifyPage /> : <div />,
    }));
    // Must come before the push, since opening the page starts the load.
    arrange();
    render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="safe" />);
    await act(async () => {
      void nav.pushNamed('safeVerify');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByPlaceholderText(s.addressHolder)).toHaveValue(name);
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });
});
