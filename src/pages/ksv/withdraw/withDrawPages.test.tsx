/*
 * Checks the withdrawal form, the address page and the request built from both, with the real
 * provider state and with the preview load, the scanner and, where needed, the address check
 * stubbed. Before each test the core is started and the BorrowProvider is read into `borrow`,
 * which the pages and the assertions then share. A test therefore sets its fields on `borrow`
 * first and calls `show` afterwards. The request tests at the end render nothing: they set the
 * same provider through its setters and look at what `withDrawParams` makes of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { WithDrawPage } from './WithDrawPage.tsx';
import { WithDrawAddressPage } from './WithDrawAddressPage.tsx';
import { withDrawParams } from './WithDrawPasswordPage.tsx';
import { Navigator } from '../../../widgets/Navigator.tsx';
import { NavigatorState } from '../../../router/NavigatorState.ts';
import { getIt } from '../../../config/getIt.ts';
import { NavigateService } from '../../../config/NavigateService.ts';
import { KSVEntity } from '../../../entity/KSVEntity.ts';
import { realText, type Real } from '../../../utils/wire.ts';
import { S } from '../../../generated/S.ts';
import { setQrScanner } from '../../../platform/qrScanner.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { startCore } from '../../../test/setupCore.ts';
import { currentToast } from '../../../utils/showToast.ts';
import { WithDrawMoney } from '../../../helper/WithDrawMoney.ts';
import type { NoArgRouteName } from '../../../config/routes.ts';

/**
 * A scan yields null unless a test queues a text with `mockResolvedValueOnce`, which serves one
 * scan and then falls back to null.
 */
const scanner = { scan: vi.fn((): Promise<string | null> => Promise.resolve(null)) };

/**
 * Mounts a navigator at "home" and pushes the wanted page on top, so the page has a route beneath
 * it as in the app. Any other route name draws an empty div with that name as its test id, which
 * lets a page push further routes without their real screens.
 */
function show(name: NoArgRouteName, element: ReactElement) {
  const nav = new NavigatorState((settings) => ({
    name: null,
    transition: 'instant',
    element: settings.name === name ? element : <div data-testid={settings.name} />,
  }));
  render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="home" />);
  // The result of the push is not awaited, as the page stays open; `act` makes sure it is drawn
  // before the test queries it.
  act(() => void nav.pushNamed(name));
  return nav;
}

let borrow: BorrowProvider;
let preview: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // The core comes first, since the provider read below belongs to the core just started.
  await startCore();
  vi.clearAllMocks();
  setQrScanner(scanner);
  borrow = readProvider(BorrowProvider);
  // With a price of 50000 an amount of 0.5 coin is worth 25000 USD, the figure a later test
  // expects.
  borrow.ksvEntity = KSVEntity.fromJson({ info: { coin: { type: 1, num: '0.52', price: '50000' } } });
  // Without this stub, opening the form would run the real preview load; the spy also lets a test
  // count the calls.
  preview = vi.spyOn(borrow, 'loadDrawPreview').mockResolvedValue();
});

describe('WithDrawPage', () => {
  it('sends one preview; the switch icon flips before the field blurs, so the blur tests the new mode', () => {
    show('withDraw', <WithDrawPage />);
    expect(preview).toHaveBeenCalledTimes(1);
    const field = screen.getByLabelText(S.current.Amount);
    const other = () => screen.getByTestId('other-amount').textContent;
    const flip = screen.getByRole('button', { name: 'USD / BTC' });
    // The form opens in coin mode: the field holds the coin amount and the other line its USD
    // value with two decimals.
    expect([(field as HTMLInputElement).value, other()]).toEqual(['0', '$0.00 USD']);
    fireEvent.click(flip); // to USD mode, unfocused
    act(() => field.focus());
    expect((field as HTMLInputElement).value).toBe('');
    // `fireEvent` returns false when a handler called `preventDefault`. On pointer down that keeps
    // the browser from moving the focus to the button, so the blur cannot come before the click
    // has changed the mode.
    expect(fireEvent.pointerDown(flip)).toBe(false); // the field keeps its focus
    act(() => fireEvent.click(flip));
    // coin mode now; its amount "0" is not empty, so the emptied USD amount stays as it is
    expect(document.activeElement).not.toBe(field);
    expect(other()).toBe('$0 USD');
  });

  it('offers the two balances as a pair of toggles, the chosen one pressed, and the other one a tap away', () => {
    show('withDraw', <WithDrawPage />);
    // The name is matched at its start only, so whatever follows the label on the card plays no
    // part.
    const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
    expect([
      card(S.current.walletBalance).getAttribute('aria-pressed'),
      card(S.current.LoanBalance).getAttribute('aria-pressed'),
    ]).toEqual(['true', 'false']);
    // One tap must change both cards: the tapped one becomes pressed and the other is released.
    fireEvent.click(card(S.current.LoanBalance));
    expect([
      card(S.current.walletBalance).getAttribute('aria-pressed'),
      card(S.current.LoanBalance).getAttribute('aria-pressed'),
    ]).toEqual(['false', 'true']);
    expect(screen.queryByRole('group')).toBeNull();
  });

  it.each([
    [false, 'rgb(123, 123, 123)'],
    [true, 'rgb(148, 148, 148)'],
  ])('dark %s: a quick amount not chosen is grey %s, a chosen one white', async (dark, grey) => {
    // This second start applies the dark setting. The provider is read again afterwards instead of
    // using `borrow`, so the entity and the preview stub are set once more on the one the page
    // will use.
    await startCore({ kThemeUserDarkMode: dark });
    readProvider(BorrowProvider).ksvEntity = borrow.ksvEntity;
    vi.spyOn(readProvider(BorrowProvider), 'loadDrawPreview').mockResolvedValue();
    // Only the first amount carries the chosen flag, so "$100" is expected in white and the other
    // two in the grey of the theme.
    readProvider(BorrowProvider).withDrawMoneyList = [
      new WithDrawMoney('100', true),
      new WithDrawMoney('500'),
      new WithDrawMoney(S.current.All),
    ];
    show('withDraw', <WithDrawPage />);
    const colour = (name: string) => screen.getByRole('button', { name }).style.color;
    expect([colour('$100'), colour('$500'), colour(S.current.All)]).toEqual(['rgb(255, 255, 255)', grey, grey]);
  });

  it('refuses an amount that is not above 0 with less0 and asks for no address', () => {
    // The stub resolves without calling the callback it is given, so nothing that depends on a
    // checked address runs.
    const check = vi.spyOn(borrow, 'checkAddress').mockResolvedValue();
    show('withDraw', <WithDrawPage />);
    const field = screen.getByLabelText(S.current.Amount);
    act(() => field.focus());
    // "0." is what the field holds while someone is still typing a fraction. It counts as 0, and
    // an amount must be above 0, so the check must not be reached.
    fireEvent.change(field, { target: { value: '0.' } });
    fireEvent.click(screen.getByRole('button', { name: S.current.CheckWalletAddress }));
    expect(currentToast()?.text).toBe(S.current.less0);
    expect(check).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '0.5' } });
    // 0.5 × 50000 = 25000, shown with two decimals.
    expect(screen.getByTestId('other-amount').textContent).toBe('$25000.00 USD');
    fireEvent.click(screen.getByRole('button', { name: S.current.CheckWalletAddress }));
    expect(check).toHaveBeenCalledWith('1', expect.any(Function));
  });
});

