/*
 * Shows one saved address, found by its id, and starts a withdrawal of its coin. Each mount has
 * its own AddressProvider, which ProviderWidget loads and whose detail the builder renders, with a
 * loader in the meantime. The withdrawal goes through the shared BorrowProvider instead: it is
 * initialised for the coin and given the symbol type, and only then is the withdrawal page pushed.
 */
import { useState, type ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { CoinSelectBean } from '../../helper/CoinSelectBean.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { AddressProvider } from '../../provider/AddressProvider.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/navigation.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { MenuButtonRoom } from '../../widgets/MenuButtonRoom.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import type { RouteArgs } from '../../config/routes.ts';

/**
 * The value keeps its blanks and line breaks through 'pre-wrap', and 'anywhere' lets a long
 * address without spaces wrap inside the box instead of running out of it.
 */
function Pair({ label, value }: { label: string; value: string }): ReactNode {
  const dark = useDarkMode();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={dark ? MyText.blackAnd30BoldDark : MyText.blackAnd30Bold}>{label}</span>
      <div style={{ height: Sdp.height(6) }} />
      <span style={{ ...MyText.greyAnd24, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** One saved address, and a withdrawal of its coin. */
export function AddressDetail({ id }: { id: RouteArgs['addressDetail'] }): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  // A private instance, unlike the shared one behind the add form, so the detail loaded here stays
  // with this page.
  const [model] = useState(() => new AddressProvider());

  // One tap prepares one withdrawal form.
  const withdraw = (type: number | undefined): void => {
    // Compared with undefined and not tested for truth, so a type of 0 would still go through.
    if (type === undefined) return;
    void navigator.guard('withdraw', async () => {
      // The order matters: if init fails, the symbol type is not set and no page opens.
      await borrow.init(type);
      borrow.setSymbolType(type);
      // The push is not awaited, so the guarded task ends once the form has been opened and does
      // not last until the form is closed.
      void navigator.pushNamed('withDraw');
    });
  };

  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => {
        // An id that is not a number starts no load, and the page then shows the model as it was
        // created. An id of 0 is accepted.
        if (typeof id === 'number') void m.loadDetail({ id });
      }}
      builder={(m) => {
        // The detail can be missing, so every field below has a fallback and a coin without a bean
        // gets no picture.
        const d = m.detail;
        const coin = CoinSelectBean.byType(d?.type, s);
        // The button passes on a type only when it is a number; anything else becomes undefined,
        // which makes the tap do nothing. The box is 600 wide with 60 of padding on either side,
        // which leaves at most 480 for the texts.
        return (
          <ScreenFrame title={s.AddressDetails}>
            {m.loading ? (
              <PageLoadingWidget />
            ) : (
              <div
                style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <div style={{ height: Sdp.height(70), flex: 'none' }} />
                <div style={{ width: Sdp.width(95), height: Sdp.width(95), flex: 'none' }}>
                  {coin && <img src={ImageHelper.wrapAssets(coin.icon)} alt={coin.name} style={{ width: '100%' }} />}
                </div>
                <div style={{ height: Sdp.height(70), flex: 'none' }} />
                <div
                  style={{
                    ...MyBoxDecoration.borderAndR20,
                    width: Sdp.width(600),
                    boxSizing: 'border-box',
                    padding: `${String(Sdp.height(80))}px ${String(Sdp.width(60))}px`,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: Sdp.height(60),
                    flex: 'none',
                  }}
                >
                  <Pair label={s.Name} value={d?.name ?? ' '} />
                  <Pair label={s.Currency} value={coin?.name ?? ''} />
                  <Pair label={s.Address} value={d?.address ?? ''} />
                  <Pair label={s.LastDate} value={d?.created_at ?? ' '} />
                </div>
                <div style={{ height: Sdp.height(90), flex: 'none' }} />
                <CommonButton
                  text={s.withdraw}
                  loading={borrow.pageLoading}
                  onTap={() => withdraw(typeof d?.type === 'number' ? d.type : undefined)}
                />
                <div style={{ height: Sdp.height(90), flex: 'none' }} />
                <MenuButtonRoom ownGap={Sdp.height(90)} />
              </div>
            )}
          </ScreenFrame>
        );
      }}
    />
  );
}
