/*
 * Builds the form that moves a coin out of current savings. It works on the same kind of holder as
 * the deposit form: getData loads the balances, pickCoin changes the coin, and confirmTransfer
 * checks the amount and opens OutPasswordPage. The amount box gets its own caption here, which
 * also names the input field.
 */
import { useState, type ReactNode } from 'react';
import { availableText, CoinBox, ControllerWidget } from './transferParts.tsx';
import { confirmTransfer, pickCoin, savingsCoinItems } from './transferForm.ts';
import { useS } from '../../generated/S.ts';
import { IntoProvider } from '../../provider/IntoProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { useNavigator } from '../../router/navigation.ts';
import { AppScrollView } from '../../widgets/AppScrollView.tsx';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { onFreeTap } from '../../utils/dropFocus.ts';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { Gap } from '../../widgets/Gap.tsx';

/** Transfer out of current savings: always starts on USDT. */
export function OutPage(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  // Code 3 makes the coin box read "USDT" and the available line use usdt_fixed_current; picking
  // the other coin later sends "4" to the holder. Created on mount only, so re-renders keep the
  // typed amount.
  const [model] = useState(() => new IntoProvider(3));
  const [items] = useState(savingsCoinItems);
  return (
    <ScreenFrame title={s.AvailableTransfer} onTap={onFreeTap} menuButton={false}>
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
              caption={s.NumberTransfers}
            />
            <Gap h={80} />
            <CommonButton
              text={s.ComfirmTransferOut}
              onTap={() => void confirmTransfer(m, navigator, 'OutPasswordPage')}
            />
            <Gap h={80} />
          </AppScrollView>
        )}
      />
    </ScreenFrame>
  );
}
