/*
 * These tests cover the deposit address page, its QR code and the two coin pickers, using real
 * providers and routes over mocked DAOs. `showRoute` opens a screen from `screens`, `tap` presses
 * a button on the visible page, and the checks read the route stack, the toast, the provider or
 * the fake clipboard and share sheet. The address record lives in `BorrowProvider`, so a test that
 * opens the page several times sees what an earlier opening left there. `beforeEach` gives the
 * fakes their successful replies, and a test that needs a failure overrides them afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { CoinSavePage } from './CoinSavePage.tsx';
import { AddressQr } from './QRCodeAndInvoke.tsx';
import { SaveSelectCoinPage } from './SaveSelectCoinPage.tsx';
import { SelectCoinPage } from './SelectCoinPage.tsx';
import { BorrowDao } from '../../dao/BorrowDao.ts';
import { DrawDao } from '../../dao/DrawDao.ts';
import { BaseResponse } from '../../entity/BaseResponse.ts';
import { consumeHandOverMark } from '../../platform/handOver.ts';
import { setClipboard, type Clipboard } from '../../platform/clipboard.ts';
import { setShareSheet, type ShareOutcome, type ShareSheet } from '../../platform/shareSheet.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { settle, showRoute, stack } from '../../test/routeHarness.tsx';
import { startCore } from '../../test/setupCore.ts';
import { clearToast, currentToast } from '../../utils/showToast.ts';
import { StorageManager } from '../../utils/StorageManager.ts';

// These factories create their functions themselves and use no outer variable, so nothing has to
// be hoisted with them.
vi.mock('../../dao/DrawDao.ts', () => ({ DrawDao: { saveCoinAdr: vi.fn() } }));
vi.mock('../../dao/BorrowDao.ts', () => ({ BorrowDao: { ksv: vi.fn(), lineChart: vi.fn() } }));
vi.mock('../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
/**
 * Changes only the type, so that the mock methods are known to the compiler. The object is the
 * mocked DAO itself.
 */
const drawDao = vi.mocked(DrawDao);
const borrowDao = vi.mocked(BorrowDao);

const BTC = 'bc1qdep0s1t5x8w2e4r6t8y0u2i4o6p8a0s2d4f6g8';
const ETH = '0x9aF3c2d1E0b4A5c6D7e8F9a0B1c2D3e4F5a6B7c8';
/**
 * ETH and USDT share one address, so tests tell these two apart by symbol or icon. KSV has none
 * and serves as the case of a coin without an address.
 */
const addresses = {
  id: 1,
  user_id: 1,
  btc_address: BTC,
  eth_address: ETH,
  usdt_address: ETH,
  ksv_address: null,
  created_at: '',
  updated_at: '',
  deleted_at: null,
};
const reply = (code: number, data: unknown = null): BaseResponse =>
  BaseResponse.fromJson({ code, status: '', message: 'm', data }) as BaseResponse;

const clipboard = { writeText: vi.fn<Clipboard['writeText']>(), readText: vi.fn<Clipboard['readText']>() };
const sheet = { share: vi.fn<ShareSheet['share']>() };

const screens = (name: string) =>
  name === 'coinSave' ? (
    <CoinSavePage />
  ) : name === 'SaveSelectCoinPage' ? (
    <SaveSelectCoinPage />
  ) : name === 'selectCoin' ? (
    <SelectCoinPage />
  ) : undefined;
/**
 * Routes underneath stay in the document and are marked `aria-hidden`. Searching only the visible
 * section avoids finding a button of a covered page.
 */
const page = () => within(document.querySelector<HTMLElement>('section.nav-route:not([aria-hidden])')!);
const address = () => page().getByTestId('deposit-address').textContent;

/**
 * The click and the promises it starts run inside `act`, so state changes are rendered before the
 * test reads the page.
 */
async function tap(name: string) {
  await act(async () => {
    fireEvent.click(page().getByRole('button', { name }));
    await settle();
  });
}

