/*
 * Builds the dashboard's scrolling content and opens the pages behind its cards. `HomeDashboard`
 * renders `DashboardBody` through a portal into a detached div, and `NodeSlot` places that div in
 * the page, either bare or inside the pull-down list. The figures come from HomeProvider; a tap on
 * a held or an available coin first records its type in BorrowProvider and then pushes the route.
 * Folding is state of the body alone and touches no provider.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { HasMoney } from './HasMoney.tsx';
import { HomeHeader } from './HomeHeader.tsx';
import { HomeLineToggle } from './HomeLineToggle.tsx';
import { heldUsdValue, priceWithTwoDecimals } from './homeFigures.ts';
import { MoneyButton } from '../../widgets/MoneyButton.tsx';
import { MoneyUsable } from './MoneyUsable.tsx';
import type { Symbol1, SymbolItem } from '../../entity/HomeEntity.ts';
import { useS } from '../../generated/S.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { depositCardMarker, HomeProvider } from '../../provider/HomeProvider.ts';
import { LocaleProvider } from '../../provider/LocaleProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { MenuButtonRoom } from '../../widgets/MenuButtonRoom.tsx';
import type { HomeRefresh } from './HomeRefresh.tsx';

/**
 * `gap` is in design units like the paddings: two held cards of 330 with a gap of 20 and the left
 * padding take 40 + 330 + 20 + 330 = 720.
 */
function CardWrap({ testId, gap, children }: { testId: string; gap: number; children: ReactNode }): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        alignSelf: 'stretch',
        boxSizing: 'border-box',
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: Sdp.width(gap),
        rowGap: Sdp.width(20),
        paddingLeft: Sdp.width(40),
      }}
    >
      {children}
    </div>
  );
}

const upper = (text: string | undefined): string | undefined => text?.toUpperCase();

/** Holds `node` in place: a slot that takes over from another moves the node, with all drawn in it, into itself. */
function NodeSlot({ node }: { node: HTMLElement }): ReactNode {
  // React calls a ref again whenever its function changes, so the callback keeps its identity for
  // as long as `node` stays the same.
  const hold = useCallback(
    (el: HTMLDivElement | null) => {
      // Appending a node that has a parent moves it, with no copy made. On unmount `el` is null
      // and the node is left alone, as another slot may already hold it.
      if (el && node.parentNode !== el) el.append(node);
    },
    [node],
  );
  return <div ref={hold} />;
}

/**
 * The dashboard's scrolling body: the pull-down list around header, wallet card and the three
 * foldable sections. The list's code comes after the cards' first frame (`pullDown` is null until
 * then); the cards are drawn into a node of their own, which moves into the list when it comes, so
 * they are neither drawn again nor lose their state.
 */
export function HomeDashboard({ pullDown: PullDown }: { pullDown: typeof HomeRefresh | null }): ReactNode {
  const home = useProvider(HomeProvider);
  // Created once, because the portal is bound to this div: another container would make React
  // mount the body anew and forget the folds.
  const [bodyNode] = useState(() => document.createElement('div'));
  const slot = <NodeSlot node={bodyNode} />;
  return (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }} data-testid="home-scroll">
      {PullDown ? <PullDown onRefresh={() => home.onRefresh()}>{slot}</PullDown> : slot}
      {createPortal(<DashboardBody />, bodyNode)}
    </div>
  );
}

