/*
 * Draws the savings overview from one `CastProvider`, which `CastPage` creates and
 * `ProviderWidget` starts through `init`. While the model is loading the page shows a loader;
 * afterwards it hands the record's figures to the two cards and the list to `RecordsPart`. The
 * cards get plain strings or undefined and do no arithmetic. Menu taps come back to `CastPage`,
 * which opens the screen, waits for its result and reloads the data after an "ok".
 */
import { PullToRefresh } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { RecordsPart } from './savingsParts.tsx';
import { plusFigure } from './plusFigure.ts';
import { useS } from '../../generated/S.ts';
import { CastMenuBean } from '../../helper/CastMenuBean.ts';
import { argb } from '../../helper/color.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyText } from '../../helper/MyText.ts';
import { CastProvider } from '../../provider/CastProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { useNavigator, withName } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { AvatarWidget } from '../../widgets/AvatarWidget.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { Gap } from '../../widgets/Gap.tsx';
import { refreshHeader } from '../../widgets/refreshHeader.tsx';

const GOLD = argb(0xffcbb097);
const LINE = argb(0xffede9e6);

/**
 * A function and not a constant, so the `Sdp` sizes are worked out at each render instead of once
 * at import. `as const` keeps "border-box" a literal type, which the `style` prop needs after the
 * spread.
 */
const card = () =>
  ({
    width: Sdp.width(670),
    boxSizing: 'border-box',
    border: `0.6px solid ${GOLD}`,
    borderRadius: Sdp.width(10),
    flexShrink: 0,
  }) as const;

/** The income card: cumulative income, the total value, and the help icon. */
export function CastInfo({
  income,
  total,
  onHelp,
}: {
  /**
   * Undefined as long as there is no record, also after a failed read. The text is shown as it
   * came, so "5250.00" keeps its zeros.
   */
  income: string | undefined;
  total: string | undefined;
  onHelp: () => void;
}): ReactNode {
  // Both figures below fall back to a blank and use `whiteSpace: 'pre'`. Without it the browser
  // would collapse a lone space, the income line would lose its height and the card would jump
  // when the figure arrives.
  const s = useS();
  const dark = useDarkMode();
  return (
    <div
      style={{
        ...card(),
        width: Sdp.width(670),
        padding: Sdp.width(40),
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: Sdp.height(16), minWidth: 0 }}>
        <span style={dark ? MyText.blackAnd26Dark : MyText.blackAnd26}>{s.FixedIncome}</span>
        <span
          data-testid="cast-income"
          style={{ ...(dark ? MyText.fs_46_black_bold_dark : MyText.fs_46_black_bold), whiteSpace: 'pre' }}
        >
          {income ?? ' '}
        </span>
        <span
          data-testid="cast-total"
          style={{ ...(dark ? MyText.blackAnd26Dark : MyText.blackAnd26), whiteSpace: 'pre' }}
        >
          {`${s.totalFixedValue} ${total ?? ' '}`}
        </span>
      </div>
      <button
        type="button"
        className="kv-tap"
        aria-label={s.AboutFixed}
        onClick={onHelp}
        style={{ border: 0, background: 'transparent', padding: 8, minWidth: 44, minHeight: 44 }}
      >
        <img src={ImageHelper.wrapAssets('cast/wenhao.png')} alt="" style={{ width: Sdp.width(36) }} />
      </button>
    </div>
  );
}

/** The interest card: last week's interest and the weekly rate. */
export function ProfitWidget({
  rechargeWeek,
  rate,
}: {
  /**
   * May be negative. `plusFigure` settles the sign: "12.5" becomes "+12.5", "-33750" keeps only
   * its minus, and a missing value gives "+" and a blank.
   */
  rechargeWeek: string | undefined;
  rate: string | undefined;
}): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const bold = { ...(dark ? MyText.fs_46_black_bold_dark : MyText.fs_46_black_bold), whiteSpace: 'pre' } as const;
  const small = dark ? MyText.blackAnd26Dark : MyText.blackAnd26;
  // Both halves grow from a zero basis, so the line between them sits in the middle of the card.
  // Only a figure wider than its half pushes it aside, because `pre` does not let the text wrap.
  const half = {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: Sdp.height(12),
  } as const;
  return (
    <div style={{ ...card(), padding: `${String(Sdp.width(30))}px 0`, display: 'flex', alignItems: 'stretch' }}>
      <div style={half}>
        <span data-testid="cast-week" style={bold}>
          {plusFigure(rechargeWeek)}
        </span>
        <span style={small}>{s.LastWeekInterest}</span>
      </div>
      <div style={{ width: 1, backgroundColor: LINE }} />
      <div style={half}>
        <span data-testid="cast-rate" style={bold}>
          {rate ?? ' '}
        </span>
        <span style={small}>{s.WeeklyInterestRate}</span>
      </div>
    </div>
  );
}

