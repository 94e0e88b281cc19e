/*
 * Walks the whole TEVRA conversion through the real pages and providers, with only the HomeDao
 * calls mocked: input, overview, PIN, success. It checks the texts shown, the request sent and the
 * route stack after each way back. `toPin` covers the steps up to the PIN page, and the cases go
 * on from there.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { expectTop, mountAt, names, onTop, settle, tap, typeAmount, typePin } from '../../test/convertTestKit.tsx';
import { HomeDao } from '../../dao/HomeDao.ts';
import { BaseResponse } from '../../entity/BaseResponse.ts';
import { parseJson, real } from '../../utils/wire.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { TvConvertProvider } from '../../provider/TvConvertProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { startCore } from '../../test/setupCore.ts';
import { unknownResult } from '../../utils/netError.ts';
import { currentToast } from '../../utils/showToast.ts';

// vitest hoists this above the imports, so the providers get the mocked HomeDao too.
vi.mock('../../dao/HomeDao.ts', () => ({ HomeDao: { fetchTvConvert: vi.fn(), ksv2Tv: vi.fn() } }));
const dao = vi.mocked(HomeDao);

const envelope = (json: string) => BaseResponse.fromJson(parseJson(json)) as BaseResponse;
/**
 * The rate goes into the JSON unquoted, so it arrives as a number, while the balance is sent as
 * text.
 */
const settings = (rate: string) =>
  envelope(
    `{"code":200,"message":"","data":{"rechange":{"ksv_tevra":${rate},"tevra":"7.5","ksv_tevra_note":"Between 100 and 100000 KSV"}}}`,
  );

const receiveLine = () => onTop().getByTestId('convert-receive').textContent;
const field = () => onTop().getByRole<HTMLInputElement>('textbox');

// `loading` sits on BorrowProvider itself and feeds the PIN page's `isBusy`, so it is put back to
// false before each case.
beforeEach(async () => {
  await startCore({}, 'tok');
  dao.fetchTvConvert.mockReset().mockResolvedValue(settings('0.8'));
  dao.ksv2Tv.mockReset().mockResolvedValue(envelope('{"code":200,"message":"Conversion successful","data":null}'));
  BorrowProvider.loading = false;
});

/** Input page, an amount, Next, Confirm: the PIN page on top. */
async function toPin(amount: string) {
  // The amount must be above zero, or Next refuses and the Confirm button is never reached.
  const nav = await mountAt('TvConvertPage');
  await typeAmount(amount);
  await tap('Next page');
  await tap('Confirm');
  await expectTop(nav, 'TvConvertPasswordPage');
  return nav;
}

describe('TvConvertPage', () => {
  test('loads once on opening and shows balance, note and the receive line as typed', async () => {
    await mountAt('TvConvertPage');
    expect(dao.fetchTvConvert).toHaveBeenCalledTimes(1);
    expect(onTop().getByTestId('convert-balance').textContent).toBe('Balance: 7.5');
    expect(onTop().getByTestId('convert-note').textContent).toBe('Between 100 and 100000 KSV');
    expect(receiveLine()).toBe('0 TEVRA');
    // 0.8 × 12.5 = 10, written without trailing decimals.
    await typeAmount('12.5');
    expect(receiveLine()).toBe('10 TEVRA');
    // The field turns a lone point into "0.", which counts as 0 for the receive line.
    await typeAmount('.');
    expect(field().value).toBe('0.');
    expect(receiveLine()).toBe('0 TEVRA');
  });

  // With no record held, the balance falls back to "--" and the rate to 0. Next still opens the
  // overview, because its check looks at the amount text and not at the rate.
  test('without settings the rate counts as 0, and a failed load says so once and leaves the page usable', async () => {
    dao.fetchTvConvert.mockRejectedValue(new Error('NETWORK_ERROR'));
    const nav = await mountAt('TvConvertPage');
    expect(currentToast()?.text).toBe('Network error, please try again later');
    expect(onTop().getByTestId('convert-balance').textContent).toBe('Balance: --');
    await typeAmount('5');
    expect(receiveLine()).toBe('0 TEVRA');
    await tap('Next page');
    await expectTop(nav, 'TvConvertGS');
    expect(onTop().getByTestId('gs-get').textContent).toBe('0 TEVRA');
  });

  test.each(['', '0', '0.', '0.000'])('Next refuses %j with less0 and opens nothing', async (amount) => {
    const nav = await mountAt('TvConvertPage');
    await typeAmount(amount);
    await tap('Next page');
    expect(currentToast()?.text).toBe('Please enter an amount no lesser than 0');
    // Still undefined because the amount is stored only after the check has passed.
    expect(readProvider(TvConvertProvider).numbers).toBeUndefined();
    expect(names(nav)).toEqual(['home', 'TvConvertPage']);
  });

  test('Next hands the overview the texts of that moment and empties the field', async () => {
    const nav = await mountAt('TvConvertPage');
    // The leading zeros survive as typed in both the store and the overview; only the calculation
    // reads them as 12, and 0.8 × 12 = 9.6.
    await typeAmount('0012');
    await tap('Next page');
    await expectTop(nav, 'TvConvertGS');
    expect(readProvider(TvConvertProvider).numbers).toBe('0012');
    expect(onTop().getByTestId('gs-give').textContent).toBe('0012 KSV');
    expect(onTop().getByTestId('gs-get').textContent).toBe('9.6 TEVRA');
    // A new record does not change what the overview was handed.
    dao.fetchTvConvert.mockResolvedValue(settings('2'));
    // At the new rate of 2 the figure would be 24, so an unchanged 9.6 shows that the overview
    // uses its route arguments.
    await act(() => readProvider(TvConvertProvider).fetchConvert());
    expect(onTop().getByTestId('gs-get').textContent).toBe('9.6 TEVRA');
    await tap('Back');
    await expectTop(nav, 'TvConvertPage');
    expect(field().value).toBe('');
  });

  test('"Transaction history" opens the transaction log', async () => {
    const nav = await mountAt('TvConvertPage');
    await tap('Transaction history');
    await expectTop(nav, 'tradeList');
  });
});

