/*
 * Shows three controls with the column at 375 and then at 750 wide and compares one inline length
 * of each with the scaled value. A length worked out once at module load, instead of on each
 * build, would not follow the column and would fail here.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Sdp } from './Sdp.ts';
import { BorrowDao } from '../dao/BorrowDao.ts';
import { BaseResponse } from '../entity/BaseResponse.ts';
import { DelDialog } from '../pages/address/DelDialog.tsx';
import { ProfitWidget } from '../pages/cast/CastPage.tsx';
import { WalletRestPage } from '../pages/wallet/WalletRestPage.tsx';
import { showRoute } from '../test/routeHarness.tsx';
import { startCore } from '../test/setupCore.ts';

vi.mock('../dao/BorrowDao.ts', () => ({ BorrowDao: { lineChart: vi.fn() } }));
vi.mock('../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));

const column = (width: number) => Sdp.setMetricsSource(() => ({ width, height: 667, textScaleFactor: 1 }));

beforeEach(async () => {
  await startCore({}, 'tok');
  // A bare vi.fn() returns undefined, so a promise is supplied for callers that wait on the reply.
  vi.mocked(BorrowDao).lineChart.mockResolvedValue(
    BaseResponse.fromJson({ code: 500, status: '', message: '', data: null }) as BaseResponse,
  );
});

describe('lengths follow the column when a screen is built again after a resize', () => {
  // Each row holds a title, how to show the control, how to read its length, and the length
  // expected at width w: 670 gives 335px at 375 and 670px at 750.
  const cases: [string, () => Promise<unknown>, () => string, (w: number) => string][] = [
    [
      "the wallet pages' period tabs",
      () => showRoute((name) => (name === 'walletRest' ? <WalletRestPage /> : undefined), 'walletRest'),
      () =>
        within(document.querySelector<HTMLElement>('section.nav-route:not([aria-hidden])')!).getAllByRole('group')[0]!
          .style.width,
      (w) => `${String((670 * w) / 750)}px`,
    ],
    [
      'the savings interest card',
      () => Promise.resolve(render(<ProfitWidget rechargeWeek="1" rate="2" />)),
      () => screen.getByTestId('cast-week').parentElement!.parentElement!.style.width,
      (w) => `${String((670 * w) / 750)}px`,
    ],
    [
      "the delete dialog's buttons",
      () => Promise.resolve(render(<DelDialog onResult={() => undefined} />)),
      () => screen.getAllByRole('button')[0]!.style.paddingLeft,
      (w) => `${String((20 * w) / 750)}px`,
    ],
  ];
  test.each(cases)('%s', async (_, show, length, expected) => {
    for (const w of [375, 750]) {
      cleanup();
      // Set before showing, since setMetricsSource swaps the metrics without calling the resize
      // listeners; a tree already on screen would keep its old lengths.
      column(w);
      await show();
      expect(length()).toBe(expected(w));
    }
  });
});
