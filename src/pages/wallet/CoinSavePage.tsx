/*
 * Shows the deposit address of the chosen coin and lets the user copy it, share it or move to the
 * coin picker and the deposit history. The address record and the coin number both live in
 * `BorrowProvider`: the page asks for the record once when it opens and works out the address from
 * both on each render. Changing the coin in the picker therefore needs no new request. A coin
 * without an address is drawn as a blank, but copy and share test the real value and do nothing.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { QRCodeAndInvoke } from './QRCodeAndInvoke.tsx';
import { ScreenFrame, ScrollColumn } from '../../widgets/ScreenFrame.tsx';
import type { SaveAddress } from '../../entity/SaveAddressEntity.ts';
import { useS } from '../../generated/S.ts';
import { COINS, coinOf } from '../../helper/coins.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyText } from '../../helper/MyText.ts';
import { handOver } from '../../platform/handOver.ts';
import { writeText } from '../../platform/clipboard.ts';
import { share } from '../../platform/shareSheet.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/navigation.ts';
import { withName } from '../../router/RouteEntry.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { showToast } from '../../utils/showToast.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { CommonOffsetContainer } from '../../widgets/CommonOffsetContainer.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/**
 * Both tables are keyed by the coin's numeric code. An unknown code finds nothing, which is why
 * the page supplies a fallback where it reads them.
 */
export const logoMap: Readonly<Record<number, string>> = Object.fromEntries(COINS.map((c) => [c.code, c.picture]));
export const coinMap: Readonly<Record<number, string>> = Object.fromEntries(COINS.map((c) => [c.code, c.symbol]));

/** The address of a coin in the record; none while the record or its field is absent. */
export function addressOf(record: SaveAddress | undefined, coin: number): string | undefined {
  // The keys are the coin codes, so coin 3 reads `usdt_address`. A coin added to `COINS` needs its
  // line here too, or it will have no address.
  const table: Record<number, string | undefined> = {
    1: record?.btc_address,
    2: record?.eth_address,
    3: record?.usdt_address,
    4: record?.ksv_address,
  };
  const a = table[coin];
  // An empty text counts as no address, so callers have a single value, undefined, to test for.
  return a === undefined || a === '' ? undefined : a;
}

/**
 * Purely decorative, so it is hidden from assistive technology and kept out of the focus order.
 */
function DropArrow(): ReactNode {
  return (
    <svg
      width={14}
      height={14}
      viewBox="0 0 14 14"
      aria-hidden="true"
      focusable="false"
      style={{ marginRight: Sdp.width(24) }}
    >
      <path d="M2.5 5 L7 9.5 L11.5 5" fill="none" stroke="#cbb097" strokeWidth="1.8" />
    </svg>
  );
}

/** The deposit address of the coin `BorrowProvider.saveCoinType`, as a QR code and as text. */
export function CoinSavePage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  // A ref keeps its value between renders and changing it causes no new one, which suits a mark
  // that is not shown.
  const asked = useRef(false);

  // Once per opening, before the first paint, so the page starts on its loader.
  useLayoutEffect(() => {
    // Guards against the effect running again in the same mount, as it would if `borrow` changed
    // or under React's strict mode in development.
    if (asked.current) return;
    asked.current = true;
    void borrow.getSaveAddress();
  }, [borrow]);

  const coin = borrow.saveCoinType;
  // Derived on each render instead of being stored, so it cannot disagree with the coin or the
  // record. With coin 1 it is the record's `btc_address`.
  const address = addressOf(borrow.saveAddress, coin);

  const copy = async (): Promise<void> => {
    if (address === undefined) return;
    // The write answers whether the text reached the clipboard, and only a true answer may be
    // reported as success.
    if (await writeText(address)) showToast(s.copySuccess);
  };

  const onShare = (): void => {
    if (address === undefined) return;
    // Has to run before `share`, so that the mark is already set when the share sheet takes over.
    handOver();
    // Without a share sheet the address went on the clipboard instead: say so, as Copy does.
    void share(address).then((outcome) => {
      if (outcome === 'copied') showToast(s.copySuccess);
    });
  };

  const back = (): void => {
    // Empties the stored route first, then drops the routes above home, including any that lie
    // between home and this page.
    StorageManager.setRoute('');
    navigator.popUntil(withName('home'));
  };

  // The fallbacks differ by element: an unknown coin gets the picture of coin 1, but a blank
  // label. The blank given to the QR block is for display only, because `copy` and `onShare` use
  // `address` itself and not the text drawn.
  return (
    <ScreenFrame avatar title={s.tokenDeposit} onBack={back}>
      {borrow.pageLoading ? (
        <PageLoadingWidget />
      ) : (
        <ScrollColumn centred>
          <div
            style={{
              ...(dark ? MyText.blackAnd34Dark : MyText.blackAnd34),
              marginTop: Sdp.height(50),
              textAlign: 'center',
            }}
          >
            {s.ChooseDeposit}
          </div>
          <img
            data-testid="coin-icon"
            src={ImageHelper.wrapAssets(logoMap[coin] ?? coinOf(1).picture)}
            alt=""
            style={{ width: Sdp.width(88), height: Sdp.width(88), margin: `${String(Sdp.height(40))}px 0` }}
          />
          <CommonOffsetContainer
            width={226}
            height={92}
            offset={8}
            radius={20}
            text={coinMap[coin] ?? ' '}
            fontSize={40}
            alignment="center"
            rightWidget={<DropArrow />}
            selected
            onTap={() => void navigator.pushNamed('SaveSelectCoinPage')}
          />
          <QRCodeAndInvoke address={address ?? ' '} onCopy={() => void copy()} onShare={onShare} />
          <div
            style={{
              width: Sdp.width(600),
              display: 'flex',
              justifyContent: 'flex-end',
              marginBottom: Sdp.height(150),
            }}
          >
            <button
              type="button"
              className="kv-tap"
              onClick={() => void navigator.pushNamed('SaveListPage')}
              style={{
                ...MyText.themeAnd30,
                minHeight: 44,
                border: 0,
                background: 'transparent',
                fontFamily: 'inherit',
                padding: '0 8px',
              }}
            >
              {s.DepositHistory}
            </button>
          </div>
        </ScrollColumn>
      )}
    </ScreenFrame>
  );
}
