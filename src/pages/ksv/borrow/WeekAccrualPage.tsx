/*
 * Lets the borrower slide to a repayment period and shows the weekly rate that goes with it. The
 * month and the rate live in BorrowProvider, while the page itself keeps just the handle's place
 * during a drag. Releasing the handle stores the month, then looks up its band in the loaded rate
 * table and stores that band's rate. "Next page" checks these held values before it opens the next
 * route, so the release has to come first for a new choice to count.
 */
import Slider from '@rc-component/slider';
import '@rc-component/slider/assets/index.css';
import { useEffect, useState, type ReactNode } from 'react';
import { realText } from '../../../utils/wire.ts';
import { useS } from '../../../generated/S.ts';
import { argb } from '../../../helper/color.ts';
import { MyBoxDecoration } from '../../../helper/MyBoxDecoration.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { netError } from '../../../utils/netError.ts';
import { showToast } from '../../../utils/showToast.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { AppScrollView } from '../../../widgets/AppScrollView.tsx';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { BalanceLine } from './BalanceLine.tsx';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { PageLoader } from './PageLoader.tsx';
import { Gap } from '../../../widgets/Gap.tsx';
import { heldWeekMonths, weekBand, weekSliderMax, wholeMonths } from './otherLoan.ts';

/** One band's chip; selected when its rate is the rate in force. It does not react to taps. */
export function AccrualNumItem({
  rate,
  current,
}: {
  rate: string | undefined;
  current: string | undefined;
}): ReactNode {
  const dark = useDarkMode();
  // Compared by the rate's text and not by position, so two bands with the same rate are both
  // marked.
  const selected = rate === current;
  return (
    <div
      data-testid="accrual-chip"
      aria-selected={selected}
      style={{
        ...(selected ? MyBoxDecoration.bgThemeAndR10 : MyBoxDecoration.bgWhiteAndR10),
        width: Sdp.width(100),
        height: Sdp.width(50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'pre',
        ...(selected ? MyText.whiteAnd28 : dark ? MyText.blackAnd28Dark : MyText.blackAnd28),
      }}
    >
      {`${rate ?? ''}%`}
    </div>
  );
}

/**
 * The slider's callbacks are typed for one handle or several; this takes the first value of a
 * list, and 0 if the list is empty.
 */
const sliderValue = (v: number | number[]): number => (Array.isArray(v) ? (v[0] ?? 0) : v);

/** The weekly rate and repayment period of a loan against other assets. */
export function WeekAccrualPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  // The handle's place while it is dragged; only the release stores anything.
  const [dragging, setDragging] = useState<number | null>(null);

  // Loads the table on mounting, and again if the provider instance changes. The promise is not
  // awaited, so the page renders before the answer is in.
  useEffect(() => {
    void borrow.loadWeekAccrual();
  }, [borrow]);

  const config = borrow.weekConfig;
  // The longest period of the table, or 24 while no table is held.
  const max = weekSliderMax(config);
  // With no period held, the handle rests at a quarter of the maximum: 6 of 24, or 2.5 of 10. A
  // held "0.0" is a real choice and stays at 0.
  const held = heldWeekMonths(borrow.currentWeekMonth, max);
  // A held period between the steps (a quarter of 10 is 2.5) is a stop of its own, so the handle shows it.
  const offStep = Number.isInteger(held) ? {} : { [held]: { label: ' ', style: { display: 'none' } as const } };

  // Runs when a drag or a key press ends. With a table of 24 months the bounds are 6, 12 and 18,
  // so a release at 7 stores "7.0" and the second band's rate.
  const release = (value: number | number[]): void => {
    const v = sliderValue(value);
    // With no drag value left, the handle falls back to the held period, which the next line sets
    // to the released value.
    setDragging(null);
    // Stored as text with a decimal part, 3 becoming "3.0"; the "0.0" test in next relies on this
    // form.
    borrow.setWeekMonth(realText(v));
    const band = weekBand(v, borrow.weekConfig);
    // A release at 0, or one without a readable table, has no band. The month is already stored by
    // then and the rate stays as it was.
    if (!band) return;
    if (band.rate !== undefined) {
      borrow.setCurrentWeekRate(band.rate);
    } else {
      // A band without a rate: no rate is in force rather than another band's.
      borrow.currentWeekRate = undefined;
      // The rate was assigned to the field directly, so the listeners are told here.
      borrow.notifyListeners();
    }
  };

  // The checks run in order and the first failure shows its toast and stays on the page: a period
  // of 0 comes before a missing table or rate.
  const next = (): void => {
    // An exact text match: an undefined period is not caught here and goes on to the next check.
    if (borrow.currentWeekMonth === '0.0') {
      showToast(s.lessOneMonth);
      return;
    }
    // The rate is undefined after a release in a band that has none, so that case stops here as
    // well as a table that did not load.
    if (!borrow.weekConfig || borrow.currentWeekRate === undefined) {
      showToast(netError());
      return;
    }
    // When the rate is being edited, the way leads to "pledgeGs" instead of "choosePledge". The
    // flag is cleared before leaving, so a later pass through this page takes the ordinary route
    // unless it is set again.
    if (borrow.isEditAccrual) {
      borrow.setIsEditAccrual(false);
      void navigator.pushNamed('pledgeGs');
      return;
    }
    void navigator.pushNamed('choosePledge');
  };

  const box = dark ? MyBoxDecoration.bgLightThemeAndR10Dark : MyBoxDecoration.bgLightThemeAndR10;
  // The handle's size in pixels. Its top margin works out at -16 / 2 + 2 = -6, which puts its
  // centre 2 pixels below the rail's top edge, the middle of a 4-pixel rail.
  const handle = 16;
  // While the provider reports loading, the loader takes the place of the whole form, so there is
  // no slider to move until the load ends.
  return (
    <ScreenFrame avatar title={s.weeklyInterest}>
      {borrow.pageLoading ? (
        <PageLoader />
      ) : (
        <AppScrollView width={Infinity}>
          <div style={{ alignSelf: 'stretch' }}>
            <BalanceLine />
          </div>
          <Gap h={40} />
          <span style={dark ? MyText.greyAnd26Dark : MyText.greyAnd26}>{s.enterWeek}</span>
          <Gap h={30} />
          <div
            data-testid="rate-box"
            style={{
              ...box,
              width: Sdp.width(560),
              height: Sdp.height(160),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={dark ? MyText.blackAnd70Dark : MyText.blackAnd70}>{`${borrow.currentWeekRate ?? ''}%`}</span>
          </div>
          <Gap h={30} />
          <div style={{ width: Sdp.width(560), display: 'flex', justifyContent: 'space-between' }}>
            {[config?.rete1, config?.rete2, config?.rete3, config?.rete4].map((rate, i) => (
              <AccrualNumItem key={i} rate={rate} current={borrow.currentWeekRate} />
            ))}
          </div>
          <Gap h={50} />
          <span style={dark ? MyText.greyAnd26Dark : MyText.greyAnd26}>{s.useSlide}</span>
          <Gap h={30} />
          <div style={{ position: 'relative', width: Sdp.width(580), height: 50 }}>
            <div
              data-testid="month-scale"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                display: 'flex',
                justifyContent: 'space-between',
                whiteSpace: 'pre',
                ...(dark ? MyText.greyAnd26Dark : MyText.greyAnd26),
              }}
            >
              <span>0</span>
              <span>{config?.month ?? ' '}</span>
            </div>
            <div style={{ position: 'absolute', left: 0, right: 0, top: 4 }}>
              <Slider
                min={0}
                max={max}
                step={1}
                marks={offStep}
                dotStyle={{ display: 'none' }}
                value={dragging ?? held}
                onChange={(v) => setDragging(sliderValue(v))}
                onChangeComplete={release}
                ariaLabelForHandle={s.useSlide}
                styles={{
                  rail: { backgroundColor: argb(0xffeeeeee) },
                  track: { background: `linear-gradient(to right, ${argb(0xfff7f3f0)}, ${argb(0xffcbb097)})` },
                  handle: {
                    width: handle,
                    height: handle,
                    marginTop: -handle / 2 + 2,
                    backgroundColor: argb(0xffcbb097),
                    borderColor: argb(0xffcbb097),
                    opacity: 1,
                    boxShadow: 'none',
                  },
                }}
              />
            </div>
          </div>
          <Gap h={30} />
          <div
            data-testid="months-box"
            style={{
              ...box,
              width: Sdp.width(240),
              height: Sdp.height(80),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={dark ? MyText.blackAnd30Dark : MyText.blackAnd30}
            >{`${wholeMonths(borrow.currentWeekMonth)}${s.months}`}</span>
          </div>
          <Gap h={80} />
          <CommonButton text={s.NextPage} onTap={next} />
          <Gap h={150} />
        </AppScrollView>
      )}
    </ScreenFrame>
  );
}
