// The loan against other assets from the rate page to the PIN request, over the real pages.
import { act, fireEvent, render, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { getIt, setupLocator } from '../../../config/getIt.ts';
import { NavigateService } from '../../../config/NavigateService.ts';
import { BorrowDao } from '../../../dao/BorrowDao.ts';
import { KSVEntity } from '../../../entity/KSVEntity.ts';
import { Market } from '../../../entity/MarketEntity.ts';
import { PledgeOtherItem } from '../../../entity/PledgeOtherEntity.ts';
import { WeekEntity } from '../../../entity/WeekEntity.ts';
import { encodeQuery } from '../../../http/query.ts';
import { BorrowProvider, collateralPlaceholderName } from '../../../provider/BorrowProvider.ts';
import { HomeProvider } from '../../../provider/HomeProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { Navigator } from '../../../widgets/Navigator.tsx';
import { NavigatorState } from '../../../router/NavigatorState.ts';
import { Router } from '../../../Router.tsx';
import { currentToast } from '../../../utils/showToast.ts';
import { freshApp, wholeLine } from '../../../test/testSupport.ts';
import { BorrowMoneyPage } from './BorrowMoneyPage.tsx';
import { BorrowOtherPasswordPage } from './BorrowOtherPasswordPage.tsx';
import { ChoosePledgePage } from './ChoosePledgePage.tsx';
import { GsPage } from './GsPage.tsx';
import { envelope, settle } from '../../../test/lendingTestPage.tsx';
import { PledgeGsPage } from './PledgeGsPage.tsx';
import { PledgeInfoPage } from './PledgeInfoPage.tsx';
import { WeekAccrualPage } from './WeekAccrualPage.tsx';

// Vitest hoists this mock above the imports, so the real pages below receive these four stubs
// instead of the network-backed class. A page calling some other BorrowDao method would fail on
// undefined.
vi.mock('../../../dao/BorrowDao.ts', () => ({
  BorrowDao: { weekAccrual: vi.fn(), otherList: vi.fn(), handlerOther: vi.fn(), fetchNote: vi.fn() },
}));
vi.mock('../../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
const dao = vi.mocked(BorrowDao);

/**
 * A longest period of 12 months puts the band edges of weekBand at 3, 6 and 9, each edge belonging
 * to the lower band: 3 gives 0.5, 4 gives 0.6, 9 gives 0.7 and 10 gives 0.8.
 */
const week = WeekEntity.fromJson({ config: { month: '12', rete1: '0.5', rete2: '0.6', rete3: '0.7', rete4: '0.8' } });
/**
 * Built anew on each call, so a tick written onto an item cannot leak into a later answer. Two
 * kinds arrive ticked on purpose, since the road expects just the first one to show as ticked.
 */
const kinds = () =>
  [
    PledgeOtherItem.fromJson({ id: 1, type: 'House', subtitle: 'Houses and land', isChecked: true }),
    PledgeOtherItem.fromJson({ id: 2, type: 'Car', subtitle: 'Cars', isChecked: true }),
    PledgeOtherItem.fromJson({ id: 3, type: 'Jewellery' }),
  ] as PledgeOtherItem[];

/**
 * Screens by route name. A name without an entry, such as home or borrowWait, is drawn by openRoad
 * as a paragraph holding that name. The PIN page gets its arguments through the router's own
 * conversion, so that step is exercised too.
 */
const pages: Record<string, (args: unknown) => ReactElement> = {
  borrowMoney: () => <BorrowMoneyPage />,
  weekAccrual: () => <WeekAccrualPage />,
  choosePledge: () => <ChoosePledgePage />,
  pledgeInfo: () => <PledgeInfoPage />,
  pledgeGs: () => <PledgeGsPage />,
  GsPage: () => <GsPage />,
  BorrowOtherPasswordPage: (args) => (
    <BorrowOtherPasswordPage {...Router.convertArguments('BorrowOtherPasswordPage', args)} />
  ),
};
/**
 * Routes outside this set get a null name, pledgeGs and GsPage among them. The expectations
 * therefore compare builtName, which still tells which screen was asked for.
 */
const named = new Set(['home', 'borrow', 'borrowMoney', 'weekAccrual', 'choosePledge', 'pledgeInfo']);

/**
 * Mounts the navigator on home, pushes the rate page and hands back the helpers that drive the
 * road. The locator and the mocked answers must be in place before the call, because the page
 * loads its rate table on opening.
 */
async function openRoad() {
  const nav = new NavigatorState(({ name, arguments: args }) => ({
    name: named.has(name) ? name : null,
    transition: 'instant',
    element: pages[name]?.(args) ?? <p>{name}</p>,
  }));
  render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="home" />);
  await act(async () => {
    void nav.pushNamed('weekAccrual');
    await Promise.resolve();
  });
  await settle();
  const top = () => nav.topRoute()?.builtName;
  const names = () => nav.routes.map((r) => r.builtName);
  // Queried afresh on each call, because every navigation changes which section is last. Covered
  // screens stay in the document, so an unscoped query could match their controls as well.
  const view = () => within(document.querySelector<HTMLElement>('section[data-route]:last-of-type')!);
  // The controls by their label or text: over this many screens a role query, which weighs every
  // element's computed style, is most of the road's time.
  const control = (name: string | RegExp, role: 'button' | 'radio'): HTMLElement => {
    const selector = role === 'button' ? 'button, [role="button"]' : '[role="radio"]';
    const found = Array.from(
      document.querySelector('section[data-route]:last-of-type')!.querySelectorAll<HTMLElement>(selector),
    ).filter((e) => {
      // An aria-label wins over the text, so "Edit Loan amount" can be told apart from the other
      // button that merely reads "Edit".
      const label = (e.getAttribute('aria-label') ?? e.textContent).trim();
      return typeof name === 'string' ? label === name : name.test(label);
    });
    // Demands exactly one match, so a missing or ambiguous name fails here, with the name in the
    // message, instead of clicking the wrong element.
    expect(found, String(name)).toHaveLength(1);
    return found[0]!;
  };
  const tap = async (name: string | RegExp, role: 'button' | 'radio' = 'button') => {
    await act(async () => {
      fireEvent.click(control(name, role));
      await Promise.resolve();
    });
    await settle();
  };
  const typeIn = (label: string, value: string) => {
    act(() => {
      fireEvent.change(view().getByLabelText(label), { target: { value } });
    });
  };
  // One key press is one step of a month. Down and up go in separate acts, so the value moved by
  // the press is rendered before the release is handled.
  const slide = async (key: 'ArrowRight' | 'ArrowLeft', times: number) => {
    const slider = view().getByRole('slider');
    const keyCode = key === 'ArrowRight' ? 39 : 37;
    for (let i = 0; i < times; i++) {
      act(() => {
        fireEvent.keyDown(slider, { key, keyCode });
      });
      act(() => {
        fireEvent.keyUp(slider, { key, keyCode });
      });
    }
  };
  // Fills the three fields of the entry page and moves on; pledgeInfo must be on top when it is
  // called.
  const item = async (name: string, value: string, note: string) => {
    typeIn('Please enter the collateral', name);
    typeIn('Please enter the value', value);
    typeIn('Please enter the collateral description', note);
    await tap('Next page');
  };
  // The count includes the "Add more" card, so four items make five children.
  const cards = () => view().getByTestId('collateral-cards').children;
  return { nav, top, names, view, tap, typeIn, slide, item, cards };
}

beforeEach(async () => {
  await freshApp();
  setupLocator();
  // Faking Date alone pins the dates on the overview while real timers keep running, which waits
  // based on timeouts depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 0, 1, 10, 30));
  // mockReset drops the calls and answers of earlier runs, so the call counts below start from
  // zero.
  dao.weekAccrual.mockReset().mockResolvedValue({ code: 200, message: '', data: week });
  dao.otherList.mockReset().mockImplementation(() => Promise.resolve({ code: 200, message: '', data: kinds() }));
  dao.handlerOther.mockReset().mockResolvedValue(envelope(200, null, 'Loan application submitted'));
  // The minimum of 100 lies below both amounts used on the road, 1000 and 2000, so the amount page
  // lets them pass.
  dao.fetchNote
    .mockReset()
    .mockResolvedValue(envelope(200, { note: { borrow_min: 'At least 100 USD', borrow_min_num: '100' } }));
  // A static flag outlives the provider instance, so it has to be cleared by hand.
  BorrowProvider.loading = false;
  // The road starts at the rate page, so the choices of the screens before it are written straight
  // into the shared holder. The coin's type 3 equals the symbol type, which later goes out as
  // currency=3.
  const borrow = readProvider(BorrowProvider);
  borrow.setBorrowType('其他资产');
  borrow.setSymbolType(3);
  borrow.ksvEntity = KSVEntity.fromJson({ info: { coin: { type: 3, num: '12500', price: '1', name_en: 'USDT' } } });
  borrow.setBorrowNum('1000');
  // With usdt at 1.0001, a loan of 1000 is worth 1000.1 USD, the figure expected on the loan card.
  readProvider(HomeProvider).market = Market.fromJson({ btc: '40000', eth: '2000', usdt: '1.0001', ksv: '0.5' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the loan against other assets', () => {
  // One road over a dozen real screens and some forty taps: about a second on an idle machine,
  // near ten on one loaded five times over, so it keeps more time than the default.
  test(
    'from the rate page through the items and their edits to one PIN request, then the pending page',
    { timeout: 20_000 },
    async () => {
      const road = await openRoad();
      const { view, tap, typeIn, slide, item, cards, top } = road;
      const borrow = readProvider(BorrowProvider);

      // rate and term: a quarter of 12 months, the first band
      expect(dao.weekAccrual).toHaveBeenCalledTimes(1);
      expect(view().getByTestId('rate-box').textContent).toBe('0.5%');
      expect(view().getByTestId('months-box').textContent).toBe('3months');
      expect(view().getByRole('slider').getAttribute('aria-valuenow')).toBe('3');
      expect(
        view()
          .getAllByTestId('accrual-chip')
          .map((c) => c.getAttribute('aria-selected')),
      ).toEqual(['true', 'false', 'false', 'false']);
      await slide('ArrowRight', 1);
      // Four months lie past the first edge, 12 / 4 = 3, and within the second, 12 / 2 = 6, hence
      // 0.6. The holder keeps the period as decimal text, "4.0", while the months box shows whole
      // months.
      expect([borrow.currentWeekMonth, borrow.currentWeekRate]).toEqual(['4.0', '0.6']);
      expect(view().getByTestId('months-box').textContent).toBe('4months');
      await tap('Next page');
      expect(top()).toBe('choosePledge');

      // the kinds: the first ticked whatever the backend sent; a tap ticks another
      expect(
        view()
          .getAllByRole('radio')
          .map((r) => r.getAttribute('aria-checked')),
      ).toEqual(['true', 'false', 'false']);
      // A pattern rather than a string, because a string must equal the whole label and the radio
      // may show more than the kind's name.
      await tap(/Car/, 'radio');
      expect(
        view()
          .getAllByRole('radio')
          .map((r) => r.getAttribute('aria-checked')),
      ).toEqual(['false', 'true', 'false']);
      expect([borrow.pledgeGoodsId, borrow.pledgeGoodsName]).toEqual([2, 'Car']);
      await tap('Next page');
      expect(top()).toBe('pledgeInfo');

      // one item: the loan card, then the checks in their order
      expect(view().getByTestId('loan-card').textContent).toBe('USDT1000$ 1000.1 USD');
      // The name and note hold quotes, a hyphen, a line break and backslashes, the characters that
      // the joined collateral text must escape; the request at the end shows how each goes out.
      const steps: [string, string, string][] = [
        ['Please enter the collateral', 'My "red" car - 2021', 'Name field cannot be empty'],
        ['Please enter the value', '30000', 'Value field cannot be empty'],
        ['Please enter the collateral description', '车况良好\nC:\\garage', 'Remarks field cannot be empty'],
      ];
      // Each pass taps before filling its field, so the toast names the first field still empty:
      // the name, then the value, then the remarks. The tap after the loop finds all three filled.
      for (const [label, value, toast] of steps) {
        await tap('Next page');
        expect([top(), currentToast()?.text]).toEqual(['pledgeInfo', toast]);
        typeIn(label, value);
      }
      await tap('Next page');
      expect(top()).toBe('pledgeGs');
      // The placeholder sits after the real items in the stored list itself, not just on screen,
      // which is why the request builder has to filter it out.
      expect(borrow.collateralList?.map((c) => c.collateral_name)).toEqual([
        'My "red" car - 2021',
        collateralPlaceholderName,
      ]);
      expect(Array.from(cards()).map((c) => c.textContent?.trim())).toEqual([
        'CarMy "red" car - 202130000 USDT',
        'Add more',
      ]);
      expect(view().getByTestId('pledge-gs-info').textContent).toBe('Loan amount1000 USDTEditweekly interest0.6%Edit');

      // edit the amount: the amount page, then a new list page
      await tap('Edit Loan amount');
      // The edit flag makes the amount page return to the list instead of going on to the rate
      // page; it must be down again afterwards, as the next check shows.
      expect([top(), borrow.isEditNum]).toEqual(['borrowMoney', true]);
      act(() => {
        const field = view().getByLabelText('The amount you want to loan');
        fireEvent.focus(field);
        fireEvent.change(field, { target: { value: '2000' } });
      });
      await tap('Next page');
      expect([top(), borrow.isEditNum, borrow.borrowNum]).toEqual(['pledgeGs', false, '2000']);
      expect(borrow.collateralList).toHaveLength(2);

      // edit the rate: the rate page starts over from the first band; 9 months is the third
      await tap('Edit weekly interest');
      expect([top(), borrow.isEditAccrual, borrow.currentWeekRate]).toEqual(['weekAccrual', true, '0.5']);
      // Six steps from 3 reach 9, exactly the third edge, 12 * 3 / 4. The edge counts as the lower
      // band, so the rate is 0.7 and not 0.8.
      await slide('ArrowRight', 6);
      await tap('Next page');
      expect([top(), borrow.isEditAccrual, borrow.currentWeekMonth, borrow.currentWeekRate]).toEqual([
        'pledgeGs',
        false,
        '9.0',
        '0.7',
      ]);
      expect(view().getByTestId('pledge-gs-info').textContent).toBe('Loan amount2000 USDTEditweekly interest0.7%Edit');

      // edit the item: back to its entry page, its texts as left; the save replaces it in place
      await act(async () => {
        // The card is clicked directly, since its text is a run of kind, name and price rather
        // than a label that tap could take.
        fireEvent.click(cards()[0]!);
        await Promise.resolve();
      });
      await settle();
      expect([top(), borrow.isEditing, borrow.editIndex]).toEqual(['pledgeInfo', true, 0]);
      expect(view().getByLabelText<HTMLInputElement>('Please enter the collateral').value).toBe('My "red" car - 2021');
      typeIn('Please enter the value', '28000');
      await tap('Next page');
      expect([top(), borrow.isEditing]).toEqual(['pledgeGs', false]);
      // Still two entries: the save wrote to index 0 and added nothing, and the placeholder kept
      // its place at the end.
      expect(borrow.collateralList?.map((c) => [c.collateral_name, c.price])).toEqual([
        ['My "red" car - 2021', '28000'],
        [collateralPlaceholderName, '0'],
      ]);

      // three more items through "Add more", which returns to the kinds as they were left
      for (const [name, kind] of [
        ['Flat', /House/],
        ['Ring', /Jewellery/],
        ['房产', /House/],
      ] as const) {
        await tap('Add more');
        expect(top()).toBe('choosePledge');
        await tap(kind, 'radio');
        await tap('Next page');
        await item(name, '100', `${name} note`);
        expect(top()).toBe('pledgeGs');
      }
      // One load serves every visit to the kinds page, which is what lets the earlier choice
      // survive the return.
      expect(dao.otherList).toHaveBeenCalledTimes(1);
      expect(cards()).toHaveLength(5);
      expect(borrow.collateralList?.map((c) => [c.collateral_name, c.collateral_id])).toEqual([
        ['My "red" car - 2021', 2],
        ['Flat', 1],
        ['Ring', 3],
        ['房产', 1],
        [collateralPlaceholderName, 1],
      ]);

      // a fifth item is refused; the list page still opens, with the four
      await tap('Add more');
      // No kind is tapped this time: the one left from the last item still counts, so the page
      // moves on and the refusal comes only when the item is saved.
      await tap('Next page');
      await item('Boat', '5', 'blue');
      expect([top(), currentToast()?.text]).toEqual(['pledgeGs', '最多只能添加4件抵押物品']);
      expect(cards()).toHaveLength(5);

      // the overview
      await tap('Submit');
      expect(top()).toBe('GsPage');
      expect(view().getByText('0.7% weekly interest')).toBeTruthy();
      expect(view().getByText(wholeLine('2000.0000 USDT'))).toBeTruthy();
      expect(view().getByText('$1.0001 USD')).toBeTruthy();
      expect(view().getByTestId('gs-overview').textContent).toContain('Loan date2024-01-01Payment due2024-04-30');
      expect(
        view()
          .getAllByTestId('gs-item')
          .map((i) => i.textContent),
      ).toEqual(['CarMy "red" car - 2021', 'HouseFlat', 'JewelleryRing', 'House房产']);

      // the PIN: one request, its parameters in order, the placeholder left out
      await tap('Confirm');
      expect(top()).toBe('BorrowOtherPasswordPage');
      const pin = view().getByLabelText('Please enter your security PIN', { selector: 'input' });
      // Entering the sixth digit sends the request by itself; there is no button to press.
      await act(async () => {
        fireEvent.change(pin, { target: { value: '123456' } });
      });
      await settle();
      expect(dao.handlerOther).toHaveBeenCalledTimes(1);
      const params = dao.handlerOther.mock.calls[0]![0];
      const collateral =
        '{"collateral_name": "My \\"red\\" car \\u002d 2021", "price": "28000", "note": "车况良好\\nC:\\\\garage", "collateral_id": 2}-' +
        '{"collateral_name": "Flat", "price": "100", "note": "Flat note", "collateral_id": 1}-' +
        '{"collateral_name": "Ring", "price": "100", "note": "Ring note", "collateral_id": 3}-' +
        '{"collateral_name": "房产", "price": "100", "note": "房产 note", "collateral_id": 1}';
      expect(params.collateral).toBe(collateral);
      // Compared as encoded text because that fixes the order and the number forms as well: the
      // amount 2000 becomes 2000.0, while the period "9.0" becomes 9. The slice removes the
      // leading "c=" of the helper query.
      expect(encodeQuery({ ...params })).toBe(
        `currency=3&num=2000.0&rate=0.7&month=9&collateral=${encodeQuery({ c: collateral }).slice(2)}&security=123456`,
      );
      // Success also empties the held list, so a later loan does not start with these items.
      expect([top(), currentToast()?.text, borrow.collateralList]).toEqual([
        'borrowWait',
        'Loan application submitted',
        undefined,
      ]);
    },
  );
});
