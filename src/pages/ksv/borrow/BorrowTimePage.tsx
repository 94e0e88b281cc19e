/*
 * Loads the terms for one collateral coin and lets the user pick a number of months on a vertical
 * slider beside the list. The request uses the loan coin and amount held in BorrowProvider, and
 * the answer comes back through the same provider, which redraws the page. While the handle moves,
 * its value lives in local state; on release it goes to the provider, which also looks for a
 * matching term. The button goes on only when the chosen id and months belong to one offer.
 */
import Slider from '@rc-component/slider';
import '@rc-component/slider/assets/index.css';
import { useEffect, useState, type ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { argb } from '../../../helper/color.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { showToast } from '../../../utils/showToast.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { AppScrollView } from '../../../widgets/AppScrollView.tsx';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { PageLoader } from './PageLoader.tsx';
import { hasChosenOffer, sliderMonths } from './termChoice.ts';
import { TimeLessWidget } from './TimeLessWidget.tsx';
import { Gap } from '../../../widgets/Gap.tsx';
import type { RouteArgs } from '../../../config/routes.ts';

/** The loan terms on offer with their total interest, and the vertical slider that picks the months. */
export function BorrowTimePage({ type }: { type: RouteArgs['borrowTime'] }): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  // A route argument that is not a number is converted here. Text that cannot be converted becomes
  // NaN, which the effect below turns away.
  const pledgeType = typeof type === 'number' ? type : Number(type);
  // The handle's place while it is dragged; the holder takes the value on release.
  const [dragging, setDragging] = useState<number | null>(null);

  useEffect(() => {
    // Without a whole-number pledge type no request is sent, and the page draws whatever terms the
    // provider holds.
    if (!Number.isInteger(pledgeType)) return;
    // The success callback is empty because the page is already open; ChooseCoinPage passes one
    // that opens this page. A missing amount goes out as an empty string.
    void borrow.loadJMTime(borrow.symbolType, borrow.borrowNum ?? '', pledgeType, () => undefined);
  }, [borrow, pledgeType]);

  // With no months chosen yet the handle rests at 0, the bottom of the slider.
  const held = borrow.jmMonth === undefined ? 0 : Number(borrow.jmMonth);
  // Months alone or an id alone are not enough. After a release at 18 following 12, the id is
  // still 7 while the months are 18, so the toast appears and the page stays.
  const next = (): void => {
    if (!hasChosenOffer(borrow.jmEntity, borrow.jmId, borrow.jmMonth)) {
      showToast(s.enterTime);
      return;
    }
    void navigator.pushNamed('borrowInfo');
  };

  // The scaled side of the round handle also sets its negative left margin, half the side less 2
  // pixels, so size and centring on the rail change together.
  const handle = Sdp.width(14);
  return (
    <ScreenFrame avatar title={s.LoanPeriod}>
      {borrow.pageLoading ? (
        <PageLoader />
      ) : (
        <AppScrollView width={Infinity}>
          <div
            style={{
              alignSelf: 'stretch',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              paddingLeft: Sdp.width(50),
            }}
          >
            <Gap h={40} />
            <span style={MyText.themeAnd26}>{s.usePeriod}</span>
            <Gap h={40} />
            <div style={{ position: 'relative', height: Sdp.width(980), width: '100%' }}>
              <div
                style={{ position: 'absolute', left: 0, top: Sdp.width(30), height: Sdp.width(920) }}
                data-testid="term-slider"
              >
                <Slider
                  vertical
                  min={0}
                  max={36}
                  step={6}
                  value={dragging ?? held}
                  onChange={(v) => setDragging(sliderMonths(v))}
                  onChangeComplete={(v) => {
                    // Runs once the handle is released, by pointer or by key up. The value passes
                    // through the same sliderMonths conversion as during the drag, so the
                    // committed months equal the ones last shown.
                    const months = sliderMonths(v);
                    // Null hands the slider back to the provider's months. Left at a number, it
                    // would hide any later change of jmMonth.
                    setDragging(null);
                    borrow.setJmMonth(months);
                    // Chooses the term with these months, if there is one. Otherwise id and rate
                    // stay: moving from 12 to 18 leaves id 7 and rate 0.07 beside 18 months.
                    borrow.setJmData(months);
                  }}
                  ariaLabelForHandle={s.LoanPeriod}
                  styles={{
                    rail: { backgroundColor: argb(0xffeeeeee) },
                    track: { background: `linear-gradient(to top, ${argb(0xfff7f3f0)}, ${argb(0xffcbb097)})` },
                    handle: {
                      width: handle,
                      height: handle,
                      marginLeft: -handle / 2 + 2,
                      backgroundColor: argb(0xffcbb097),
                      borderColor: argb(0xffcbb097),
                      opacity: 1,
                      boxShadow: 'none',
                    },
                  }}
                />
              </div>
              <div
                style={{ position: 'absolute', left: Sdp.width(120), top: 0, display: 'flex', flexDirection: 'column' }}
              >
                {(borrow.jmEntity?.list ?? []).map((t, i) => (
                  <TimeLessWidget
                    key={i}
                    termId={t.id}
                    termMonth={t.month}
                    termRate={t.rate}
                    usdPrice={borrow.jmEntity?.usd_price}
                    cnyPrice={borrow.jmEntity?.cny_price}
                  />
                ))}
              </div>
            </div>
          </div>
          <CommonButton text={s.NextPage} onTap={next} />
          <Gap h={150} />
        </AppScrollView>
      )}
    </ScreenFrame>
  );
}
