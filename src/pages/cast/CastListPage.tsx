/*
 * Shows the savings records of one coin filter in a list that loads by pages. The route argument
 * is checked once and handed to the list holder, and RefreshListView then works directly with that
 * holder. The page starts no loading of its own, as it passes no onModelReady.
 */
import { useState, type ReactNode } from 'react';
import { coinArg } from './castScreen.tsx';
import { CastListWidget } from './CastListWidget.tsx';
import type { CastListItem } from '../../entity/CastIndexEntity.ts';
import { useS } from '../../generated/S.ts';
import { CastListProvider } from '../../provider/CastListProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { Sdp } from '../../utils/Sdp.ts';
import { RefreshListView } from '../../widgets/RefreshListView.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import type { RouteArgs } from '../../config/routes.ts';

/** Every savings record of one coin filter (0 all, 3 USDT, 4 KSV), page by page. */
export function CastListPage({ type }: { type: RouteArgs['CastListPage'] }): ReactNode {
  const s = useS();
  // Values that are not whole numbers fall back to 0, the unfiltered list: 3 stays 3, while "3",
  // 3.5 or a missing argument gives 0. The filter is fixed on mount, so a different type needs a
  // newly mounted page.
  const [model] = useState(() => new CastListProvider(coinArg(type) ?? 0));
  return (
    <ScreenFrame title={s.TransactionRecord} menuButton={false}>
      <ProviderWidget
        model={model}
        builder={(m) => (
          <RefreshListView<CastListItem>
            provider={m}
            renderItem={(item, i) => (
              <div key={i} style={{ margin: `0 ${String(Sdp.width(40))}px` }}>
                <CastListWidget item={item} />
              </div>
            )}
          />
        )}
      />
    </ScreenFrame>
  );
}
