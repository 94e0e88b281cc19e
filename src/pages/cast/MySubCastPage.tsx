/*
 * Shows the savings of a single coin, with the same total card, interest row and records as the
 * page over all coins. The route argument is reduced to a coin code, which then steers the read,
 * the caption and the argument of both onward routes.
 */
import { useState, type ReactNode } from 'react';
import { coinArg } from './castScreen.tsx';
import { InterestRow, MyCastInfo, RecordsPart, totalText } from './savingsParts.tsx';
import { useS } from '../../generated/S.ts';
import { MyCastProvider } from '../../provider/MyCastProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { useNavigator } from '../../router/navigation.ts';
import { AppScrollView } from '../../widgets/AppScrollView.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { Gap } from '../../widgets/Gap.tsx';
import type { RouteArgs } from '../../config/routes.ts';

/** My savings of one coin (3 USDT, 4 KSV). */
export function MySubCastPage({ type }: { type: RouteArgs['MySubCastPage'] }): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  // Anything but a whole number becomes 0, the code that the page over all coins reads with.
  const coin = coinArg(type) ?? 0;
  const [model] = useState(() => {
    const m = new MyCastProvider();
    // Must be set before ProviderWidget calls init, so that the first read already asks for this
    // coin: with 4, fetchMyCast is called with 4.
    m.type = coin;
    return m;
  });
  return (
    <ScreenFrame title={s.MyFixed} menuButton={false}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.init()}
        builder={(m) =>
          m.loading ? (
            <PageLoadingWidget />
          ) : (
            <AppScrollView width={Infinity}>
              <Gap h={40} />
              <MyCastInfo value={totalText(m.cast?.total)} label={coin === 3 ? s.TotalUSDT : s.TotalKSV} />
              <InterestRow cast={m.cast} onDeposit={() => void navigator.pushNamed('IntoPage', coin)} />
              <RecordsPart list={m.list} onCheckAll={() => void navigator.pushNamed('CastListPage', coin)} />
              <Gap h={80} />
            </AppScrollView>
          )
        }
      />
    </ScreenFrame>
  );
}