/** Header, wallet card and the three foldable sections, or the page loader during the first load. */
const DashboardBody = memo(function DashboardBody(): ReactNode {
  const s = useS();
  // `memo` without props shuts out the parent's renders, so the body must subscribe to its
  // providers itself or its cards would go stale.
  const home = useProvider(HomeProvider);
  const borrow = useProvider(BorrowProvider);
  const zh = useProvider(LocaleProvider).localeIndex === 0;
  const navigator = useNavigator();
  // The fold flags sit above the loading branch, so a section stays folded while the loader takes
  // the cards' place.
  const [depositedHidden, setDepositedHidden] = useState(false);
  const [availableHidden, setAvailableHidden] = useState(false);
  const [loanHidden, setLoanHidden] = useState(false);

  const nameOf = (r: SymbolItem | Symbol1): string | undefined => (zh ? r.name_zh : r.name_en);

  // The wallet list mixes coins with a marker entry that stands for the deposit button. The marker
  // is compared with the raw symbol; upper case is applied only for display.
  const depositedCard = (r: SymbolItem, i: number): ReactNode =>
    r.symbol === depositCardMarker ? (
      <MoneyButton key={i} label={s.tokenDeposit} onTap={() => void navigator.pushNamed('coinSave')} />
    ) : (
      <HasMoney
        key={i}
        held
        name={nameOf(r)}
        rate={r.rate}
        symbol={upper(r.symbol)}
        amount={r.num}
        usdValue={heldUsdValue(r.num, r.price)}
        onTap={() => {
          // Converted once for both uses, so '4' arrives as 4 in the provider and the route. A
          // missing type stays undefined instead of becoming NaN, and the provider then keeps its
          // earlier value.
          const type = r.type === undefined ? undefined : Number(r.type);
          if (type !== undefined) borrow.setSymbolType(type);
          void navigator.pushNamed('KSV', type);
        }}
      />
    );

  // Shows the price of one coin, so 1.005 reads $1.01, whereas held cards show amount times price,
  // as in 1.5 × 2.2 = 3.3.
  const availableCard = (r: SymbolItem, i: number): ReactNode => (
    <MoneyUsable
      key={i}
      held={false}
      name={nameOf(r)}
      rate={r.rate}
      symbol={r.symbol}
      amount={r.num}
      usdValue={priceWithTwoDecimals(r.price)}
      onTap={() => {
        // This push carries no argument, so the choice travels through the provider and must be
        // set before the route opens.
        if (r.type !== undefined) borrow.setSaveCoinType(Number(r.type));
        void navigator.pushNamed('coinSave');
      }}
    />
  );

  // The rate is a space because a loan passes none, and the route receives the loan's `id`, not
  // the coin type.
  const loanCard = (r: Symbol1, i: number): ReactNode => (
    <HasMoney
      key={i}
      held
      name={nameOf(r)}
      rate=" "
      symbol={upper(r.symbol)}
      amount={r.num}
      usdValue={heldUsdValue(r.num, r.price)}
      onTap={() => void navigator.pushNamed('RepaymentPage', r.id)}
    />
  );

  // The loader gets the screen's height because the scrolling content around it has none to fill.
  // After a load without a record the lists fall back to empty ones, leaving the section headers
  // with no cards.
  return home.loading ? (
    <div style={{ height: Sdp.getScreenHeight(), display: 'flex' }}>
      <PageLoadingWidget />
    </div>
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <HomeHeader />
      <HomeLineToggle title={s.tokenDeposited} folded={depositedHidden} onTap={() => setDepositedHidden((v) => !v)} />
      {!depositedHidden && (
        <CardWrap testId="section-deposited" gap={20}>
          {(home.walletCardList ?? []).map(depositedCard)}
        </CardWrap>
      )}
      <HomeLineToggle
        title={s.availableTokenUse}
        folded={availableHidden}
        onTap={() => setAvailableHidden((v) => !v)}
      />
      {!availableHidden && (
        <CardWrap testId="section-available" gap={30}>
          {(home.symbolList ?? []).map(availableCard)}
        </CardWrap>
      )}
      <HomeLineToggle title={s.LoanBalance} folded={loanHidden} onTap={() => setLoanHidden((v) => !v)} />
      {!loanHidden && (
        <CardWrap testId="section-loan" gap={20}>
          {(home.homeEntity?.symbol1 ?? []).map(loanCard)}
        </CardWrap>
      )}
      <div style={{ height: Sdp.width(150) }} />
      <MenuButtonRoom ownGap={Sdp.width(150)} />
    </div>
  );
});