describe('TvConvertPasswordPage and TvConvertSuccessPage', () => {
  test('the PIN sends the amount as a real with the PIN; on success the collateral list goes and the success page shows what was received', async () => {
    const borrow = readProvider(BorrowProvider);
    const clear = vi.spyOn(borrow, 'clearCollateralList');
    const nav = await toPin('0012');
    await typePin('123456');
    expect(dao.ksv2Tv).toHaveBeenCalledTimes(1);
    // The request carries the amount as a number made by `real`, so the stored "0012" goes out as
    // 12.
    expect(dao.ksv2Tv).toHaveBeenCalledWith({ num: real(12), security: '123456' });
    expect(clear).toHaveBeenCalledTimes(1);
    expect(currentToast()?.text).toBe('Conversion successful');
    await expectTop(nav, 'TvConvertSuccessPage');
    expect(names(nav)).toEqual([
      'home',
      'TvConvertPage',
      'TvConvertGS',
      'TvConvertPasswordPage',
      'TvConvertSuccessPage',
    ]);
    expect(onTop().getByText('Exchange Successful!')).toBeInTheDocument();
    // Worked out again on the success page from the held rate and the stored amount, so it matches
    // the overview as long as neither has changed.
    expect(onTop().getByTestId('success-line').textContent).toBe("You've received 9.6 TEVRA");
  });

  // Both ways must drop the success, PIN and overview routes together; a single step would land on
  // the PIN page.
  test.each([
    ['the back button', async () => tap('Back')],
    [
      'the browser Back',
      async (nav: Awaited<ReturnType<typeof toPin>>) => {
        await act(() => nav.maybePop());
      },
    ],
  ])('%s of the success page goes back to the input page, empty and not reloaded', async (_, goBack) => {
    const nav = await toPin('125');
    await typePin('123456');
    await expectTop(nav, 'TvConvertSuccessPage');
    await goBack(nav);
    await settle();
    expect(names(nav)).toEqual(['home', 'TvConvertPage']);
    expect(field().value).toBe('');
    // The input page stayed on the stack underneath, so coming back to it starts no second load.
    expect(dao.fetchTvConvert).toHaveBeenCalledTimes(1);
  });

  test('"Go to Wallet" leaves only home', async () => {
    const nav = await toPin('125');
    await typePin('123456');
    await tap('Go to Wallet');
    expect(names(nav)).toEqual(['home']);
  });

  // The arrow pops by name down to the input page, while the browser Back takes one step, to the
  // overview.
  test('the PIN page back arrow returns to the input page; the browser Back to the overview', async () => {
    const nav = await toPin('125');
    await tap('Back');
    expect(names(nav)).toEqual(['home', 'TvConvertPage']);
    await tap('Next page'); // the field was emptied: refused
    expect(names(nav)).toEqual(['home', 'TvConvertPage']);
    await typeAmount('125');
    await tap('Next page');
    await tap('Confirm');
    await act(() => nav.maybePop());
    await expectTop(nav, 'TvConvertGS');
  });

  // Both failures stay on the PIN page, where a second PIN can be typed. A refusal is a definite
  // answer, so its own message is shown; after a timeout the server may already have converted, so
  // the text says the result is unknown.
  test('a refusal shows the message in red; a failure in transit says it may have gone through', async () => {
    dao.ksv2Tv.mockResolvedValueOnce(envelope('{"code":400,"message":"The least amount is 100","data":null}'));
    const nav = await toPin('50');
    await typePin('123456');
    expect(onTop().getByText('The least amount is 100')).toBeInTheDocument();
    dao.ksv2Tv.mockRejectedValueOnce(new Error('RECEIVE_TIMEOUT'));
    await typePin('123456');
    expect(onTop().getByRole('status').textContent).toBe(unknownResult());
    // Had this stayed true after the failure, the page would count as busy for the next attempt.
    expect(BorrowProvider.loading).toBe(false);
    expect(dao.ksv2Tv).toHaveBeenCalledTimes(2);
    await expectTop(nav, 'TvConvertPasswordPage');
  });
});
