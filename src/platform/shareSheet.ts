import { writeText } from './clipboard.ts';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system share sheet for one text. */
export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}

/** What the browser share sheet needs of the page (tests hand in fakes). */
export interface ShareHost {
  readonly navigator: {
    readonly share?: ((data: ShareData) => Promise<void>) | undefined;
    readonly canShare?: ((data: ShareData) => boolean) | undefined;
  };
}

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

/** Web Share where the browser has it, else the text goes on the clipboard. */
export function createBrowserShareSheet(host: ShareHost = { navigator }): ShareSheet {
  return {
    async share(text) {
      const nav = host.navigator;
      const data: ShareData = { text };
      if (typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
        try {
          await nav.share.call(nav, data);
          return 'shared';
        } catch (e) {
          // The user closed the sheet: copying behind their back would surprise them.
          if (isAbort(e)) return 'failed';
        }
      }
      return (await writeText(text)) ? 'copied' : 'failed';
    },
  };
}

let current: ShareSheet | undefined;

/** Replaces the system side (tests). */
export function setShareSheet(fake: ShareSheet): void {
  current = fake;
}

/**
 * Opens the share sheet with the text as its only content. The caller calls `handOver()` right
 * before. Never throws.
 */
export async function share(text: string): Promise<ShareOutcome> {
  try {
    current ??= createBrowserShareSheet();
    const outcome = await current.share(text);
    return outcome === 'shared' || outcome === 'copied' ? outcome : 'failed';
  } catch {
    return 'failed';
  }
}
