/*
 * Follows a transfer from the typed amount to the request, for deposits and for transfers out,
 * with `CastDao` mocked. `readTransferAmount` is checked alone first; the screen tests then type
 * an amount, confirm it and enter a PIN, and look at the parameters the mock received. The PIN
 * pages are also opened directly with a type and an amount, to try refusals and failures without
 * the form. Toasts, the route stack and the number of calls show how each attempt ended.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { settle, showRoute, stack } from '../../test/castTestRoutes.tsx';
import { readTransferAmount } from './transferForm.ts';
import { CastDao } from '../../dao/CastDao.ts';
import { BaseResponse } from '../../entity/BaseResponse.ts';
import { CastAsset } from '../../entity/CastAsset.ts';
import { isReal } from '../../utils/wire.ts';
import { BaseResp } from '../../http/BaseResp.ts';
import { MyText } from '../../helper/MyText.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { startCore } from '../../test/setupCore.ts';
import { netError, unknownResult } from '../../utils/netError.ts';
import { currentToast } from '../../utils/showToast.ts';
import type { RouteArgs } from '../../config/routes.ts';

vi.mock('../../dao/CastDao.ts', () => ({
  CastDao: {
    fetchAsset: vi.fn(),
    handlerInto: vi.fn(),
    handlerOut: vi.fn(),
    fetchCastIndex: vi.fn(),
    fetchMyCast: vi.fn(),
  },
}));
const dao = vi.mocked(CastDao);

/**
 * The two balances differ, so the amount on screen tells which coin is chosen: 2000 for USDT,
 * 10000 for KSV.
 */
const asset = CastAsset.fromJson({
  balance: { usdt_fixed_current: '2000', ksv_fixed_current: '10000' },
  note: 'Paid on Mondays',
  date: 'Next Monday',
}) as CastAsset;
/**
 * An answer of a transfer operation. In these tests 200 closes the PIN page, while 201 keeps it
 * open and shows `message`.
 */
const envelope = (code: number, message: string) =>
  BaseResponse.fromJson({ code, message, data: null }) as BaseResponse;

beforeEach(async () => {
  await startCore({}, 'tok');
  vi.clearAllMocks();
  // A static flag shared by all tests in the file. One that ended in the middle of a request could
  // otherwise leave it set for the next.
  BorrowProvider.loading = false;
  dao.fetchAsset.mockResolvedValue(new BaseResp('200', 'ok', asset));
});

// The top screen, apart from the sheets laid over it.
const page = () => within(document.querySelector<HTMLElement>('section.nav-route:not([aria-hidden])')!);
/**
 * Sheets can lie on top of one another, and the last dialog in the document is the one opened
 * last.
 */
const lastSheet = () => within(screen.getAllByRole('dialog').at(-1)!);
const field = () => screen.getByRole('textbox', { name: /Deposit Amount|Available Amount/ });
/**
 * Returns the raw text, so a test can count the blanks.
 */
const available = () => screen.getByTestId('available').textContent;

/**
 * Focus comes first as it would for a user: it empties the field of its initial "0.00". The change
 * event then sets the whole text at once.
 */
async function typeAmount(text: string) {
  await act(async () => {
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: text } });
    await settle();
  });
}

async function confirm(name: RegExp) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  });
}

/**
 * There is no button to press afterwards. Six digits in the field are enough to start the request,
 * so callers can check the mock straight away.
 */
async function typePin(pin: string) {
  const input = screen.getByRole('textbox', { name: 'Please enter your security PIN' });
  await act(async () => {
    fireEvent.change(input, { target: { value: pin } });
    await settle();
  });
}

describe('readTransferAmount', () => {
  // Spaces around the text are ignored, so "   " counts as empty while " 12.5 " gives 12.5. Zero
  // is accepted, also as "0.". "1e400" and 400 nines are too large for a number and become
  // Infinity, which gets the same message as a negative amount.
  test.each<[string, { toast: string } | { num: number }]>([
    ['0.00', { num: 0 }],
    ['100', { num: 100 }],
    [' 12.5 ', { num: 12.5 }],
    ['0.', { num: 0 }],
    ['', { toast: 'Quantity cannot be empty' }],
    ['   ', { toast: 'Quantity cannot be empty' }],
    ['-5', { toast: 'Please enter an amount no lesser than 0' }],
    ['1e400', { toast: 'Please enter an amount no lesser than 0' }],
    ['Infinity', { toast: 'Please enter an amount no lesser than 0' }],
    ['9'.repeat(400), { toast: 'Please enter an amount no lesser than 0' }],
  ])('%j gives %j', (text, result) => {
    expect(readTransferAmount(text)).toEqual(result);
  });
});

