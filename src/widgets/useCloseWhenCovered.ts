import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, RouteContext } from '../router/navigation.ts';

/**
 * Closes an overlay of this screen (a picker, a sheet, a menu) once another route covers the
 * screen, as the app lock does: nothing of the screen stays drawn over it or acts on it unseen.
 */
export function useCloseWhenCovered(open: boolean, close: () => void): void {
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open || !nav || !route) return;
    const check = (): void => {
      if (nav.topRoute() !== route) closeRef.current();
    };
    check();
    const stop = nav.addObserver(check);
    return () => {
      stop();
    };
  }, [open, nav, route]);
}
