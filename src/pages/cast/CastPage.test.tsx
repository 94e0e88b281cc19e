/*
 * Runs the savings screens against a mocked `CastDao` and checks what they show, where their
 * buttons lead and how often they read data. `beforeEach` gives the mock default answers, and a
 * test that needs another answer sets it before `showRoute`, because the screens read their data
 * as they open. After that, `tap` drives the visible screen and `page()` reads it. The call counts
 * on the mock show whether returning to a screen read anything again.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { settle, showRoute, stack } from '../../test/castTestRoutes.tsx';
import { CastDao } from '../../dao/CastDao.ts';
import { CastAsset } from '../../entity/CastAsset.ts';
import { CastIndexEntity } from '../../entity/CastIndexEntity.ts';
import { BaseResp } from '../../http/BaseResp.ts';
import { startCore } from '../../test/setupCore.ts';
import { castPage } from '../../test/savingsWire.ts';

// Vitest hoists this call above the imports, so the providers behind the screens get these stubs
// too. A stub without an answer returns undefined, which is why `beforeEach` sets up the two reads
// these screens depend on.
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

const index = (json: Record<string, unknown>) =>
  new BaseResp('200', 'ok', CastIndexEntity.fromJson(json) as CastIndexEntity);
/**
 * The figures are strings because the screen shows them unparsed: "5250.00" must keep its zeros.
 * There is no `list` here; a test that wants records adds its own.
 */
const figures = {
  income: '156.8',
  total: '5250.00',
  recharge_week: '12.5',
  rate: '0.12',
  pic: '/api/uploads/about.svg',
};
/**
 * Looks the section up afresh on every call, since a push or pop changes which route is not
 * `aria-hidden`. A stored result would go on searching the screen that was on top before.
 */
const page = () => within(document.querySelector<HTMLElement>('section.nav-route:not([aria-hidden])')!);

/**
 * Waits for `settle` inside `act`, so the pushes, reads and redraws started by the click are done
 * before the next assertion.
 */
async function tap(name: string | RegExp) {
  await act(async () => {
    fireEvent.click(page().getByRole('button', { name }));
    await settle();
  });
}

beforeEach(async () => {
  await startCore({}, 'tok');
  // Clears the counts before the default answers are set, so that the call totals in each test
  // start from zero. Setting both answers again also replaces whatever an earlier test put there.
  vi.clearAllMocks();
  // Seven records are more than the five a screen shows, so the limit becomes visible.
  dao.fetchCastIndex.mockResolvedValue(index({ ...figures, list: castPage(7) }));
  dao.fetchAsset.mockResolvedValue(
    new BaseResp(
      '200',
      'ok',
      CastAsset.fromJson({ balance: { usdt_fixed_current: '2000' }, usdt_rate: '0.12', ksv_rate: '0.2' }) as CastAsset,
    ),
  );
});

