/*
 * Shows the interest rates as a column of cards, one per coin, from which the user can deposit a
 * coin or open the choice of coins that earn in KSV. AccrualListPage creates one AccrualProvider
 * per mount, ProviderWidget starts its load, and the builder swaps the loader for the cards once
 * loading ends. The cards share that model: the choice button passes its setRewardList to the next
 * page and reloads the model when that page closes. The deposit button works through
 * BorrowProvider instead, which must hold the coin's type before the deposit route opens.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ScreenFrame, ScrollColumn } from '../../widgets/ScreenFrame.tsx';
import type { AccrualItem } from '../../entity/AccrualEntity.ts';
import { useS, type S } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { coinOf } from '../../helper/coins.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { usableImageAddress } from '../../helper/imageAddress.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { AccrualProvider } from '../../provider/AccrualProvider.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator, type Navigation } from '../../router/navigation.ts';
import { withName } from '../../router/RouteEntry.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { CommonOffsetContainer } from '../../widgets/CommonOffsetContainer.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { ProgressView } from '../../widgets/ProgressView.tsx';
import { BackendText, Figure, FigureLine } from '../../widgets/BackendText.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/** The coin's name on the rates screen; one blank for an unknown code. */
export function accrualCoinName(type: number | undefined, s: S): string {
  const coin = coinOf(type);
  // The name comes from the current language's texts, while the amount line of the same card uses
  // the backend's name_en.
  return coin === undefined ? ' ' : s[coin.fullNameKey];
}

/** "0.5 BTC  |  $100 USD", from the texts as received; the coin's name cannot turn the figures round. */
function AmountLine({ item, style }: { item: AccrualItem; style: CSSProperties }): ReactNode {
  // Missing values become empty text but the separators stay, so an item without an amount, name
  // or price still ends in "  |  $ USD".
  const s = useS();
  return (
    <FigureLine
      data-testid="amount-line"
      style={style}
      figure={`${item.num ?? ''} `}
      text={item.name_en ?? ''}
      after={`  |  $${item.usd ?? ''} ${s.USD}`}
    />
  );
}

