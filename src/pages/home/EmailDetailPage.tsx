/*
 * Loads one notice by its id and shows its time, title and body, with a loader until the load
 * ends. The page owns one EmailProvider; ProviderWidget starts the load through `onModelReady` and
 * passes the same model to `builder`. The shared HomeProvider is loaded afresh only after
 * `loadDetail` has resolved, so that the server has dealt with the notice before the dashboard
 * asks again.
 */
import { useState, type ReactNode } from 'react';
import { ScreenFrame, ScrollColumn } from '../../widgets/ScreenFrame.tsx';
import { useS } from '../../generated/S.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { EmailProvider } from '../../provider/EmailProvider.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { readProvider } from '../../provider/registry.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { Gap } from '../../widgets/Gap.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import type { RouteArgs } from '../../config/routes.ts';

/** One notice in full. Opening it reloads the dashboard, whose unread dot the server then updates. */
export function EmailDetailPage({ id }: { id: RouteArgs['EmailDetailPage'] }): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  // The argument can be absent at run time: the list pushes undefined for a notice without an id.
  // No request is sent then, and the page shows blanks.
  const noticeId = typeof id === 'number' ? id : undefined;
  // The lazy initialiser builds the model once; a plain `new` in the body would replace it on each
  // render and lose the loaded notice.
  const [model] = useState(() => {
    const m = new EmailProvider();
    // The load starts after the first frame; that frame already shows the loader.
    m.loading = noticeId !== undefined;
    return m;
  });
  // Each text falls back to a single space while no detail is held, as after a refused load. In
  // title and body, `pre-wrap` keeps the notice's own line breaks, and `anywhere` breaks a long
  // unbroken string instead of letting it widen the page.
  return (
    <ScreenFrame avatar title={s.emailTitle}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => {
          // The loader was not switched on in this case, so returning leaves no spinner running.
          if (noticeId === undefined) return;
          void m.loadDetail({ id: noticeId }).then((handled) => {
            // After a failure in transit the load ends here; a refusal still reloads.
            if (handled) void readProvider(HomeProvider).init();
          });
        }}
        builder={(m) =>
          m.loading ? (
            <PageLoadingWidget />
          ) : (
            <ScrollColumn>
              <div
                style={{
                  padding: `${String(Sdp.height(50))}px ${String(Sdp.width(40))}px 0 ${String(Sdp.width(80))}px`,
                }}
              >
                <div style={dark ? MyText.blackAnd24Dark : MyText.greyAnd24}>{m.detail?.created_at ?? ' '}</div>
                <Gap h={10} />
                <div
                  data-testid="notice-title"
                  style={{
                    ...(dark ? MyText.blackAnd30BoldDark : MyText.blackAnd30Bold),
                    whiteSpace: 'pre-wrap',
                    overflowWrap: 'anywhere',
                  }}
                >
                  {m.detail?.title ?? ' '}
                </div>
              </div>
              <div
                data-testid="notice-body"
                style={{
                  ...(dark ? MyBoxDecoration.bgLightThemeAndR10Dark : MyBoxDecoration.bgLightThemeAndR10),
                  boxSizing: 'border-box',
                  width: Sdp.width(640),
                  margin: `${String(Sdp.height(40))}px auto ${String(Sdp.height(80))}px`,
                  padding: Sdp.width(40),
                  ...(dark ? MyText.blackAnd24Dark : MyText.blackAnd24),
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {m.detail?.content ?? ' '}
              </div>
            </ScrollColumn>
          )
        }
      />
    </ScreenFrame>
  );
}
