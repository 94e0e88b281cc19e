/*
 * Drives the KSV and USDT conversion from the input page through the overview and the PIN to the
 * receipt, using the real pages and providers with only the HomeDao calls replaced. The first
 * group covers the input page: figures, refusals and coin captions. The second covers what follows
 * Next, and most of its tests start from toOverview. Expected figures come from the shared rates
 * below, so changing a rate means recalculating them.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { expectTop, mountAt, names, onTop, tap, typeAmount, typePin } from '../../test/convertTestKit.tsx';
import { HomeDao } from '../../dao/HomeDao.ts';
import { BaseResponse } from '../../entity/BaseResponse.ts';
import { parseJson, real } from '../../utils/wire.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { ConvertProvider } from '../../provider/ConvertProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { startCore } from '../../test/setupCore.ts';
import { currentToast } from '../../utils/showToast.ts';

// Vitest hoists this call above the imports, so the pages receive the fake dao when they load. A
// HomeDao method outside these three would be undefined here.
vi.mock('../../dao/HomeDao.ts', () => ({ HomeDao: { fetchConvert: vi.fn(), ksv2usdt: vi.fn(), usdt2ksv: vi.fn() } }));
/**
 * Changes only the type, giving access to the mock methods; it is the same object.
 */
const dao = vi.mocked(HomeDao);

/**
 * Replies start as JSON text and pass through the app's own parser, so the tests cover the reading
 * of the wire format too.
 */
const envelope = (json: string) => BaseResponse.fromJson(parseJson(json)) as BaseResponse;
/**
 * The base rates. 100 KSV bears a fee of 0.3 percent, or 0.3 KSV, and the remaining 99.7 at 0.5
 * gives 49.85 USDT. The other way, 99.7 USDT at 2 gives 199.4 KSV. The balances make KSV a held
 * coin and USDT one not held, which the caption tests rely on.
 */
const rechange = {
  ksv_usdt: '0.5',
  usdt_ksv: '2',
  exchenge_free: '0.3',
  ksv_free_max: '1',
  usdt_free_max: '10',
  ksv_usdt_note: 'KSV note',
  usdt_ksv_note: 'USDT note',
  ksv: '80000',
  usdt: '0',
};
/**
 * By default a KSV is worth 0.5 dollars and a USDT 1 dollar. A test overrides the rates, the
 * prices or both.
 */
const reply = (r: Record<string, string> = rechange, market: Record<string, string> = { usdt: '1', ksv: '0.5' }) =>
  envelope(JSON.stringify({ code: 200, message: '', data: { rechange: r, market } }));
/**
 * The message is what the success test expects to see as the toast.
 */
const ok = envelope('{"code":200,"message":"Conversion successful","data":null}');

/**
 * Looks only inside the top page, so the same id on a page beneath cannot answer.
 */
const text = (id: string) => onTop().getByTestId(id).textContent;

// mockReset drops call counts and replies left by the previous test, without which the
// toHaveBeenCalledTimes checks would add up across tests. The static loading flag outlives a test
// as well, so it is cleared by hand.
beforeEach(async () => {
  await startCore({}, 'tok');
  dao.fetchConvert.mockReset().mockResolvedValue(reply());
  dao.ksv2usdt.mockReset().mockResolvedValue(ok);
  dao.usdt2ksv.mockReset().mockResolvedValue(ok);
  BorrowProvider.loading = false;
});

describe('ConvertPage', () => {
  test('fee, receive and USD lines follow the amount; the arrow switches every unit, keeping the amount', async () => {
    await mountAt('ConvertPage');
    expect(dao.fetchConvert).toHaveBeenCalledTimes(1);
    await typeAmount('100');
    expect([text('convert-note'), text('convert-fee'), text('convert-receive'), text('convert-usd')]).toEqual([
      'KSV note',
      '0.3 KSV',
      '49.85 USDT',
      '$49.85 USD',
    ]);
    // Flipping the direction recalculates the same 100: 199.4 KSV at 0.5 dollars is $99.7.
    await tap('KSV ⇄ USDT');
    expect(readProvider(ConvertProvider).convertMode).toBe(false);
    expect(onTop().getByRole<HTMLInputElement>('textbox').value).toBe('100');
    expect([text('convert-note'), text('convert-fee'), text('convert-receive'), text('convert-usd')]).toEqual([
      'USDT note',
      '0.3 USDT',
      '199.4 KSV',
      '$99.7 USD',
    ]);
    expect(onTop().getByText('Input the amount of USDT you want to convert')).toBeInTheDocument();
  });

  test('the maximum fee caps the fee line only', async () => {
    // The fee of 0.3 KSV is cut to the maximum of 0.2, yet the received amount stays (100 − 0.3) ×
    // 0.5 = 49.85.
    dao.fetchConvert.mockResolvedValue(reply({ ...rechange, ksv_free_max: '0.2' }));
    await mountAt('ConvertPage');
    await typeAmount('100');
    expect([text('convert-fee'), text('convert-receive')]).toEqual(['0.2 KSV', '49.85 USDT']);
  });

  // The route names prove that a refusal leaves the user on the input page as well as showing the
  // toast.
  test.each(['', '0.', '0.000'])('Next refuses %j with less0', async (amount) => {
    const nav = await mountAt('ConvertPage');
    await typeAmount(amount);
    await tap('Next page');
    expect(currentToast()?.text).toBe('Please enter an amount no lesser than 0');
    expect(names(nav)).toEqual(['home', 'ConvertPage']);
  });

  test.each([
    ['KSV held opens its lending page', 'Kestrov Tokens(KSV)', rechange, 'KSV', { symbolType: 4 }],
    ['USDT not held opens its deposit page', 'Tether(USDT)', rechange, 'coinSave', { saveCoinType: 3 }],
    ['a missing balance opens nothing', 'Kestrov Tokens(KSV)', { ...rechange, ksv: '' }, 'ConvertPage', {}],
  ])('a coin caption: %s', async (_, caption, r, route, borrowWants) => {
    dao.fetchConvert.mockResolvedValue(reply(r));
    const nav = await mountAt('ConvertPage');
    await tap(caption);
    await expectTop(nav, route);
    // Only the lending page receives the coin type as a route argument; the deposit page finds it
    // in BorrowProvider.
    if (route === 'KSV') expect(nav.topRoute()?.arguments).toBe(4);
    expect(readProvider(BorrowProvider)).toMatchObject(borrowWants);
  });
});

