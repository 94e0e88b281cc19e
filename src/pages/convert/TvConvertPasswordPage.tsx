/*
 * Asks for the PIN of a TEVRA conversion and sends it with the amount held by TvConvertProvider.
 * The amount is read when the parameters are built, not when the page is drawn. There is one
 * direction, so `submit` has a single handler; BorrowProvider's `loading` tells the page that a
 * request is running.
 */
import type { ReactNode } from 'react';
import { conversionDone, conversionParams, sendConversion } from './convertPin.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { TvConvertProvider } from '../../provider/TvConvertProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { useNavigator, withName } from '../../router/navigation.ts';
import { PinPage } from '../../widgets/PinPage.tsx';
import type { WithAmount } from '../../widgets/pinAmount.ts';
import type { ConvertParams } from '../../dao/HomeDao.ts';

/** The PIN of a KSV into TEVRA conversion; the amount is the one the input page stored. */
export function TvConvertPasswordPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <PinPage<WithAmount<ConvertParams>>
      mayHaveGoneThrough
      onBack={() => navigator.popUntil(withName('TvConvertPage'))}
      buildParams={(security) => conversionParams(readProvider(TvConvertProvider).numbers, security)}
      isBusy={() => BorrowProvider.loading}
      submit={(params) => sendConversion(params, (p) => BorrowProvider.handlerKsv2TV(p))}
      onSuccess={(reply, page) => {
        // Pushed on top of the PIN page, which stays on the stack, so the success page has to pop
        // past it.
        conversionDone(reply, page, () => void navigator.pushNamed('TvConvertSuccessPage'));
      }}
    />
  );
}
