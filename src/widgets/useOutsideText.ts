import { useEffect, useRef, type ClipboardEvent } from 'react';
import { readText } from '../platform/clipboard.ts';
import { scan as scanQr, scannerUnavailable } from '../platform/qrScanner.ts';
import { acceptScannedText } from '../platform/scannedText.ts';
import { netError, refusedText } from '../utils/netError.ts';
import { showToast } from '../utils/showToast.ts';

// setRangeText bypasses the value React tracks, so the input event reaches the field's onChange.
function insertAtCursor(input: HTMLInputElement, text: string): void {
  const end = input.value.length;
  input.setRangeText(text, input.selectionStart ?? end, input.selectionEnd ?? end, 'end');
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Scanned or pasted text for a destination field. It only fills the field, never sends it; text that
 * may not be shown there gets one toast and leaves the field alone; a result after the screen went is
 * dropped, and the camera stops with the screen.
 */
export function useOutsideText(fill: (text: string) => void): {
  scan: () => Promise<void>;
  paste: () => Promise<void>;
  onPaste: (e: ClipboardEvent<HTMLInputElement>) => void;
} {
  const shown = useRef(true);
  const scanning = useRef<AbortController | null>(null);
  const target = useRef(fill);
  target.current = fill;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      scanning.current?.abort();
    };
  }, []);

  const accept = (text: string | null): void => {
    if (text === null || !shown.current) return;
    const accepted = acceptScannedText(text);
    if (accepted === null) showToast(refusedText());
    // Blanks alone are as good as nothing: they must not wipe what the user typed.
    else if (accepted !== '') target.current(accepted);
  };

  return {
    scan: async () => {
      if (scanning.current) return;
      const abort = new AbortController();
      scanning.current = abort;
      try {
        const scanned = await scanQr(abort.signal);
        // The camera's code did not come (offline): say so, once, instead of nothing.
        if (scanned === scannerUnavailable) {
          if (shown.current) showToast(netError());
        } else accept(scanned);
      } finally {
        scanning.current = null;
      }
    },
    paste: async () => {
      accept(await readText());
    },
    // A paste through the browser's menu or a key: the pasted text alone is checked, and the browser
    // inserts what passes at the cursor as it always does; trimmed text is inserted there by hand.
    onPaste: (e) => {
      const pasted = e.clipboardData.getData('text/plain');
      const accepted = acceptScannedText(pasted);
      if (accepted === pasted) return;
      e.preventDefault();
      if (accepted === null) showToast(refusedText());
      else if (accepted !== '') insertAtCursor(e.currentTarget, accepted);
    },
  };
}
