/*
 * Runs the rates list and the choice page inside a test navigator, with HomeDao mocked so that the
 * tests decide what the backend answers. A test sets the replies, opens a route through showRoute,
 * taps controls by their accessible name, and then reads the visible page, the route stack, the
 * toast and the DAO calls. The screens function serves both pages, so a push from the list mounts
 * the real choice page with the arguments it was given.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AccrualCheckPage } from './AccrualCheckPage.tsx';
import { AccrualListPage } from './AccrualListPage.tsx';
import { HomeDao } from '../../dao/HomeDao.ts';
import { BaseResponse } from '../../entity/BaseResponse.ts';
import { S } from '../../generated/S.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { settle, showRoute, stack } from '../../test/routeHarness.tsx';
import { startCore } from '../../test/setupCore.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { clearToast, currentToast } from '../../utils/showToast.ts';
import type { RouteArgs } from '../../config/routes.ts';

// Vitest moves vi.mock above the imports, so the pages already get these fakes when they are
// loaded.
vi.mock('../../dao/HomeDao.ts', () => ({ HomeDao: { fetchAccrual: vi.fn(), setAccrual: vi.fn() } }));
vi.mock('../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
const dao = vi.mocked(HomeDao);

const reply = (code: number, data: unknown, message = ''): BaseResponse =>
  BaseResponse.fromJson({ code, status: '', message, data }) as BaseResponse;
/**
 * The figures all differ, so a search for the text 0.9 can find nothing but the KSV rate.
 */
const item = (type: number, name: string) => ({
  type,
  num: '0.5',
  reward: '0.0025',
  ksv_reward: '0.9',
  cny: '7',
  usd: '100',
  name_en: name,
  name_zh: 'z',
  thumb: '',
});
/**
 * Type 4 is the one the list page treats as KSV, so these two items cover both shapes of the card.
 */
const rates = (setReward: string[]) =>
  reply(200, { list: [item(1, 'BTC'), item(4, 'KSV')], avatar: '', set_reward: setReward });

const screens = (name: string, args: unknown) =>
  name === 'AccrualListPage' ? (
    <AccrualListPage />
  ) : name === 'AccrualCheckPage' ? (
    <AccrualCheckPage set_reward={args as RouteArgs['AccrualCheckPage']} />
  ) : undefined;
/**
 * Covered routes are skipped by their aria-hidden mark, so a button of the same name on a page
 * below is not matched. The lookup is repeated on every call because a tap can change the page on
 * top.
 */
const page = () => within(document.querySelector<HTMLElement>('section.nav-route:not([aria-hidden])')!);

async function tap(role: 'button' | 'checkbox', name: string) {
  await act(async () => {
    fireEvent.click(page().getByRole(role, { name }));
    await settle();
  });
}

// The mocks are cleared after startCore, so the call counts in a test start at zero whatever the
// start-up called.
beforeEach(async () => {
  await startCore({}, 'tok');
  vi.clearAllMocks();
  clearToast();
});

describe('AccrualListPage', () => {
  test('a card per coin, the KSV one shorter without its KSV rate and button; "+" opens the deposit page on that coin', async () => {
    dao.fetchAccrual.mockResolvedValue(rates(['1']));
    const nav = await showRoute(screens, 'AccrualListPage');
    const cards = page().getAllByTestId('rate-card');
    expect(cards.map((c) => within(c).getByTestId('amount-line').textContent)).toEqual([
      '0.5 BTC  |  $100 USD',
      '0.5 KSV  |  $100 USD',
    ]);
    expect(cards.map((c) => within(c).queryByRole('button', { name: 'Earn Interest in KSV' }) !== null)).toEqual([
      true,
      false,
    ]);
    expect(cards.map((c) => within(c).queryByText('0.9') !== null)).toEqual([true, false]);
    // RateCard asks for heights of 452 and 340 with an offset of 10, and the outer cards measure
    // the sums, 462 and 350.
    expect(
      page()
        .getAllByTestId('offset-card')
        .map((c) => c.style.height),
    ).toEqual([`${String(Sdp.height(462))}px`, `${String(Sdp.height(350))}px`]);

    await act(async () => {
      fireEvent.click(within(cards[1]!).getByRole('button', { name: 'Deposit' }));
      await settle();
    });
    expect([stack(nav), readProvider(BorrowProvider).saveCoinType]).toEqual([
      ['home', 'AccrualListPage', 'coinSave'],
      4,
    ]);
  });

  test('a coin picture shows only from an address the page may load', async () => {
    const pictures = ['https://cdn.example/btc.png', 'javascript:alert(1)', 'http://pics.example/eth.png'];
    dao.fetchAccrual.mockResolvedValue(
      reply(200, { list: pictures.map((thumb, i) => ({ ...item(i + 1, 'C'), thumb })), set_reward: [] }),
    );
    await showRoute(screens, 'AccrualListPage');
    // The prefixes in the selector leave out the add button's own picture, so null means that no
    // coin picture was rendered.
    expect(
      page()
        .getAllByTestId('rate-card')
        .map((c) => c.querySelector('img[src^="http"], img[src^="javascript"]')?.getAttribute('src') ?? null),
    ).toEqual(['https://cdn.example/btc.png', null, null]);
  });

  test('the choice page saves its codes in list order, shows the message, closes either way, and the rates load again', async () => {
    dao.fetchAccrual.mockResolvedValue(rates(['3']));
    const nav = await showRoute(screens, 'AccrualListPage');
    // Code 3 is preset by the reply and the Ethereum tap adds 2, which gives '3,2,'. The reload
    // answers with 3 again, so the second round starts from the same choice.
    for (const [code, message, sent] of [
      [200, 'Saved', '3,2,'],
      [400, 'Closed today', '3,2,'],
    ] as const) {
      await tap('button', 'Earn Interest in KSV');
      expect(stack(nav)).toEqual(['home', 'AccrualListPage', 'AccrualCheckPage']);
      dao.setAccrual.mockResolvedValueOnce(reply(code, null, message));
      await tap('checkbox', 'Ethereum(ETH)');
      await tap('button', 'Save');
      expect(dao.setAccrual).toHaveBeenLastCalledWith(sent);
      expect([currentToast()?.text, stack(nav)]).toEqual([message, ['home', 'AccrualListPage']]);
    }
    // The back button closes without saving and also reloads.
    await tap('button', 'Earn Interest in KSV');
    await tap('button', 'Back');
    // One first load and one reload after each of three closes make four; the Back round adds no
    // save.
    expect(dao.fetchAccrual).toHaveBeenCalledTimes(4);
    expect(dao.setAccrual).toHaveBeenCalledTimes(2);
  });

  test.each<'AccrualListPage' | 'AccrualCheckPage'>(['AccrualListPage', 'AccrualCheckPage'])(
    '%s carries the user avatar in its app bar, and it opens the user centre',
    async (route) => {
      dao.fetchAccrual.mockResolvedValue(rates([]));
      const nav = await showRoute(screens, route, []);
      await tap('button', S.current.userProfileMenu);
      expect(stack(nav)).toEqual(['home', route, 'user']);
    },
  );
});