/** A picture from the network, with the spinner until it has loaded (none after a failed load). */
function Thumb({ src: given }: { src: string | undefined }): ReactNode {
  // A refused or missing address becomes undefined. Then neither the spinner nor the picture is
  // rendered, and an empty square of the same size keeps the card's layout in place.
  const src = usableImageAddress(given) ?? undefined;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const size = Sdp.width(80);
  // The img is mounted from the start at opacity 0, since its load and error events are what end
  // the spinner. After an error it stays invisible, so no broken-picture sign shows.
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      {state === 'loading' && src !== undefined && <ProgressView />}
      {src !== undefined && (
        <img
          src={src}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ position: 'absolute', inset: 0, width: size, height: size, opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}

/**
 * Two chips of 260 fit beside each other in the card: 640 less twice 40 of padding leaves 560, and
 * 560 less 520 leaves 40 between them.
 */
function Chip({ box, left, right }: { box: object; left: string | undefined; right: string | undefined }): ReactNode {
  // The order of the keys matters. The box comes first so that the layout below wins over it, and
  // whiteSpace comes after the text style so that 'pre' holds and the blank used for a missing
  // value is not collapsed.
  return (
    <div
      style={{
        ...box,
        boxSizing: 'border-box',
        width: Sdp.width(260),
        height: Sdp.height(60),
        padding: `0 ${String(Sdp.width(20))}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        columnGap: Sdp.width(10),
        ...MyText.blackAnd24,
        whiteSpace: 'pre',
      }}
    >
      <BackendText>{left ?? ' '}</BackendText>
      <Figure>{right ?? ' '}</Figure>
    </div>
  );
}

function RateCard({
  item,
  model,
  navigator,
}: {
  item: AccrualItem;
  /**
   * Owned by AccrualListPage and shared by its cards; a card reads the chosen codes from it and
   * asks it to reload, but must not dispose it.
   */
  model: AccrualProvider;
  navigator: Navigation;
}): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const borrow = useProvider(BorrowProvider);
  // Both 4 and '4' become the number 4, so the strict comparison below works for either. Undefined
  // is kept apart because Number(undefined) would give NaN, which the check in the deposit handler
  // would let through.
  const type = item.type === undefined ? undefined : Number(item.type);
  // A KSV card drops the second chip and the choice button. An item without a type counts as not
  // KSV and gets the full card.
  const ksv = type === 4;
  const body = (
    <div
      data-testid="rate-card"
      style={{
        boxSizing: 'border-box',
        width: Sdp.width(640),
        padding: `0 ${String(Sdp.width(40))}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: Sdp.height(20),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: Sdp.width(20),
          paddingBottom: Sdp.height(20),
          borderBottom: `0.6px solid ${argb(0xffcbb097)}`,
        }}
      >
        <Thumb src={item.thumb} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={dark ? MyText.blackAnd30Dark : MyText.blackAnd30}>{accrualCoinName(type, s)}</span>
          <AmountLine item={item} style={dark ? MyText.blackAnd24Dark : MyText.greyAnd24} />
        </div>
        <button
          type="button"
          className="kv-tap"
          aria-label={s.deposits}
          onClick={() => {
            // The type is stored before the push, so the deposit page can find its coin when it
            // mounts. Without a type the page still opens, with the coin that BorrowProvider
            // already held.
            if (type !== undefined) borrow.setSaveCoinType(type);
            void navigator.pushNamed('coinSave');
          }}
          style={{
            minWidth: 44,
            minHeight: 44,
            border: 0,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={ImageHelper.wrapAssets('common/add_btn.png')}
            alt=""
            style={{ width: Sdp.width(30), height: Sdp.width(30) }}
          />
        </button>
      </div>
      <span style={dark ? MyText.blackAnd20Dark : MyText.greyAnd20}>{s.accrualWarn}</span>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <Chip box={MyBoxDecoration.bgWhiteAndR10NoBorder} left={item.name_en} right={item.reward} />
        {!ksv && <Chip box={MyBoxDecoration.bgGreenAndR10NoBorder} left="KSV" right={item.ksv_reward} />}
      </div>
      {!ksv && (
        <button
          type="button"
          className="kv-tap"
          onClick={() => {
            // Closed in any way, the choice screen leaves the rates to be read again.
            void navigator.pushNamed('AccrualCheckPage', model.setRewardList).then(() => {
              // The choice page may close together with the list page, so the model can already be
              // disposed when this runs, and a disposed model is not loaded again.
              if (!model.disposed) void model.loadAccrual();
            });
          }}
          style={{
            ...MyBoxDecoration.bgThemeAndR10,
            ...MyText.whiteAnd28,
            alignSelf: 'center',
            width: Sdp.width(360),
            height: Sdp.height(70),
            minHeight: 44,
            border: 0,
            fontFamily: 'inherit',
          }}
        >
          {s.accrualBtn}
        </button>
      )}
    </div>
  );
  // The KSV card is 112 units lower than the others, as it has no button row; the button's 70 and
  // the gap's 20 make up 90 of these.
  return (
    <div style={{ marginTop: Sdp.height(40) }}>
      <CommonOffsetContainer
        width={640}
        height={ksv ? 340 : 452}
        offset={10}
        radius={10}
        alignment="centerLeft"
        selected
        centerWidget={body}
      />
    </div>
  );
}

/** The weekly rates per coin, paid in the coin or in KSV. */
export function AccrualListPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  // The initialiser runs once per mount. A provider created in the plain render body would be
  // replaced on each render, and the loaded rates would be lost with it.
  const [model] = useState(() => {
    const m = new AccrualProvider();
    // The load starts after the first frame; that frame already shows the loader.
    m.loading = true;
    return m;
  });
  // Back goes down to the home route, past whatever lies between. If the load ends without a list,
  // the two heading lines show with no cards. Cards are keyed by position, since nothing here
  // guarantees that the types are unique.
  return (
    <ScreenFrame avatar title={s.accrualTitle} onBack={() => navigator.popUntil(withName('home'))}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.loadAccrual()}
        builder={(m) =>
          m.loading ? (
            <PageLoadingWidget />
          ) : (
            <ScrollColumn centred>
              <div
                style={{
                  ...(dark ? MyText.blackAnd26Dark : MyText.greyAnd26),
                  textAlign: 'center',
                  marginTop: Sdp.height(30),
                }}
              >
                <div>{s.accrualWarnFirst}</div>
                <div>{s.accrualWarnSec}</div>
              </div>
              {(m.accrualList ?? []).map((item, i) => (
                <RateCard key={i} item={item} model={m} navigator={navigator} />
              ))}
              <div style={{ height: Sdp.height(150) }} />
            </ScrollColumn>
          )
        }
      />
    </ScreenFrame>
  );
}
