/*
 * Runs the browser share sheet against hand-made hosts and a mocked clipboard, so no real share
 * dialog opens. The first suite builds a sheet for each case and compares its outcome with what
 * reached `writeText`; the second goes through the module-level `share` with a sheet set by
 * `setShareSheet`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboard, type Clipboard } from './clipboard.ts';
import { createBrowserShareSheet, setShareSheet, share, type ShareHost } from './shareSheet.ts';

const clipboard = { writeText: vi.fn<Clipboard['writeText']>(), readText: vi.fn<Clipboard['readText']>() };
// The reset also drops the answer a case gave `writeText`; from here on a copy is accepted unless
// the case says otherwise.
beforeEach(() => {
  clipboard.writeText.mockReset().mockResolvedValue(true);
  setClipboard(clipboard);
});

/**
 * The sheet tells a closed dialog from a refusal by `name` alone, so the name is the part that
 * counts.
 */
const error = (name: string): DOMException => new DOMException(name, name);

describe('browser share sheet', () => {
  it('hands the text alone to Web Share and copies nothing', async () => {
    const webShare = vi.fn(() => Promise.resolve());
    expect(await createBrowserShareSheet({ navigator: { share: webShare } }).share('CODE42')).toBe('shared');
    expect(webShare).toHaveBeenCalledWith({ text: 'CODE42' });
    expect(clipboard.writeText).not.toHaveBeenCalled();
  });

  it('copies nothing when the user closed the sheet', async () => {
    const host: ShareHost = { navigator: { share: () => Promise.reject(error('AbortError')) } };
    expect(await createBrowserShareSheet(host).share('CODE42')).toBe('failed');
    expect(clipboard.writeText).not.toHaveBeenCalled();
  });

  // Once the text goes to the clipboard, the copy alone decides: true gives 'copied', false gives
  // 'failed'.
  it.each<[string, ShareHost['navigator'], boolean, string]>([
    ['no Web Share, copy accepted', {}, true, 'copied'],
    ['no Web Share, copy refused', {}, false, 'failed'],
    ['Web Share refused', { share: () => Promise.reject(error('NotAllowedError')) }, true, 'copied'],
    ['text not shareable', { share: () => Promise.resolve(), canShare: () => false }, true, 'copied'],
  ])('falls back to the clipboard: %s', async (_case, nav, copied, expected) => {
    clipboard.writeText.mockResolvedValue(copied);
    expect(await createBrowserShareSheet({ navigator: nav }).share('addr 1')).toBe(expected);
    expect(clipboard.writeText).toHaveBeenCalledWith('addr 1');
  });
});

describe('share module', () => {
  it('answers failed instead of throwing', async () => {
    setShareSheet({ share: () => Promise.reject(new Error('gone')) });
    expect(await share('x')).toBe('failed');
  });
});
