import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { WithDrawListPage } from './WithDrawListPage.tsx';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import { setClipboard } from '../../platform/clipboard.ts';
import { startCore } from '../../test/setupCore.ts';
import { currentToast } from '../../utils/showToast.ts';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const dao = vi.hoisted(() => ({ withDrawList: vi.fn(), saveList: vi.fn() }));
vi.mock('../../dao/DrawDao.ts', () => ({ DrawDao: dao }));

const clipboard = {
  accept: true,
  copied: [] as string[],
  // `push` returns the new length, which is above 0, so an accepted text is recorded and answered
  // with true. When `accept` is false, the `&&` stops before the push and nothing is recorded.
  writeText: (t: string) => Promise.resolve(clipboard.accept && clipboard.copied.push(t) > 0),
  readText: () => Promise.resolve(null),
};
/**
 * The rows differ where the card does: the first has status 1 and so gets a Cancel button, while
 * the second is completed and has a hash, so it offers Copy for both address and hash.
 */
const rows = [
  {
    id: 12,
    currency: 1,
    num: '0.5',
    receive_address: 'bc1qnew',
    hash: null,
    status: 1,
    created_at: '2024-03-05 07:08:09',
  },
  {
    id: 11,
    currency: 3,
    num: '100',
    receive_address: '0xabc',
    hash: '0xhash11',
    status: 3,
    created_at: '2024-03-04 07:08:09',
  },
];

function show() {
  // The form's route keeps its name because the page's back arrow pops until it meets a route of
  // that name.
  const nav = new NavigatorState((settings) => ({
    name: settings.name === 'withDraw' ? 'withDraw' : null,
    transition: 'instant',
    element: settings.name === 'WithDrawListPage' ? <WithDrawListPage /> : <div data-testid={settings.name} />,
  }));
  render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="withDraw" />);
  act(() => void nav.pushNamed('WithDrawListPage'));
  return nav;
}

beforeEach(async () => {
  await startCore();
  vi.clearAllMocks();
  clipboard.accept = true;
  clipboard.copied = [];
  setClipboard(clipboard);
  dao.withDrawList.mockResolvedValue({
    code: 200,
    message: '',
    data: { list: { data: rows, current_page: 1, last_page: 1 } },
  });
});

describe('WithDrawListPage', () => {
  it('Copy puts exactly its line\'s value on the clipboard; "Success" only when it was taken', async () => {
    show();
    const cards = await screen.findAllByTestId('history-card');
    const second = within(cards[1]!);
    // The buttons come in line order, address first, so the second one belongs to the hash.
    const [, hashCopy] = second.getAllByRole('button', { name: 'Copy' });
    await act(async () => {
      fireEvent.click(hashCopy!);
      await Promise.resolve();
    });
    expect(clipboard.copied).toEqual(['0xhash11']);
    expect(currentToast()?.text).toBe('Success');
    clipboard.accept = false;
    // Comparing the toast object itself and not its text proves that no second "Success" was
    // shown.
    const before = currentToast();
    await act(async () => {
      fireEvent.click(second.getAllByRole('button', { name: 'Copy' })[0]!);
      await Promise.resolve();
    });
    expect(currentToast()).toBe(before);
  });

  it('Cancel only on the unapproved card; coming back from the PIN page reloads page 1', async () => {
    const nav = show();
    await screen.findAllByTestId('history-card');
    const cancels = screen.getAllByRole('button', { name: 'Cancel' });
    expect(cancels).toHaveLength(1);
    act(() => fireEvent.click(cancels[0]!));
    expect(nav.routes.at(-1)?.builtName).toBe('CancelPwd');
    // Forgets the call of the first load but keeps the prepared answer, so the wait below can only
    // be met by the reload.
    dao.withDrawList.mockClear();
    act(() => void nav.pop());
    await waitFor(() => expect(dao.withDrawList).toHaveBeenCalledWith(1));
  });

  it('its back arrow pops until the withdrawal form', async () => {
    const nav = show();
    await screen.findAllByTestId('history-card');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes.map((r) => r.builtName)).toEqual(['withDraw']);
  });
});
