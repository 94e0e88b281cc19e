/*
 * Follows the toast store and draws its current toast, or nothing when there is none; keying by id
 * gives each new toast a fresh element.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { currentToast, subscribeToasts } from '../utils/showToast.ts';
import './ToastHost.css';

/** Shows the toast above every screen, without dimming it. */
export function ToastHost(): ReactNode {
  const toast = useSyncExternalStore(subscribeToasts, currentToast);
  if (!toast) return null;
  return (
    <div className="toast-layer" aria-live="polite">
      <div key={toast.id} className="toast-box" role="status">
        {toast.text}
      </div>
    </div>
  );
}
