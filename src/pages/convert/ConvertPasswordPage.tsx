/*
 * Asks for the PIN of a conversion and sends it. The amount comes from ConvertProvider when the
 * parameters are built, and `convertMode` is read again inside `submit`: true goes to
 * handlerKsv2Usdt, false to handlerUsdt2Ksv. Back returns to ConvertPage by name, not by one step.
 */
import type { ReactNode } from 'react';
import { conversionDone, conversionParams, sendConversion } from './convertPin.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { ConvertProvider } from '../../provider/ConvertProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { useNavigator, withName } from '../../router/navigation.ts';
import { PinPage } from '../../widgets/PinPage.tsx';
import type { WithAmount } from '../../widgets/pinAmount.ts';
import type { ConvertParams } from '../../dao/HomeDao.ts';

/** The PIN of a KSV and USDT conversion, sent in the direction held at the moment it goes. */
export function ConvertPasswordPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <PinPage<WithAmount<ConvertParams>>
      mayHaveGoneThrough
      onBack={() => navigator.popUntil(withName('ConvertPage'))}
      buildParams={(security) => conversionParams(readProvider(ConvertProvider).numbers, security)}
      isBusy={() => BorrowProvider.loading}
      submit={(params) =>
        sendConversion(params, (p) =>
          readProvider(ConvertProvider).convertMode
            ? BorrowProvider.handlerKsv2Usdt(p)
            : BorrowProvider.handlerUsdt2Ksv(p),
        )
      }
      onSuccess={(reply, page) => {
        // conversionDone gets the reply, the PIN page and the step to the success page, which
        // reads the stored amount again, so that amount has to stay in the provider.
        conversionDone(reply, page, () => void navigator.pushNamed('ConvertSuccessPage'));
      }}
    />
  );
}