describe('IntoPage', () => {
  test('starts on the route coin with one blank until the balances come, then the current-savings amount', async () => {
    // The balances are held back until `answer` is called, so the screen can be checked before
    // they arrive.
    let answer: (v: BaseResp<CastAsset | undefined>) => void = () => undefined;
    dao.fetchAsset.mockReturnValue(new Promise((ok) => (answer = ok)));
    await showRoute('IntoPage', 4);
    expect(screen.getByRole('button', { name: 'KSV' })).toBeInTheDocument();
    // Two spaces: the separator after the label and the blank that stands for the missing amount.
    expect(available()).toBe('Available Amount  ');
    expect(screen.getByTestId('into-note').textContent).toBe(' ');
    await act(async () => {
      answer(new BaseResp('200', 'ok', asset));
      await settle();
    });
    expect(available()).toBe('Available Amount 10000');
    expect(screen.getByText('Next Monday')).toBeInTheDocument();
    expect(dao.fetchAsset).toHaveBeenCalledTimes(1);
  });

  test('an untouched field goes on as 0; a focused empty one toasts and opens nothing', async () => {
    const nav = await showRoute('IntoPage', 3);
    // Focusing alone empties the field, so confirming now means an empty amount and not the "0.00"
    // shown before.
    await act(async () => {
      fireEvent.focus(field());
      await settle();
    });
    expect(field()).toHaveValue('');
    await confirm(/Comfirm Transfer In/);
    expect(currentToast()?.text).toBe('Quantity cannot be empty');
    expect(stack(nav)).toEqual(['home', 'IntoPage']);
    await act(async () => {
      fireEvent.blur(field());
    });
    fireEvent.change(field(), { target: { value: '0.00' } });
    // The spy still calls the real method, so the PIN page does open; it only records the
    // arguments.
    const push = vi.spyOn(nav, 'pushNamed');
    await confirm(/Comfirm Transfer In/);
    expect(push).toHaveBeenCalledWith('IntoPasswordPage', { num: 0, type: 3 });
  });

  test('the PIN page sends coin, amount as a real and PIN, closes with "ok", and the field shows "0.00" again', async () => {
    dao.handlerInto.mockResolvedValue(envelope(200, 'Transferred'));
    const nav = await showRoute('IntoPage', 3);
    const opened = vi.spyOn(nav, 'pushNamed');
    await typeAmount('100');
    await confirm(/Comfirm Transfer In/);
    expect(stack(nav)).toEqual(['home', 'IntoPage', 'IntoPasswordPage']);
    // The promise that the form's own push returned. It settles when the PIN page closes, so
    // awaiting it below shows which result the form receives.
    const result = opened.mock.results[0]!.value as Promise<unknown>;
    await typePin('123456');
    expect(dao.handlerInto).toHaveBeenCalledTimes(1);
    const params = dao.handlerInto.mock.calls[0]![0];
    // Compares the names in order, so a reordered or additional parameter fails as well.
    expect(Object.keys(params)).toEqual(['currency', 'num', 'security']);
    expect(params.currency).toBe(3);
    // The amount must travel as a real: 100 is written "100.0", whereas a plain number would give
    // "100".
    expect(isReal(params.num) && params.num.toString()).toBe('100.0');
    expect(params.security).toBe('123456');
    await expect(result).resolves.toBe('ok');
    expect(currentToast()?.text).toBe('Transferred');
    expect(stack(nav)).toEqual(['home', 'IntoPage']);
    expect(field()).toHaveValue('0.00');
    // Still the single read from opening the form: a finished transfer does not fetch the balances
    // again.
    expect(dao.fetchAsset).toHaveBeenCalledTimes(1);
  });

  test('a transfer that failed in transit says it may have gone through, in red, and stays', async () => {
    // The request was sent but no answer came, so the money may or may not have moved. The page
    // must therefore show `unknownResult` and not the ordinary network message, which would invite
    // a second transfer.
    dao.handlerInto.mockRejectedValue(new Error('RECEIVE_TIMEOUT'));
    const nav = await showRoute('IntoPasswordPage', { type: 3, num: 5 });
    await typePin('123456');
    expect(screen.getByText(unknownResult())).toHaveStyle({ color: MyText.redAnd30.color });
    expect(screen.queryByText(netError())).toBeNull();
    // The flag has to be released after a failure too, not only after an answer.
    expect(BorrowProvider.loading).toBe(false);
    expect(stack(nav)).toEqual(['home', 'IntoPasswordPage']);
  });

  // The PIN page checks the amount again and does not rely on the form. Even the string "5" is
  // refused, although it reads as a valid number.
  test.each([-5, Number.NaN, Number.POSITIVE_INFINITY, '5'])(
    'an amount of %s is refused on the PIN page and nothing is sent',
    async (num) => {
      // As a push that got round the type check would hand it.
      await showRoute('IntoPasswordPage', { type: 3, num } as RouteArgs['IntoPasswordPage']);
      await typePin('123456');
      expect(dao.handlerInto).not.toHaveBeenCalled();
      expect(screen.getByText('Please enter an amount no lesser than 0')).toBeInTheDocument();
    },
  );
});