/** The four menu tiles; a tap hands the tile's route to `onTap`. */
export function MenuListWidget({ onTap }: { onTap: (route: CastMenuBean['route']) => void }): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  // Built at each render from the current `s` and not stored. The route doubles as the React key
  // below, so no two tiles may share one.
  const tiles = CastMenuBean.generateList(s);
  return (
    <div style={{ width: Sdp.width(670), display: 'flex' }}>
      {tiles.map((t) => (
        <button
          key={t.route}
          type="button"
          className="kv-tap"
          onClick={() => {
            // Only the route goes up. The tile does not navigate itself, because the caller has to
            // wait for the opened screen's result.
            onTap(t.route);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            background: 'transparent',
            padding: `${String(Sdp.height(20))}px 0`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: Sdp.height(12),
            fontFamily: 'inherit',
          }}
        >
          <img src={ImageHelper.wrapAssets(t.icon)} alt="" style={{ width: Sdp.width(70) }} />
          <span style={dark ? MyText.blackAnd26Dark : MyText.blackAnd26}>{t.title}</span>
        </button>
      ))}
    </div>
  );
}

/** The savings overview: figures, menu and the first records. */
export function CastPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  // The initialiser function runs on the first render only, so the page keeps one model for as
  // long as it is mounted. Creating it directly in the body would give every render a new, empty
  // model.
  const [model] = useState(() => new CastProvider());

  // The push resolves when the opened screen closes, with the value that screen was popped with.
  // Everything after the `await` therefore runs on the way back, possibly much later.
  const open = async (m: CastProvider, route: CastMenuBean['route']): Promise<void> => {
    // "IntoPage" has to know which coin to start on and gets 3, the USDT deposit; the other tiles
    // open without an argument.
    const result = await (route === 'IntoPage' ? navigator.pushNamed(route, 3) : navigator.pushNamed(route));
    // Leaving a screen by a plain pop gives undefined and keeps the figures as they are. After an
    // "ok" `getData` is called and not `init`, so the reload runs behind the visible figures
    // without the loader.
    if (result === 'ok') void m.getData();
  };

  // The pull-to-refresh area exists only after loading, and `onRefresh` returns the promise of
  // `refresh`, so the header stays until the read has ended. `minHeight: 0` lets the scroll box
  // become smaller than its content; otherwise it would grow instead of scrolling. The about and
  // list screens are pushed without looking at their result, so closing them reloads nothing.
  return (
    <ScreenFrame
      title={s.DingTitle}
      onBack={() => {
        // Removes every screen above "home", not just this one: from home, DemandPage, CastPage
        // the user lands on home.
        navigator.popUntil(withName('home'));
      }}
      actions={[<AvatarWidget key="avatar" />]}
    >
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.init()}
        builder={(m) =>
          m.loading ? (
            <PageLoadingWidget />
          ) : (
            <div
              data-testid="cast-scroll"
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
            >
              <PullToRefresh onRefresh={() => m.refresh()} renderText={refreshHeader}>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <Gap h={30} />
                  <div style={{ width: Sdp.width(670), ...(dark ? MyText.greyAnd30Dark : MyText.greyAnd30) }}>
                    {s.Savings}
                  </div>
                  <Gap h={20} />
                  <CastInfo
                    income={m.cast?.income}
                    total={m.cast?.total}
                    onHelp={() => void navigator.pushNamed('CastAboutPage')}
                  />
                  <Gap h={30} />
                  <ProfitWidget rechargeWeek={m.cast?.recharge_week} rate={m.cast?.rate} />
                  <Gap h={30} />
                  <MenuListWidget onTap={(route) => void open(m, route)} />
                  <div
                    style={{
                      width: Sdp.width(670),
                      height: 1,
                      backgroundColor: LINE,
                      margin: `${String(Sdp.height(20))}px 0`,
                    }}
                  />
                  <RecordsPart list={m.list} onCheckAll={() => void navigator.pushNamed('CastListPage', 0)} />
                  <Gap h={80} />
                </div>
              </PullToRefresh>
            </div>
          )
        }
      />
    </ScreenFrame>
  );
}
