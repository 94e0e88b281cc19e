/*
 * Shows a single explanatory picture whose address comes from the backend. There are two waits in
 * a row: first the page loader while the holder fetches its data, then a small spinner while the
 * browser loads the picture itself. Without a usable address the body stays empty under the title.
 */
import { useState, type ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { usableImageAddress } from '../../helper/imageAddress.ts';
import { CastProvider } from '../../provider/CastProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { ProgressView } from '../../widgets/ProgressView.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';

/** The backend's explanatory picture, screen-wide, with a spinner until it has loaded. */
function AboutPicture({ src }: { src: string }): ReactNode {
  // Starts as 'loading' and is moved by the image's own events. The image stays mounted but hidden
  // until 'done', because the browser has to load it for those events to fire.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  return (
    <>
      {state === 'loading' ? (
        <div style={{ height: 48 }}>
          <ProgressView />
        </div>
      ) : null}
      {state === 'failed' ? ImageHelper.error() : null}
      <img
        src={src}
        alt=""
        onLoad={() => {
          // Removes the spinner and reveals the picture in the same render.
          setState('done');
        }}
        onError={() => {
          // Replaces the spinner with the error picture, while the image itself stays hidden.
          setState('failed');
        }}
        style={{ width: '100%', height: 'auto', display: state === 'done' ? 'block' : 'none' }}
      />
    </>
  );
}

/** About the savings products: one picture chosen by the backend. */
export function CastAboutPage(): ReactNode {
  const s = useS();
  const [model] = useState(() => new CastProvider());
  return (
    <ScreenFrame title={s.AboutFixed} menuButton={false}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.init()}
        builder={(m) => {
          // Null means there is nothing to show, also when cast is still unset. The address
          // doubles as the key of AboutPicture, so a changed address starts again from 'loading'
          // instead of inheriting 'done' or 'failed'.
          const pic = usableImageAddress(m.cast?.pic);
          return m.loading ? (
            <PageLoadingWidget />
          ) : (
            <div data-testid="about-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {pic !== null ? <AboutPicture key={pic} src={pic} /> : null}
            </div>
          );
        }}
      />
    </ScreenFrame>
  );
}