describe('OutPage', () => {
  test('starts on USDT; the sheet switches to KSV without touching the amount; cancel changes nothing', async () => {
    await showRoute('OutPage');
    await typeAmount('7');
    expect(available()).toBe('Available Amount 2000');
    // The coin box is looked up through `page()` and the row through `lastSheet()`, because both
    // can carry a button with the same coin name and a search of the whole screen could find two.
    const choose = async (coinBox: string, row: string) => {
      await act(async () => {
        fireEvent.click(page().getByRole('button', { name: coinBox }));
        await settle();
      });
      await act(async () => {
        fireEvent.click(lastSheet().getByRole('button', { name: row }));
        await settle();
      });
    };
    await choose('USDT', 'KSV');
    expect(available()).toBe('Available Amount 10000');
    // The amount belongs to the form and not to the coin, so switching leaves the typed 7 alone
    // and only the available balance changes.
    expect(field()).toHaveValue('7');
    await choose('KSV', 'Cancel');
    expect(page().getByRole('button', { name: 'KSV' })).toBeInTheDocument();
    expect(available()).toBe('Available Amount 10000');
  });

  test('sends to the transfer-out operation with the chosen coin', async () => {
    dao.handlerOut.mockResolvedValue(envelope(200, 'Out'));
    await showRoute('OutPasswordPage', { type: 4, num: 0.5 });
    await typePin('654321');
    expect(dao.handlerOut).toHaveBeenCalledTimes(1);
    // The first argument of the only call. The fraction 0.5 arrives as "0.5", neither rounded nor
    // padded.
    const params = dao.handlerOut.mock.calls[0]![0];
    expect([params.currency, String(params.num), params.security]).toEqual([4, '0.5', '654321']);
    expect(dao.handlerInto).not.toHaveBeenCalled();
  });

  test('a refusal shows the server message in red and sends again after six new digits', async () => {
    // The two answers are used up in order: the first PIN meets the refusal, the second the
    // success.
    dao.handlerOut
      .mockResolvedValueOnce(envelope(201, 'Insufficient savings balance'))
      .mockResolvedValueOnce(envelope(200, 'Out'));
    const nav = await showRoute('OutPasswordPage', { type: 3, num: 99 });
    await typePin('111111');
    expect(screen.getByText('Insufficient savings balance')).toBeInTheDocument();
    expect(stack(nav)).toEqual(['home', 'OutPasswordPage']);
    // Replaces the refused digits on the same open page. The second request goes out without
    // reopening it, and the 200 then closes it, leaving only "home".
    await typePin('123456');
    expect(dao.handlerOut).toHaveBeenCalledTimes(2);
    expect(stack(nav)).toEqual(['home']);
  });
});
