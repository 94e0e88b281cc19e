/*
 * Shows the deposit history as a list of cards that can be refreshed and extended. The page
 * creates one ListPageProvider, which holds the rows, the loading flag and the refresh controller;
 * ProviderWidget starts the first load through `initSave`, and the list source hands refresh and
 * load-more requests to the same provider. `saveLines` then turns each row into the text lines
 * that HistoryCard draws.
 */
import { useState, type ReactNode } from 'react';
import { useS, type S } from '../../generated/S.ts';
import type { SaveListItem } from '../../entity/SaveEntity.ts';
import { ListPageProvider } from '../../provider/ListPageProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { refreshListSource } from '../../provider/RefreshListSource.ts';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { RefreshListView } from '../../widgets/RefreshListView.tsx';
import { createdAt } from '../../utils/createdAt.ts';
import { HistoryCard, coinSymbol, type CardLine } from './HistoryCard.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';

/**
 * Gives a missing or empty text one blank to show. The raw value still goes into `copy`, so Copy
 * on such a line does nothing.
 */
const orBlank = (t: string | undefined): string => (t === undefined || t === '' ? ' ' : t);

/**
 * The comparison is strict: the text "1" or a code such as 5 gives an empty word.
 */
function stateWord(s: S, status: unknown): string {
  return status === 1 ? s.state1 : status === 2 ? s.state2 : status === 3 ? s.state3 : status === 4 ? s.state4 : '';
}

/** The lines of a deposit card: every card has its hash line. */
export function saveLines(s: S, r: SaveListItem): CardLine[] {
  return [
    { head: `${s.DepositCurrency}:  `, value: coinSymbol(r.currency) },
    { head: `${s.DepositAmount}:  `, value: r.num ?? '' },
    { head: `${s.DepositAddress}:`, value: orBlank(r.receive_address), copy: r.receive_address, copyable: true },
    { head: `${s.TransactionHash}:`, value: orBlank(r.hash), copy: r.hash, copyable: true },
    { head: `${s.Status}: `, value: stateWord(s, r.status) },
    { head: `${s.CreationTime}: `, value: createdAt(r.created_at) },
  ];
}

/** The deposits, ten a page. */
export function SaveListPage(): ReactNode {
  const s = useS();
  // Created in a state initialiser, so renders of one visit share a provider and a new visit
  // starts with its own.
  const [model] = useState(() => new ListPageProvider());
  const [source] = useState(() =>
    refreshListSource<SaveListItem>(model, {
      // Read through a function, so the list sees the provider's current rows even after the array
      // was replaced.
      list: () => model.saveList,
      refreshController: model.saveRefreshController,
      refresh: () => model.saveOnRefresh(),
      loadMore: () => model.saveOnLoad(),
    }),
  );
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initSave()}
      builder={(m) => (
        <ScreenFrame title={s.DepositHistory} menuButton={false}>
          {m.loading ? (
            <PageLoadingWidget />
          ) : (
            <RefreshListView
              provider={source}
              renderItem={(r) => <HistoryCard key={String(r.id)} lines={saveLines(s, r)} />}
            />
          )}
        </ScreenFrame>
      )}
    />
  );
}
