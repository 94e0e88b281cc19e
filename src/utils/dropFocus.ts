import type { MouseEvent } from 'react';

/** Takes the keyboard focus away from whatever holds it; the keypad closes. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap on a free spot of a form drops the focus; taps on its fields and buttons do not. */
export function onFreeTap(e: MouseEvent): void {
  const target = e.target;
  if (
    target instanceof Element &&
    target.closest('input, textarea, select, button, a, [role="button"], [role="dialog"]')
  )
    return;
  dropFocus();
}
