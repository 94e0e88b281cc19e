/*
 * Draws the card of the coin held by BorrowProvider: picture, name and holding above, a row of
 * three buttons below. The USD value is worked out from the coin's price and amount while
 * rendering and is not stored. The locale picks the name and the dark mode picks the styles; the
 * buttons only open other routes and pass no argument, so the card itself changes no shared state.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { LocaleProvider } from '../../provider/LocaleProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { defaultAvatarUrl } from '../../widgets/AvatarWidget.tsx';
import { BackendText, FigureLine } from '../../widgets/BackendText.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { usdTwoDecimals } from './borrow/loanFigures.ts';
import { NetImage } from './borrow/NetImage.tsx';
import '../../widgets/widgets.css';

/**
 * One button of the bottom row. With flex 1 the three buttons share the width left by the dividers
 * equally. The minimum height of 44 is a plain pixel number, unlike the sizes that go through Sdp,
 * so it does not shrink with the screen.
 */
function CardButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="kv-tap"
      onClick={onTap}
      style={{
        flex: 1,
        height: '100%',
        minHeight: 44,
        border: 0,
        background: 'transparent',
        fontFamily: 'inherit',
        ...MyText.themeAnd30,
      }}
    >
      {label}
    </button>
  );
}

/**
 * Without flexShrink 0 the flex row could squeeze this very thin line when space is short.
 */
const Divider = (): ReactNode => (
  <span style={{ width: 0.6, height: Sdp.height(60), backgroundColor: argb(0xffede9e6), flexShrink: 0 }} />
);

/** The coin card of the token centre: the coin, the holding in USD and in coin, and its three actions. */
export function KsvInfo(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  // Index 0 selects the Chinese name; with any other index the English one is shown.
  const zh = useProvider(LocaleProvider).localeIndex === 0;
  // Undefined until a record is held. The card is still drawn then: the default picture, an empty
  // or blank name and a holding of 0.
  const coin = borrow.ksvEntity?.info?.coin;
  // A missing and an empty address both fall back to the default avatar. A filled address that
  // cannot be loaded does not: it still goes to NetImage, which shows its own error mark.
  const thumb = coin?.thumb;
  // Only this heading follows the locale. The holding below it uses name_en in every language, so
  // a Chinese user sees 以太坊 above and 0.1 Ethereum below.
  const name = zh ? (coin?.name_zh ?? '') : (coin?.name_en ?? ' ');
  // One value serves as width and height, so the picture stays square whatever the screen's
  // proportions.
  const image = Sdp.width(84);
  return (
    <div
      data-testid="ksv-card"
      style={{
        ...(dark ? MyBoxDecoration.homeWalletDark : MyBoxDecoration.homeWallet),
        width: Sdp.width(668),
        height: Sdp.height(300),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', paddingLeft: Sdp.width(50) }}>
        <NetImage src={thumb !== undefined && thumb !== '' ? thumb : defaultAvatarUrl()} width={image} height={image} />
        <div
          style={{
            marginLeft: Sdp.width(50),
            marginRight: Sdp.width(50),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            minWidth: 0,
          }}
        >
          <BackendText style={dark ? MyText.themeAnd26 : MyText.blackAnd26}>{name}</BackendText>
          <span data-testid="ksv-holding-value" style={dark ? MyText.homeWalletNumDark : MyText.homeWalletNum}>
            {usdTwoDecimals(coin?.price, coin?.num)}
          </span>
          <FigureLine
            data-testid="ksv-holding"
            style={dark ? MyText.greyAnd26Dark : MyText.blackAnd26}
            figure={`${coin?.num ?? '0'} `}
            text={coin?.name_en ?? ''}
          />
        </div>
      </div>
      <div
        style={{
          ...MyBoxDecoration.onlyTop,
          height: Sdp.height(94),
          borderBottomLeftRadius: Sdp.width(20),
          borderBottomRightRadius: Sdp.width(20),
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <CardButton label={s.deposits} onTap={() => void navigator.pushNamed('coinSave')} />
        <Divider />
        <CardButton label={s.lends} onTap={() => void navigator.pushNamed('borrow')} />
        <Divider />
        <CardButton label={s.withdraw} onTap={() => void navigator.pushNamed('withDraw')} />
      </div>
    </div>
  );
}
