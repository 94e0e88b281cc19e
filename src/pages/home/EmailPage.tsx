/*
 * Joins a paged list to a provider owned by the page: `source` feeds the rows, and a tap pushes
 * the notice's route with its id as a number. The push settles when that route closes, and the
 * list is refreshed at that point. A notice without an id still opens, with no argument.
 */
import { useState, type ReactNode } from 'react';
import { EmailList } from './EmailList.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import type { EmailListItem } from '../../entity/EmailEntity.ts';
import { useS } from '../../generated/S.ts';
import { EmailProvider } from '../../provider/EmailProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { useNavigator } from '../../router/navigation.ts';
import { RefreshListView } from '../../widgets/RefreshListView.tsx';
import { MenuButtonRoom } from '../../widgets/MenuButtonRoom.tsx';

/** The notices, page by page; the list loads its first page itself when shown. */
export function EmailPage(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  // One model for the page's lifetime; a new one on each render would drop the rows already
  // loaded.
  const [model] = useState(() => new EmailProvider());
  return (
    <ScreenFrame avatar title={s.emailTitle}>
      <ProviderWidget
        model={model}
        builder={(m) => (
          <RefreshListView<EmailListItem>
            provider={m.source}
            endRoom={<MenuButtonRoom />}
            renderItem={(item, i) => (
              <EmailList
                key={i}
                item={item}
                onTap={() => {
                  // Back from the notice shows page 1 again, with the read marks the server now holds.
                  void navigator
                    .pushNamed('EmailDetailPage', item.id === undefined ? undefined : Number(item.id))
                    .then(() => {
                      // The page itself may have gone by the time the notice closes, for instance
                      // when the whole stack was replaced; a disposed model must not load.
                      if (!m.disposed) void m.onRefresh();
                    });
                }}
              />
            )}
          />
        )}
      />
    </ScreenFrame>
  );
}