beforeEach(async () => {
  await startCore({}, 'tok');
  vi.clearAllMocks();
  clearToast();
  // Clearing the mocks above removes recorded calls but not implementations. Setting the defaults
  // again undoes what an earlier test put in place.
  clipboard.writeText.mockResolvedValue(true);
  sheet.share.mockResolvedValue('shared');
  setClipboard(clipboard);
  setShareSheet(sheet);
  drawDao.saveCoinAdr.mockResolvedValue(reply(200, { address: addresses }));
});

describe('AddressQr', () => {
  // The third number of the `viewBox` is its width, here the count of cells on a side. Without an
  // svg the result is NaN, which fails the comparison.
  const cells = (): number => Number(document.querySelector('svg')?.getAttribute('viewBox')?.split(' ')[2]);
  test.each([
    ['34', '1BoatSLRHtKNngkdXEeobR76b53LETtpyT', 3],
    ['42', ETH, 3],
    ['62', 'bc1p5d7rjq7g6rdk2yhzks9smlaqtedr4dekq08ge8ztwac72sfr9rusxg3297', 4],
    ['a blank', ' ', 3],
  ])(
    'a %s-character address takes the smallest version from 3 that holds it, drawn at one size',
    (_label, value, version) => {
      render(<AddressQr value={value} size={200} />);
      // A QR code of version v has 17 + 4v cells on a side, so version 3 gives 29 and version 4
      // gives 33.
      expect(cells()).toBe(17 + 4 * version);
      // The drawn width does not depend on the version: a larger code gets smaller cells, not a
      // larger picture.
      expect(document.querySelector('svg')?.getAttribute('width')).toBe('180');
    },
  );

  test('is an image named with the address it encodes', () => {
    render(<AddressQr value={ETH} size={200} />);
    expect(screen.getByRole('img', { name: ETH })).toBe(document.querySelector('svg'));
  });
});

