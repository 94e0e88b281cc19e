import { Mask } from 'antd-mobile';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { appNavigator } from './useOptionalNavigator.ts';
import './widgets.css';

interface Shown {
  readonly close: () => void;
}

let shown: Shown | null = null;

/**
 * Shows the element built by `toastBuilder` above every screen as a modal dialog over a dimmed
 * backdrop. Only one is shown at a time; a route change closes it. The builder gets the close function.
 * With `onDismiss`, a tap outside the card closes the dialog and reports it.
 */
export function showAnimateDialog(
  toastBuilder: (close: () => void) => ReactNode,
  { onDismiss }: { onDismiss?: () => void } = {},
): void {
  shown?.close();
  const container = document.createElement('div');
  container.dataset.kvDialog = '';
  document.body.appendChild(container);
  const root: Root = createRoot(container);
  let closed = false;
  let stopObserving: () => void = () => undefined;
  const me: Shown = {
    close: () => {
      if (closed) return;
      closed = true;
      stopObserving();
      if (shown === me) shown = null;
      container.remove();
      // Not during another root's render or a navigator event: unmount once the stack settles.
      queueMicrotask(() => {
        root.unmount();
      });
    },
  };
  shown = me;
  stopObserving =
    appNavigator()?.addObserver(() => {
      me.close();
    }) ?? stopObserving;
  // The mask hides itself from assistive technology, so the card sits beside it, not inside.
  root.render(
    <>
      <Mask visible color="black" opacity={0.54} getContainer={null} disableBodyScroll={false} />
      <div
        style={{
          position: 'fixed',
          inset: 0,
          zIndex: 1001,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        onClick={
          onDismiss &&
          ((e) => {
            if (e.target !== e.currentTarget) return;
            me.close();
            onDismiss();
          })
        }
      >
        <div className="kv-pop" role="dialog" aria-modal="true">
          {toastBuilder(me.close)}
        </div>
      </div>
    </>,
  );
}