describe('WithDrawAddressPage', () => {
  const hint = () => screen.getByTestId('address-hint').textContent;
  // The selector limits the match to the input itself, in case another element carries the same
  // label.
  const field = () => screen.getByLabelText<HTMLInputElement>(S.current.WithdrawalAddress, { selector: 'input' });

  it('prefilled with the last address, the hint is only the scan link', () => {
    // The address is set before the page is shown, because the field is expected to be filled from
    // it at once.
    borrow.withDrawAddress = 'bc1qlast';
    show('withDrawAddressPage', <WithDrawAddressPage />);
    expect(field().value).toBe('bc1qlast');
    // The two leading blanks belong to the text: the same words end the full sentence, where the
    // blanks part them from "or".
    expect(hint()).toBe('  scan QR code');
  });

  it('without one: the sentence, an empty confirm refused, a scan fills the field and the sentence goes', async () => {
    borrow.withDrawAddress = undefined;
    show('withDrawAddressPage', <WithDrawAddressPage />);
    expect(hint()).toBe('Your BTC withdrawal address is not set, please enter the address or  scan QR code');
    fireEvent.click(screen.getByRole('button', { name: S.current.ConfirmWithdrawal }));
    expect(currentToast()?.text).toBe(S.current.notWithdrawalAdr);
    scanner.scan.mockResolvedValueOnce('bc1qnew');
    // The scan answers through a promise, so the async `act` waits one turn for the text to reach
    // the field before it is checked.
    await act(async () => {
      // The label is trimmed because it starts with blanks, while an accessible name is matched
      // without them.
      fireEvent.click(screen.getByRole('button', { name: S.current.scan.trim() }));
      await Promise.resolve();
    });
    expect(field().value).toBe('bc1qnew');
    expect(hint()).toBe('  scan QR code');
  });

  // U+202E is an invisible character that turns the display order of what follows, so an address
  // holding it would not read as it is stored. Both ways of bringing in text must refuse it.
  it.each([
    ['a scan', async () => scanner.scan.mockResolvedValueOnce('bc1q\u202eevil')],
    ['a paste', async () => fireEvent.paste(field(), { clipboardData: { getData: () => 'bc1q\u202eevil' } })],
  ])('refused text from %s toasts and leaves the field', async (how, act1) => {
    borrow.withDrawAddress = 'bc1qlast';
    show('withDrawAddressPage', <WithDrawAddressPage />);
    await act(async () => {
      await act1();
      // The paste case has already fired its event in `act1`; the scan case has only queued a
      // result there and still needs the tap that asks for it.
      if (how === 'a scan') fireEvent.click(screen.getByRole('button', { name: S.current.scan.trim() }));
      await Promise.resolve();
    });
    expect(currentToast()?.text).toBe('This text holds characters that cannot be used here.');
    expect(field().value).toBe('bc1qlast');
  });
});

describe('WithDrawPasswordPage request', () => {
  // The order of the keys counts here, as `Object.keys` is compared with a list. The trailing
  // zeros go, "0.00200000" becoming "0.002", while the blanks around the address are kept as
  // given.
  it('goes as currency, num in its wire form, address, security, type', () => {
    borrow.symbolType = 1;
    borrow.setWithDrawNumAndType('0.00200000', 2);
    borrow.setWithDrawAddress(' bc1q ');
    const params = withDrawParams(borrow, '123456') as Record<string, unknown>;
    expect(Object.keys(params)).toEqual(['currency', 'num', 'address', 'security', 'type']);
    expect(realText((params.num as Real).value)).toBe('0.002');
    expect(params).toMatchObject({ currency: 1, address: ' bc1q ', security: '123456', type: 2 });
    // An amount of "0" leaves the key out altogether instead of sending a zero.
    borrow.setWithDrawNumAndType('0', 1);
    expect(Object.keys(withDrawParams(borrow, '123456'))).not.toContain('num');
  });
});
