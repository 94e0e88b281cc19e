import { useState, type ReactNode } from 'react';
import { CastScreen, coinArg } from './castScreen.tsx';
import { CastListWidget } from './CastListWidget.tsx';
import type { CastListItem } from '../../entity/CastIndexEntity.ts';
import { useS } from '../../generated/S.ts';
import { CastListProvider } from '../../provider/CastListProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { Sdp } from '../../utils/Sdp.ts';
import { RefreshListView } from '../../widgets/RefreshListView.tsx';
import { PageBar } from '../../widgets/PageBar.tsx';
import type { RouteArgs } from '../../config/routes.ts';

/** Every savings record of one coin filter (0 all, 3 USDT, 4 KSV), page by page. */
export function CastListPage({ type }: { type: RouteArgs['CastListPage'] }): ReactNode {
  const s = useS();
  const [model] = useState(() => new CastListProvider(coinArg(type) ?? 0));
  return (
    <CastScreen bar={<PageBar title={s.TransactionRecord} />}>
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
    </CastScreen>
  );
}
