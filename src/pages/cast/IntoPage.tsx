/*
 * Builds the form that moves a coin into current savings. One holder, made on mount, carries the
 * coin, the amount text, its focus and the loaded asset; ProviderWidget starts getData when the
 * holder is ready and hands the holder to the builder. The coin box changes the coin through
 * pickCoin, and the button passes the same holder to confirmTransfer, which checks the amount and
 * opens IntoPasswordPage. Until the asset is in, the date and the note each show one blank.
 */
import { useState, type ReactNode } from 'react';
import { coinArg } from './castScreen.tsx';
import { BorderRadiusContainer } from './savingsParts.tsx';
import { availableText, CoinBox, ControllerWidget } from './transferParts.tsx';
import { confirmTransfer, pickCoin, savingsCoinItems } from './transferForm.ts';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { IntoProvider } from '../../provider/IntoProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { AppScrollView } from '../../widgets/AppScrollView.tsx';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { onFreeTap } from '../../utils/dropFocus.ts';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { Gap } from '../../widgets/Gap.tsx';
import type { RouteArgs } from '../../config/routes.ts';

const GREY = argb(0xff7b7b7b);

/** Transfer into current savings: coin, amount, the interest date, then the PIN page. */
export function IntoPage({ type }: { type: RouteArgs['IntoPage'] }): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  // The initialiser runs on mount only, so the typed amount and the picked coin survive
  // re-renders, and a later change of the prop does not reach the holder. coinArg lets 3 through
  // but turns "3" or 3.5 into undefined, so the constructor can receive undefined.
  const [model] = useState(() => new IntoProvider(coinArg(type)));
  // Passed uncalled, so React builds the list once and each opening of the sheet uses the same
  // array.
  const [items] = useState(savingsCoinItems);
  return (
    <ScreenFrame title={s.NewDeposit} onTap={onFreeTap} menuButton={false}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.getData()}
        builder={(m) => (
          <AppScrollView width={Infinity}>
            <Gap h={40} />
            <CoinBox type={m.type} onTap={() => void pickCoin(m, items)} />
            <Gap h={40} />
            <ControllerWidget
              controller={m.amountController}
              focusNode={m.amountFocus}
              available={availableText(m.asset, m.type)}
            />
            <Gap h={40} />
            <div style={{ width: Sdp.width(640), color: GREY, fontSize: Sdp.size(32), whiteSpace: 'pre-wrap' }}>
              {s.EstimatedArrivalTime}
            </div>
            <Gap h={20} />
            <BorderRadiusContainer text={m.asset?.date ?? ' '} height={90} fontSize={36} />
            <Gap h={20} />
            <div
              data-testid="into-note"
              style={{
                width: Sdp.width(640),
                color: GREY,
                fontSize: Sdp.size(26),
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {m.asset?.note ?? ' '}
            </div>
            <Gap h={60} />
            <CommonButton
              text={s.ComfirmTransferIn}
              onTap={() => void confirmTransfer(m, navigator, 'IntoPasswordPage')}
            />
            <Gap h={80} />
          </AppScrollView>
        )}
      />
    </ScreenFrame>
  );
}