describe('CastPage', () => {
  test('shows the figures as sent and the first five of seven records', async () => {
    await showRoute('CastPage');
    expect(page().getByTestId('cast-income')).toHaveTextContent('156.8');
    expect(page().getByTestId('cast-total')).toHaveTextContent('Total Fixed Deposit Value 5250.00');
    expect(page().getByTestId('cast-week')).toHaveTextContent('+12.5');
    expect(page().getByTestId('cast-rate')).toHaveTextContent('0.12');
    // A row's text begins with its amount, as the icon has an empty `alt`. Four characters are
    // exactly an amount such as "0.00", before the note and the time run on.
    expect(
      page()
        .getAllByTestId('cast-row')
        .map((r) => r.textContent?.slice(0, 4)),
    ).toEqual(['0.00', '1.00', '2.00', '3.00', '4.00']);
  });

  test('a loss of last week shows its own minus sign and no "+" before it', async () => {
    dao.fetchCastIndex.mockResolvedValue(index({ ...figures, recharge_week: '-33750', list: castPage(1) }));
    await showRoute('CastPage');
    expect(page().getByTestId('cast-week').textContent).toBe('-33750');
  });

  test('without a record every figure is a blank and the menu and "Check all" still work', async () => {
    dao.fetchCastIndex.mockRejectedValue(new Error('offline'));
    const nav = await showRoute('CastPage');
    // Compares `textContent` itself, because `toHaveTextContent` normalises whitespace and would
    // miss the blank. The total ends in two spaces: one parts it from the label, the other stands
    // for the missing figure.
    expect(page().getByTestId('cast-income').textContent).toBe(' ');
    expect(page().getByTestId('cast-total').textContent).toBe('Total Fixed Deposit Value  ');
    expect(page().getByTestId('cast-week').textContent).toBe('+ ');
    expect(page().queryAllByTestId('cast-row')).toHaveLength(0);
    await tap('Check all');
    expect(nav.topRoute()?.builtName).toBe('CastListPage');
    expect(nav.topRoute()?.arguments).toBe(0);
  });

  test('the tiles open their screens, New Deposit with USDT; only an "ok" reloads the index', async () => {
    const nav = await showRoute('CastPage');
    const cases: [string, string, unknown][] = [
      ['My Fixed Deposit', 'MyCastPage', undefined],
      ['My Activities', 'DemandPage', undefined],
      ['New Deposit', 'IntoPage', 3],
      ['Available Transfer', 'OutPage', undefined],
    ];
    for (const [tile, route, args] of cases) {
      await tap(tile);
      expect([nav.topRoute()?.builtName, nav.topRoute()?.arguments]).toEqual([route, args]);
      // A pop without a result resolves the push with undefined, so `CastPage` must not reload.
      // The two index reads counted after the loop are the one of `CastPage` and the one of
      // "DemandPage".
      await act(async () => {
        nav.pop();
        await settle();
      });
    }
    // "DemandPage" reads the index for itself; closing without "ok" reloads nothing here
    expect(dao.fetchCastIndex).toHaveBeenCalledTimes(2);
    await tap('Available Transfer');
    await act(async () => {
      nav.pop('ok');
      await settle();
    });
    expect(dao.fetchCastIndex).toHaveBeenCalledTimes(3);
    // the reload after "ok" shows no loader
    expect(page().queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  test('the back button returns to "home" through every screen above it', async () => {
    const nav = await showRoute('DemandPage');
    await act(async () => {
      void nav.pushNamed('CastPage');
      await settle();
    });
    // "DemandPage" lies in between on purpose: popping a single screen would end there, while the
    // back button has to clear both.
    expect(stack(nav)).toEqual(['home', 'DemandPage', 'CastPage']);
    await tap('Back');
    expect(stack(nav)).toEqual(['home']);
  });

  test('the help icon opens the about screen, which reads the index again for its picture', async () => {
    await showRoute('CastPage');
    await tap('About Fixed Deposit');
    expect(dao.fetchCastIndex).toHaveBeenCalledTimes(2);
    // The `src` property gives the resolved address, so the relative path of the record comes back
    // with the page's origin in front.
    expect(page().getByTestId('about-body').querySelector('img')?.src).toBe(`${location.origin}/api/uploads/about.svg`);
  });

  test.each([
    ['has none', {}],
    ['holds a javascript: address', { pic: 'javascript:alert(1)' }],
    ['holds a plain http address elsewhere', { pic: 'http://pics.example/about.png' }],
  ])('the about screen asks for no picture when the record %s', async (_, pic) => {
    // Each case must leave the body without any child, so an `img` with an empty `src` would fail
    // as well.
    dao.fetchCastIndex.mockResolvedValue(index({ income: '1', ...pic }));
    await showRoute('CastAboutPage');
    expect(page().getByTestId('about-body').childElementCount).toBe(0);
  });
});

describe('DemandPage', () => {
  test('a figure missing from the balances is a blank; the eye masks all four, even before they arrive', async () => {
    // Keeps the promise's resolver, so the balances stay pending until the test calls `answer`.
    // The eye is tapped in that gap, which shows that the mask also covers figures that have not
    // arrived.
    let answer: (v: BaseResp<CastAsset | undefined>) => void = () => undefined;
    dao.fetchAsset.mockReturnValue(new Promise((ok) => (answer = ok)));
    await showRoute('DemandPage');
    await tap('eye');
    await act(async () => {
      answer(
        new BaseResp(
          '200',
          'ok',
          CastAsset.fromJson({
            balance: { usdt_fixed_current: '2000' },
            usdt_rate: '0.12',
            ksv_rate: '0.2',
          }) as CastAsset,
        ),
      );
      await settle();
    });
    const card = within(page().getByTestId('demand-card'));
    expect(card.getAllByText('****')).toHaveLength(4);
    await tap('eye');
    expect(card.queryAllByText('****')).toHaveLength(0);
    expect(card.getByText('2000')).toBeInTheDocument();
    // The caption follows its figure in the markup, so the previous sibling is the value.
    // `ksv_fixed_current` is missing from the answer and must come out as one blank once the mask
    // is off.
    expect(card.getByText('KSV Total Amount').previousElementSibling?.textContent).toBe(' ');
    expect(page().getAllByTestId('cast-row')).toHaveLength(5);
  });

  test('Transfer Out opens "OutPage"; "Check all" opens every record', async () => {
    const nav = await showRoute('DemandPage');
    await tap('Transfer Out');
    expect(nav.topRoute()?.builtName).toBe('OutPage');
    await act(async () => {
      nav.pop();
      await settle();
    });
    await tap('Check all');
    expect([nav.topRoute()?.builtName, nav.topRoute()?.arguments]).toEqual(['CastListPage', 0]);
    // its own read and the one of "OutPage": nothing is read again on return
    expect(dao.fetchAsset).toHaveBeenCalledTimes(2);
  });
});
