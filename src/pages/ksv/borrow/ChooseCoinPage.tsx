/*
 * Lists the coins the user can pledge and, on a tap, fetches the loan terms for that coin before
 * moving on. The list is loaded when the page opens; the chosen coin and the terms are kept in
 * BorrowProvider, where the term page finds them. The loan coin and amount must already be there,
 * since both the caption and the request use them. A navigator guard lets one choice through at a
 * time.
 */
import { useEffect, type ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { AppScrollView } from '../../../widgets/AppScrollView.tsx';
import { ChooseItem } from './ChooseItem.tsx';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { PageLoader } from './PageLoader.tsx';
import { coinName } from './loanFigures.ts';
import { Gap } from '../../../widgets/Gap.tsx';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';

/** The coins that may be pledged for the loan; a tap loads the terms for that coin and opens them. */
export function ChooseCoinPage(): ReactNode {
  const dark = useDarkMode();
  const s = useS();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);

  useEffect(() => {
    void borrow.loadEncryptPledgeList();
  }, [borrow]);

  const choose = (type: number): void => {
    // Further taps are dropped while a choice is running. The coin is stored inside the guard so
    // that a dropped tap cannot change it while terms for the first coin are on their way.
    void navigator.guard('loadTerms', () => {
      borrow.setJmCoinId(type);
      // Returning the promise keeps the guard closed until the load ends; without the return a
      // second tap could start another request.
      return borrow.loadJMTime(borrow.symbolType, borrow.borrowNum ?? '', type, () => {
        // Runs only when the terms were accepted, so a refusal leaves the user on this list.
        void navigator.pushNamed('borrowTime', type);
      });
    });
  };

  return (
    <ScreenFrame avatar title={s.ChooseCollateral}>
      {borrow.pageLoading ? (
        <PageLoader />
      ) : (
        <AppScrollView width={Infinity}>
          <Gap h={40} />
          <span
            style={{
              ...(dark ? MyText.greyAnd26Dark : MyText.greyAnd26),
              whiteSpace: 'pre-wrap',
              padding: `0 ${String(20)}px`,
              textAlign: 'center',
            }}
          >
            {`${s.SelectCollateralAs} ${borrow.borrowNum ?? ''} ${borrow.symbolName} ${s.loan}`}
          </span>
          {(borrow.encryptPledgeList ?? []).map((p, i) => (
            <div key={i} style={{ paddingTop: 20 }}>
              <ChooseItem
                coinNum={p.num}
                cnyValue={p.cny}
                usdValue={p.usd}
                name={coinName(p.type, s)}
                nameEn={p.name_en}
                thumbUrl={p.thumb}
                onTap={() => {
                  // A row without a type is still drawn, but tapping it does nothing, as there is
                  // no coin to ask terms for.
                  if (p.type !== undefined) choose(Number(p.type));
                }}
              />
            </div>
          ))}
          <Gap h={150} />
        </AppScrollView>
      )}
    </ScreenFrame>
  );
}
