/** The system clipboard, plain text only. */
export interface Clipboard {
  /** True only when the text is known to be on the clipboard. */
  writeText(text: string): Promise<boolean>;
  /** The clipboard's text; null when it holds none or reading is unsupported or refused. */
  readText(): Promise<string | null>;
}

/** What the browser clipboard needs of the page (tests hand in fakes). */
export interface ClipboardHost {
  readonly navigator: { readonly clipboard?: Pick<globalThis.Clipboard, 'writeText' | 'readText'> | undefined };
  readonly document: Document;
}

// Outside a secure context there is no async clipboard; the old copy command may still work.
function copyWithTextarea(doc: Document, text: string): boolean {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  const focused = doc.activeElement;
  doc.body.appendChild(area);
  try {
    area.select();
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the only copy path without the async clipboard
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

export function createBrowserClipboard(host: ClipboardHost = { navigator, document }): Clipboard {
  return {
    async writeText(text) {
      const api = host.navigator.clipboard;
      if (typeof api?.writeText !== 'function') return copyWithTextarea(host.document, text);
      try {
        await api.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
    async readText() {
      const api = host.navigator.clipboard;
      if (typeof api?.readText !== 'function') return null;
      try {
        const text: unknown = await api.readText();
        // The browser answers "" for a clipboard without text.
        return typeof text === 'string' && text !== '' ? text : null;
      } catch {
        return null;
      }
    },
  };
}

let current: Clipboard | undefined;

function clipboard(): Clipboard {
  current ??= createBrowserClipboard();
  return current;
}

/** Replaces the system side (tests). */
export function setClipboard(fake: Clipboard): void {
  current = fake;
}

/** Puts plain text on the clipboard; true only when it got there. Never throws. */
export async function writeText(text: string): Promise<boolean> {
  try {
    return await clipboard().writeText(text);
  } catch {
    return false;
  }
}

/** The clipboard's plain text, or null. Never throws. */
export async function readText(): Promise<string | null> {
  try {
    const text = await clipboard().readText();
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}