describe('ConvertGS, the PIN page, success and receipt', () => {
  // Leaves the amount saved in ConvertProvider and the overview on top, ready for Confirm.
  async function toOverview(amount: string) {
    const nav = await mountAt('ConvertPage');
    await typeAmount(amount);
    await tap('Next page');
    await expectTop(nav, 'ConvertGS');
    return nav;
  }

  test('the overview is worked out from the holder at every build', async () => {
    await toOverview('100');
    expect([text('gs-give'), text('gs-get')]).toEqual(['100 KSV$50 USD', '49.85 USDT$49.85 USD']);
    // New rates arrive while the overview is open. 100 KSV is now worth $100, and 99.7 × 1 gives
    // 99.7 USDT, so figures frozen at the first render would fail here.
    dao.fetchConvert.mockResolvedValue(reply({ ...rechange, ksv_usdt: '1' }, { usdt: '1', ksv: '1' }));
    await act(() => readProvider(ConvertProvider).fetchConvert());
    expect([text('gs-give'), text('gs-get')]).toEqual(['100 KSV$100 USD', '99.7 USDT$99.7 USD']);
  });

  test.each([
    [true, 'ksv2usdt', "You've received 49.85 USDT"],
    [false, 'usdt2ksv', "You've received 199.4 KSV"],
  ] as const)(
    'direction %s at sending: %s with num and PIN only; success says what was received',
    async (mode, endpoint, line) => {
      // Set before the flow starts, so a call made at any step would be counted; exactly one is
      // expected.
      const clear = vi.spyOn(readProvider(BorrowProvider), 'clearCollateralList');
      const nav = await toOverview('100');
      await tap('Confirm');
      await expectTop(nav, 'ConvertPasswordPage');
      // The direction is read when the PIN goes.
      if (readProvider(ConvertProvider).convertMode !== mode) readProvider(ConvertProvider).setConvertMode();
      await typePin('123456');
      const other = endpoint === 'ksv2usdt' ? 'usdt2ksv' : 'ksv2usdt';
      // The match covers the whole argument, so an extra field with a value in the request would
      // fail the test.
      expect(dao[endpoint]).toHaveBeenCalledWith({ num: real(100), security: '123456' });
      expect(dao[other]).not.toHaveBeenCalled();
      expect(clear).toHaveBeenCalledTimes(1);
      expect(currentToast()?.text).toBe('Conversion successful');
      await expectTop(nav, 'ConvertSuccessPage');
      expect(text('success-line')).toBe(line);
    },
  );

  test('success: back and the browser Back return to the input page; the receipt and its ways home', async () => {
    const nav = await toOverview('10');
    await tap('Confirm');
    await typePin('123456');
    // One step back from success skips the overview and the PIN page.
    await act(() => nav.maybePop());
    expect(names(nav)).toEqual(['home', 'ConvertPage']);

    // The receipt of 10 USDT into KSV at 2, KSV at 0.5, fee 0.3.
    readProvider(ConvertProvider).setConvertMode();
    // The amount has to be typed again because Next cleared the field.
    await typeAmount('10');
    await tap('Next page');
    await tap('Confirm');
    await typePin('123456');
    await tap('View Receipt');
    await expectTop(nav, 'ConvertInfo');
    expect([text('receipt-amount'), text('receipt-usd')]).toEqual(['20 KSV', '$10 USD']);
    expect(onTop().getByText('10 USDT')).toBeInTheDocument();
    expect(onTop().getByText('0.03 USDT')).toBeInTheDocument();
    expect(onTop().getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeInTheDocument();
    await tap('Back to Home');
    expect(names(nav)).toEqual(['home']);
  });

  test('the receipt back button and the PIN back arrow', async () => {
    const nav = await toOverview('10');
    await tap('Confirm');
    // Back on the PIN page leads to the input page, not to the overview beneath it.
    await tap('Back');
    expect(names(nav)).toEqual(['home', 'ConvertPage']);
    await typeAmount('10');
    await tap('Next page');
    await tap('Confirm');
    await typePin('123456');
    await tap('View Receipt');
    await tap('Back');
    expect(names(nav)).toEqual(['home']);
  });
});
