/*
 * Checks that nothing of account A outlives its session when another account may follow in the
 * same page. A scripted transport answers by path, so the real holders, requests and pages run
 * against replies the tests choose or hold back. accountA fills the app-wide holders, then a
 * sign-out, a 403 or a direct startSessionAfresh replaces them. The tests compare the old and new
 * holders, and what screens left open or opened later display.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeDao } from '../dao/HomeDao.ts';
import { fakeSession } from '../test/testSession.ts';
import { setTransport, type Transport, type TransportReply } from '../http/transport.ts';
import { holdUser } from '../test/userFixture.ts';
import { BorrowOrder } from '../pages/ksv/borrow/BorrowOrder.tsx';
import { TradeListPage } from '../pages/listPage/TradeListPage.tsx';
import { CoinSavePage } from '../pages/wallet/CoinSavePage.tsx';
import { AddressQr } from '../pages/wallet/QRCodeAndInvoke.tsx';
import { settle, showRoute } from '../test/routeHarness.tsx';
import { startCore } from '../test/setupCore.ts';
import { StorageManager } from '../utils/StorageManager.ts';
import { AddressProvider } from './AddressProvider.ts';
import { BorrowProvider } from './BorrowProvider.ts';
import type { ChangeNotifier } from './ChangeNotifier.ts';
import { ConvertProvider } from './ConvertProvider.ts';
import { HomeProvider } from './HomeProvider.ts';
import { LocaleProvider } from './LocaleProvider.ts';
import { LoginProvider } from './LoginProvider.ts';
import { readProvider, startSessionAfresh } from './registry.ts';
import { ThemeProvider } from './ThemeProvider.ts';
import { TvConvertProvider } from './TvConvertProvider.ts';
import { UserProvider } from './UserProvider.ts';

// The button is replaced by one that renders nothing, which keeps it out of the pages mounted
// here.
vi.mock('../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));

const A_ADDRESS = 'bc1qaccountaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const ok = (body: unknown): TransportReply => ({
  status: 200,
  statusText: 'OK',
  headers: {},
  body: JSON.stringify(body),
});
/**
 * The same reply shape serves both the read that fills A's holder and the late one that arrives
 * after the session ended.
 */
const addressReply = (btc: string) =>
  ok({ code: 200, status: 'success', message: 'ok', data: { address: { id: 1, user_id: 1, btc_address: btc } } });

// The stand-in of the backend: one answer per path, a pending one where a test holds it.
let answers: Record<string, () => Promise<TransportReply>>;
let previous: Transport;

/** Account A's session: every app-wide holder of account data holds something of A's. */
async function accountA(): Promise<void> {
  // Has to be set before getSaveAddress below, which would otherwise get the default refusal and
  // leave no address to lose.
  answers['/draw/recherge_show'] = () => Promise.resolve(addressReply(A_ADDRESS));
  await readProvider(BorrowProvider).getSaveAddress();
  readProvider(BorrowProvider).setWithDrawAddress(A_ADDRESS);
  holdUser({ id: 7, email: 'a@kestrovia.test' });
  readProvider(AddressProvider).setSelectCoin(2);
  readProvider(ConvertProvider).setNumbers('12');
  readProvider(TvConvertProvider).setNumbers('34');
  // The two settings are changed as well, so the test can tell a kept setting from a reset account
  // value.
  readProvider(LocaleProvider).switchLocale(0);
  readProvider(ThemeProvider).switchTheme({ userDarkMode: true });
}

/**
 * The holders a new session must replace. LocaleProvider and ThemeProvider are left out because
 * they have to survive it.
 */
const accountHolders: (new () => ChangeNotifier)[] = [
  HomeProvider,
  BorrowProvider,
  AddressProvider,
  ConvertProvider,
  TvConvertProvider,
];

beforeEach(async () => {
  await startCore({}, 'token-a');
  answers = {};
  previous = setTransport((req) => {
    // Answers are keyed without the host, query and /api prefix: /api/center/logout is looked up
    // as /center/logout.
    const path = new URL(req.url, 'http://x').pathname.replace(/^\/api/, '');
    const answer = answers[path];
    // A path with no answer gets a refusal with code 400 at once, so requests a test does not care
    // about neither hang nor end the session as a 403 would.
    return answer ? answer() : Promise.resolve(ok({ code: 400, status: 'error', message: 'no', data: null }));
  });
});
afterEach(() => {
  setTransport(previous);
});

