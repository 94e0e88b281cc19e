/*
 * Shows the withdrawal history and lets the user cancel an entry that has status 1. One
 * ListPageProvider per visit holds the rows and the loading flag, is started by `initDraw` and
 * serves refresh and load-more through the list source. `drawLines` turns a row into card lines,
 * and the Cancel button goes through `cancel`, which opens the PIN page and reloads the list once
 * that page is gone. The back arrow returns to the withdrawal form by popping every route above
 * it.
 */
import { useState, type ReactNode } from 'react';
import { useS, type S } from '../../generated/S.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import type { DrawListItem } from '../../entity/WithDrawEntity.ts';
import { ListPageProvider } from '../../provider/ListPageProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { refreshListSource } from '../../provider/RefreshListSource.ts';
import { useNavigator } from '../../router/navigation.ts';
import { withName } from '../../router/RouteEntry.ts';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { RefreshListView } from '../../widgets/RefreshListView.tsx';
import { Sdp } from '../../utils/Sdp.ts';
import { createdAt } from '../../utils/createdAt.ts';
import { HistoryCard, coinSymbol, type CardLine } from './HistoryCard.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import type { RouteArgs } from '../../config/routes.ts';

/**
 * Puts one blank where the address is missing or empty; `copy` keeps the raw value, so the blank
 * itself is never copied.
 */
const orBlank = (t: string | undefined): string => (t === undefined || t === '' ? ' ' : t);

/**
 * Strict comparison with the numbers 1 to 4; everything else, the text "1" included, leaves the
 * word empty.
 */
function statusWord(s: S, status: unknown): string {
  return status === 1 ? s.status1 : status === 2 ? s.status2 : status === 3 ? s.status3 : status === 4 ? s.status4 : '';
}

/** The lines of a withdrawal card; the hash line only for a real hash. */
export function drawLines(s: S, r: DrawListItem): CardLine[] {
  // The blanks after a colon are part of the label: two on the currency and amount lines, none
  // before the address.
  const lines: CardLine[] = [
    { head: `${s.WithdrawalCurrency}:  `, value: coinSymbol(r.currency) },
    { head: `${s.WithdrawalAmount}:  `, value: r.num ?? '' },
    { head: `${s.WithdrawalAddress}:`, value: orBlank(r.receive_address), copy: r.receive_address, copyable: true },
  ];
  // A hash can also arrive as the text "null", which must not be shown as one. A card has five
  // lines without a hash and six with it.
  if (r.hash !== undefined && r.hash !== 'null')
    lines.push({ head: `${s.TransactionHash}:`, value: r.hash, copy: r.hash, copyable: true });
  // Added last, so that the hash, when there is one, stands between the address and the status.
  lines.push(
    { head: `${s.Status}:  `, value: statusWord(s, r.status) },
    { head: `${s.CreationTime}:  `, value: createdAt(r.created_at) },
  );
  return lines;
}

/** The withdrawals, ten a page; an unapproved one can be cancelled with the PIN. */
export function WithDrawListPage(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const [model] = useState(() => new ListPageProvider());
  // The source is built once around this visit's provider; both live in state, so a new render
  // neither drops the rows nor changes the refresh controller.
  const [source] = useState(() =>
    refreshListSource<DrawListItem>(model, {
      // A function and not the array, so that rows replaced by a refresh are picked up.
      list: () => model.drawList,
      refreshController: model.drawRefreshController,
      refresh: () => model.drawOnRefresh(),
      loadMore: () => model.drawOnLoad(),
    }),
  );

  // The promise of `pushNamed` settles when the PIN page leaves the stack, whether by its back
  // button or by the pop after a successful cancel, so the reload needs no result from it.
  const cancel = async (id: RouteArgs['CancelPwd']): Promise<void> => {
    // However the PIN page was left, the list starts again from page 1.
    await navigator.pushNamed('CancelPwd', id);
    // The status may have changed meanwhile. With the fresh rows a card that is no longer at
    // status 1 loses its Cancel button.
    void model.drawOnRefresh();
  };

  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initDraw()}
      builder={(m) => (
        <ScreenFrame
          title={s.WithdrawalHistory}
          onBack={() => navigator.popUntil(withName('withDraw'))}
          menuButton={false}
        >
          {m.loading ? (
            <PageLoadingWidget />
          ) : (
            <RefreshListView
              provider={source}
              renderItem={(r) => (
                <HistoryCard
                  key={String(r.id)}
                  lines={drawLines(s, r)}
                  corner={
                    r.status === 1 ? (
                      <button
                        type="button"
                        className="kv-tap"
                        onClick={() => void cancel(r.id)}
                        style={{
                          ...MyBoxDecoration.cancelBtn,
                          ...MyText.whiteAnd28,
                          position: 'absolute',
                          top: Sdp.width(30),
                          right: Sdp.width(30),
                          width: Sdp.width(180),
                          height: Sdp.height(50),
                          minHeight: 44,
                          border: 0,
                          fontFamily: 'inherit',
                        }}
                      >
                        {s.CancelTransfer}
                      </button>
                    ) : undefined
                  }
                />
              )}
            />
          )}
        </ScreenFrame>
      )}
    />
  );
}