describe('CoinSavePage', () => {
  test('an address too long for any QR code is shown without its code, and Copy still works', async () => {
    // Silenced for this test and restored at its end, because clearing the mocks in `beforeEach`
    // would not bring the real function back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The length is 4 + 2996 = 3000 characters. Lower-case text needs byte mode, where even the
    // largest QR version holds 2953 bytes.
    const long = 'bc1q' + 'x'.repeat(2996);
    drawDao.saveCoinAdr.mockResolvedValue(reply(200, { address: { ...addresses, btc_address: long } }));
    readProvider(BorrowProvider).setSaveCoinType(1);
    await showRoute(screens, 'coinSave');
    expect(address()).toBe(long);
    expect(page().queryByTestId('address-qr')).toBeNull();
    await tap('Copy');
    expect(clipboard.writeText).toHaveBeenCalledWith(long);
    vi.mocked(console.error).mockRestore();
  });

  test('loads once, shows the coin of saveCoinType; the picker switches coin without a request; back leaves only home', async () => {
    const borrow = readProvider(BorrowProvider);
    // Coin 3 is USDT, and it has to be set before the page opens so that the first render already
    // shows it.
    borrow.setSaveCoinType(3);
    const nav = await showRoute(screens, 'coinSave');
    expect(drawDao.saveCoinAdr).toHaveBeenCalledTimes(1);
    expect(page().getByTestId('coin-icon')).toHaveAttribute('src', 'assets/images/common/b4.png');
    expect(page().getByText('USDT')).toBeInTheDocument();
    expect(address()).toBe(ETH);

    await tap('USDT');
    expect(stack(nav)).toEqual(['home', 'coinSave', 'SaveSelectCoinPage']);
    // Buttons without text are left out, and the comparison also fixes the order of the coins.
    expect(
      page()
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => t !== ''),
    ).toEqual(['BTC', 'ETH', 'KSV', 'USDT']);
    await tap('BTC');
    // Choosing a coin closes the picker and sets the provider's coin. The page then reads another
    // field of the record it already has, so the request count below stays at one.
    expect([stack(nav), borrow.saveCoinType, address()]).toEqual([['home', 'coinSave'], 1, BTC]);
    expect(drawDao.saveCoinAdr).toHaveBeenCalledTimes(1);

    act(() => void nav.pushNamed('SaveSelectCoinPage'));
    await tap('KSV');
    // The record holds null for KSV, and the page shows a single blank in its place.
    expect([borrow.saveCoinType, address()]).toEqual([4, ' ']);
    expect(page().getByTestId('coin-icon')).toHaveAttribute('src', 'assets/images/common/b3.png');

    await tap('Back');
    expect(stack(nav)).toEqual(['home']);
    // Going back also empties the stored route, besides popping to home.
    expect(StorageManager.getRoute()).toBe('');
  });

  test('Copy says Success only when an address reached the clipboard; Share hands over first; no address does neither', async () => {
    await showRoute(screens, 'coinSave');
    await tap('Copy');
    expect([clipboard.writeText.mock.calls, currentToast()?.text]).toEqual([[[BTC]], 'Success']);

    clearToast();
    // One write reports failure. The toast was cleared just before, so a missing toast here means
    // that none was shown for the failed copy.
    clipboard.writeText.mockResolvedValueOnce(false);
    await tap('Copy');
    expect(currentToast()).toBeNull();

    // The check sits inside the fake so that it runs at the moment of sharing. Looking only
    // afterwards could not show that the hand-over came first.
    sheet.share.mockImplementationOnce(() => {
      expect(StorageManager.getRoute()).toBe('safe');
      return Promise.resolve('shared');
    });
    await tap('Share');
    expect(sheet.share).toHaveBeenCalledWith(BTC);
    expect(consumeHandOverMark()).toBe(true);

    // Switches to the coin without an address while the page is open. The recorded calls are
    // cleared next, since the earlier taps would otherwise be counted.
    act(() => readProvider(BorrowProvider).setSaveCoinType(4));
    clipboard.writeText.mockClear();
    sheet.share.mockClear();
    await tap('Copy');
    await tap('Share');
    expect([clipboard.writeText.mock.calls.length, sheet.share.mock.calls.length, currentToast()?.text]).toEqual([
      0,
      0,
      undefined,
    ]);
  });

  // Only "copied" gives a toast. A shared address needs no message from the page, and a failed one
  // must not claim success.
  test.each<[ShareOutcome, string | undefined]>([
    ['shared', undefined],
    ['copied', 'Success'],
    ['failed', undefined],
  ])('Share %s: the copy toast only when the address went on the clipboard instead', async (outcome, toast) => {
    await showRoute(screens, 'coinSave');
    sheet.share.mockResolvedValueOnce(outcome);
    await tap('Share');
    expect(sheet.share).toHaveBeenCalledWith(BTC);
    expect(currentToast()?.text).toBe(toast);
  });

  test.each([
    ['refused', () => Promise.resolve(reply(400)), undefined],
    ['lost', () => Promise.reject(new Error('offline')), 'Network error, please try again later'],
  ])('a %s address load keeps the address held before, else a blank', async (_label, send, toastText) => {
    drawDao.saveCoinAdr.mockImplementationOnce(send);
    const nav = await showRoute(screens, 'coinSave');
    expect([address(), currentToast()?.text]).toEqual([' ', toastText]);
    act(() => nav.pop());
    // Each implementation is queued for one call, so it must be set before the push that starts
    // the load.
    drawDao.saveCoinAdr.mockImplementationOnce(() => Promise.resolve(reply(200, { address: addresses })));
    await act(async () => {
      void nav.pushNamed('coinSave');
      await settle();
    });
    act(() => nav.pop());
    drawDao.saveCoinAdr.mockImplementationOnce(send);
    await act(async () => {
      void nav.pushNamed('coinSave');
      await settle();
    });
    expect(address()).toBe(BTC);
  });

  test('the lending picker sets the coin, starts its reload and answers "ok" at once', async () => {
    // The reload never finishes, so an answer of "ok" proves that the picker does not wait for it.
    borrowDao.ksv.mockReturnValue(new Promise(() => undefined));
    const nav = await showRoute(screens, 'home');
    let result: unknown;
    // The promise of `pushNamed` yields the value the route was closed with, which is caught here
    // for the comparison below.
    act(() => void nav.pushNamed('selectCoin').then((r) => (result = r)));
    await tap('ETH');
    expect([result, readProvider(BorrowProvider).symbolType, borrowDao.ksv.mock.calls]).toEqual(['ok', 2, [[2]]]);
  });
});