describe('one account after another in one page', () => {
  // loginOut resets the holders itself through leaveSession. The home request is a plain read, so
  // there the reset has to come from the handling of code 403.
  it.each([
    [
      'a sign-out',
      () => new UserProvider().loginOut(),
      ok({ code: 200, status: 'success', message: 'Signed out', data: null }),
    ],
    ['a 403', () => HomeDao.fetchHome(), ok({ code: 403, status: 'error', message: 'Please sign in', data: null })],
  ])(
    'after %s every holder of account data starts afresh; the settings stay; a late reply of A changes nothing',
    async (_, end, reply) => {
      fakeSession({ token: 'token-a' });
      await accountA();
      // The instances are noted before the session ends, because readProvider hands out the new
      // ones afterwards.
      const before = new Map<unknown, ChangeNotifier>(accountHolders.map((c) => [c, readProvider(c)]));
      const settings = [readProvider(LocaleProvider), readProvider(ThemeProvider)];
      // A read of A's still on its way when the session ends.
      let late!: () => void;
      // Replaces the instant answer with one that stays pending; late is assigned when the request
      // goes out, and calling it delivers A's address.
      answers['/draw/recherge_show'] = () => new Promise((done) => (late = () => done(addressReply(A_ADDRESS))));
      const waiting = readProvider(BorrowProvider).getSaveAddress();
      // Both paths get the row's reply, so one body of the test serves either way of ending the
      // session.
      answers['/center/logout'] = answers['/home/index'] = () => Promise.resolve(reply);
      await end();

      for (const cls of accountHolders) {
        expect(readProvider(cls)).not.toBe(before.get(cls));
        // Replacing a holder is not enough: the old one must also be disposed.
        expect(before.get(cls)?.disposed).toBe(true);
      }
      const borrow = readProvider(BorrowProvider);
      expect([borrow.saveAddress, borrow.withDrawAddress]).toEqual([undefined, undefined]);
      expect(readProvider(HomeProvider).homeEntity).toBeUndefined();
      // accountA chose 2, so 1 shows the choice was not carried over.
      expect(readProvider(AddressProvider).selectCoin).toBe(1);
      expect([readProvider(ConvertProvider).numbers, readProvider(TvConvertProvider).numbers]).toEqual([
        undefined,
        undefined,
      ]);
      expect([readProvider(LocaleProvider), readProvider(ThemeProvider)]).toEqual(settings);
      expect([readProvider(LocaleProvider).localeIndex, readProvider(ThemeProvider).userDarkMode]).toEqual([0, true]);

      // The reply now belongs to a holder already replaced. The address may not reach the new one,
      // and no further replacement may happen.
      late();
      await waiting;
      expect([readProvider(BorrowProvider), readProvider(BorrowProvider).saveAddress]).toEqual([borrow, undefined]);
    },
  );

  it("a screen still shown after the sign-out shows the fresh holder, not A's address", async () => {
    fakeSession({ token: 'token-a' });
    await accountA();
    await showRoute((name) => (name === 'coinSave' ? <CoinSavePage /> : undefined), 'coinSave');
    expect(screen.getByTestId('deposit-address').textContent).toBe(A_ADDRESS);
    answers['/center/logout'] = () =>
      Promise.resolve(ok({ code: 200, status: 'success', message: 'Signed out', data: null }));
    // act lets the page re-render on the fresh holder before the address is read again.
    await act(async () => {
      await new UserProvider().loginOut();
      await settle();
    });
    expect(screen.getByTestId('deposit-address').textContent).not.toContain(A_ADDRESS);
  });

  it.each([
    [
      'the trade log',
      'tradeList' as const,
      <TradeListPage key="t" />,
      '/borrow/all_log',
      (who: string) => ({
        id: 1,
        type: 1,
        num: '1',
        created_at: `row of ${who}`,
        notes: { id: 1, note: 'n', en_note: 'n', logo_type: 1 },
      }),
    ],
    [
      'the loan orders',
      'borrowOrder' as const,
      <BorrowOrder key="o" />,
      '/borrow/borrow_order',
      (who: string) => ({ id: 1, coin_type: 1, status: 2, num: '1', created_at: `row of ${who}` }),
    ],
  ])(
    "%s still shown when the holders start afresh lists the fresh holder's rows, not A's",
    async (_, route, page, path, row) => {
      // Page 1 of 1 with a single row, whose text names the account it was served to.
      const pageOf = (who: string) =>
        ok({
          code: 200,
          status: 'success',
          message: '',
          data: { market: {}, list: { data: [row(who)], current_page: 1, last_page: 1 } },
        });
      answers[path] = () => Promise.resolve(pageOf('A'));
      await showRoute((name) => (name === route ? page : undefined), route);
      expect(screen.getByText('row of A')).toBeInTheDocument();
      // Swapped before the restart, so B's row can only appear if the page loads again through the
      // fresh holder; a page still bound to the old one would keep A's row.
      answers[path] = () => Promise.resolve(pageOf('B'));
      await act(async () => {
        startSessionAfresh();
        await settle();
      });
      expect(screen.getByText('row of B')).toBeInTheDocument();
      expect(screen.queryByText('row of A')).toBeNull();
    },
  );

  it("B signs in after A; B's deposit-address read fails: the deposit page shows no address of A's", async () => {
    fakeSession({ token: 'token-a' });
    await accountA();
    answers['/center/logout'] = () =>
      Promise.resolve(ok({ code: 200, status: 'success', message: 'Signed out', data: null }));
    // The sign-out has to finish before the login, since loginOut ignores a reply that comes once
    // the stored token has changed.
    await new UserProvider().loginOut();
    answers['/login_make'] = () =>
      Promise.resolve(ok({ code: 200, status: 'success', message: 'Welcome', data: { token: 'token-b' } }));
    await new LoginProvider().login({ loginAccount: 'alice@kestrovia.test', password: 'Alice1234' });
    expect(StorageManager.token).toBe('token-b');
    // This also replaces the answer left by accountA, which would otherwise serve A's address to
    // B. With the read failing, any address of A's on the page could only be a leftover.
    answers['/draw/recherge_show'] = () =>
      Promise.resolve({ status: 500, statusText: 'Server Error', headers: {}, body: '' });
    await showRoute((name) => (name === 'coinSave' ? <CoinSavePage /> : undefined), 'coinSave');
    await act(settle);
    expect(screen.getByTestId('deposit-address').textContent).not.toContain(A_ADDRESS);
    // The QR code holds its address as shapes, not text, so the outlines of its paths are joined
    // into one string to compare.
    const drawn = (el: Element) => [...el.querySelectorAll('path')].map((p) => p.getAttribute('d')).join();
    const shownQr = drawn(screen.getByTestId('address-qr'));
    const qrOfA = render(<AddressQr value={A_ADDRESS} size={200} />);
    // A code drawn from A's address serves as the counterexample: the text check above would miss
    // an old address that survived only in the picture.
    expect(shownQr).not.toBe(drawn(qrOfA.container));
  });
});
