/*
 * Tests the address management page and the address detail page inside a real navigator, with the
 * address requests replaced by mocks. Each test sets the replies it needs, opens a page through
 * show, and then checks the screen, the recorded requests or the top of the route stack. The setup
 * before each test restores a two-row list, on which the row indexes and counts below rely.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AddressManger } from './AddressManger.tsx';
import { AddressDetail } from './AddressDetail.tsx';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import type { BaseResponse } from '../../entity/BaseResponse.ts';
import { S } from '../../generated/S.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { startCore } from '../../test/setupCore.ts';
import type { RouteArgList, RouteArgs, RouteName } from '../../config/routes.ts';

/**
 * vi.mock is moved above the imports, so the object its factory uses must exist earlier still;
 * vi.hoisted guarantees that.
 */
const dao = vi.hoisted(() => ({
  fetchAddressList: vi.fn(),
  fetchDetail: vi.fn(),
  fetchAdd: vi.fn(),
  delAddress: vi.fn(),
}));
vi.mock('../../dao/AddressDao.ts', () => ({ AddressDao: dao }));

/**
 * Builds a backend answer; 200 is the code these tests use for success. The double cast is needed
 * because a plain literal is not a full BaseResponse.
 */
const reply = (code: number, data: unknown = null, message = '') =>
  ({ code, status: '', message, data }) as unknown as BaseResponse;
/**
 * Derives the fields from the id and type: row(16, 'Exchange', 3) has the address "addr16" and the
 * symbol "USDT", while the default type 1 gives "BTC".
 */
const row = (id: number, name: string, type = 1) => ({
  id,
  user_id: 1,
  address: `addr${String(id)}`,
  name,
  type,
  symbol: type === 3 ? 'USDT' : 'BTC',
});

/**
 * Opens a route as the app would; the generic ties the arguments to the route name, so
 * 'addressDetail' needs its id. Returns the navigator state for checks on the stack.
 */
function show<K extends RouteName>(first: K, ...args: RouteArgList<K>) {
  // Only the two pages under test are built for real. Other routes, such as 'user' or 'withDraw',
  // become an empty marker element, so reaching them needs none of their data.
  const nav = new NavigatorState((settings) => ({
    name: null,
    transition: 'instant',
    element:
      settings.name === 'addressManger' ? (
        <AddressManger />
      ) : settings.name === 'addressDetail' ? (
        <AddressDetail id={settings.arguments as RouteArgs['addressDetail']} />
      ) : (
        <div data-testid={settings.name} />
      ),
  }));
  // The stack starts on 'user', so the tested page is pushed on top of another one, under the key
  // that NavigateService holds.
  render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="user" />);
  act(() => void nav.pushNamed(first, ...args));
  return nav;
}

/**
 * A function rather than a constant, so the texts are read when a test needs them, after startCore
 * has run.
 */
const s = () => S.current;
/**
 * queryAll returns an empty array when nothing matches, which lets waitFor retry the length check
 * while the list loads.
 */
const rows = () => screen.queryAllByTestId('address-row');

/**
 * The entries appear only after the menu has opened, hence the awaited lookup.
 */
async function chooseMenu(text: string) {
  fireEvent.click(screen.getByRole('button', { name: `${s().add} / ${s().del}` }));
  fireEvent.click(await screen.findByText(text));
}

beforeEach(async () => {
  await startCore();
  vi.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps the replies set, so the list reply is set again
  // here; otherwise a shortened list from one test would leak into the next.
  dao.fetchAddressList.mockResolvedValue(reply(200, { list: [row(15, 'Cold wallet'), row(16, 'Exchange', 3)] }));
});

describe('AddressManger', () => {
  it('lists the addresses; the empty state ends on the full-width mark', async () => {
    show('addressManger');
    await waitFor(() => expect(rows()).toHaveLength(2));
    dao.fetchAddressList.mockResolvedValue(reply(200, { list: [] }));
    // Unmounts the first page, so that its two rows cannot be mistaken for the second one's.
    cleanup();
    show('addressManger');
    expect(await screen.findByText('You have not set any address\uff01')).toBeInTheDocument();
  });

  it('delete: the dialog, "Delete" sends the id as text and reloads without the loader', async () => {
    show('addressManger');
    await waitFor(() => expect(rows()).toHaveLength(2));
    await chooseMenu(s().del);
    // Both replies must be in place before the confirmation, since the reload follows the deletion
    // at once.
    dao.delAddress.mockResolvedValue(reply(200, null, 'Deleted'));
    dao.fetchAddressList.mockResolvedValue(reply(200, { list: [row(16, 'Exchange', 3)] }));
    fireEvent.click(screen.getAllByRole('button', { name: s().DeleteAddress })[0]!);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Cold wallet');
    await act(async () => {
      // The search is limited to the dialog because the row icons carry the same label in delete
      // mode.
      fireEvent.click(within(dialog).getByRole('button', { name: s().DeleteAddress }));
      await Promise.resolve();
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(dao.delAddress).toHaveBeenCalledWith('15');
    // The reload keeps the list on screen, so no loading indicator may show.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // delete mode ended with the dialog
    expect(screen.queryAllByRole('button', { name: s().DeleteAddress })).toHaveLength(0);
  });

  it.each([['Cancel'], ['a tap outside']])('%s sends nothing and ends delete mode', async (how) => {
    show('addressManger');
    await waitFor(() => expect(rows()).toHaveLength(2));
    await chooseMenu(s().del);
    fireEvent.click(screen.getAllByRole('button', { name: s().DeleteAddress })[1]!);
    const dialog = await screen.findByRole('dialog');
    if (how === 'Cancel') fireEvent.click(screen.getByRole('button', { name: s().Cancel }));
    else fireEvent.click(dialog.parentElement!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(dao.delAddress).not.toHaveBeenCalled();
    // Only the icon buttons carry this label, so two of them mean that both rows have left delete
    // mode.
    expect(screen.getAllByRole('button', { name: s().AddressDetails })).toHaveLength(2);
  });

  it('in delete mode a tap on the texts opens the detail, not the dialog', async () => {
    const nav = show('addressManger');
    await waitFor(() => expect(rows()).toHaveLength(2));
    await chooseMenu(s().del);
    fireEvent.click(screen.getByText('Cold wallet'));
    expect(nav.routes.at(-1)?.builtName).toBe('addressDetail');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('AddressDetail', () => {
  it('shows the record; Withdraw prepares the coin once, then opens the form', async () => {
    dao.fetchDetail.mockResolvedValue(
      reply(200, { detail: { ...row(16, 'Exchange', 3), created_at: '2024-03-05 07:08:09' } }),
    );
    const borrow = readProvider(BorrowProvider);
    let done!: () => void;
    // Keeps init pending until done is called, which opens a window for the second tap.
    const init = vi.spyOn(borrow, 'init').mockReturnValue(new Promise<void>((ok) => (done = ok)));
    const nav = show('addressDetail', 16);
    expect(await screen.findByText('Exchange')).toBeInTheDocument();
    expect(screen.getByText('2024-03-05 07:08:09')).toBeInTheDocument();
    expect(screen.getByText('USDT')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: s().withdraw }));
    // The second tap comes while init is still pending and must not start it again.
    fireEvent.click(screen.getByRole('button', { name: s().withdraw }));
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(3);
    await act(async () => {
      done();
      await Promise.resolve();
    });
    // The mocked init sets nothing, so the page itself must have stored the record's type 3.
    expect(borrow.symbolType).toBe(3);
    expect(nav.routes.at(-1)?.builtName).toBe('withDraw');
  });
});
