/*
 * Drives the browser clipboard through hand-built hosts, so each test decides whether an async
 * clipboard exists and how it answers. hostWith supplies a separate document whose copy command
 * logs the selected text; an empty log therefore proves the fallback was not taken. The last test
 * goes through the module-level functions instead, with setClipboard putting a failing clipboard
 * behind them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserClipboard, readText, setClipboard, writeText, type ClipboardHost } from './clipboard.ts';

const refused = (): Promise<never> => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));

/**
 * Passing undefined as the clipboard sends writes to the copy command; leaving out copy makes that
 * command throw.
 */
function hostWith(
  clipboard: ClipboardHost['navigator']['clipboard'],
  copy?: () => boolean,
): ClipboardHost & { copied: string[] } {
  const doc = document.implementation.createHTMLDocument();
  const copied: string[] = [];
  // The old copy command, recording what was selected when it ran.
  Object.defineProperty(doc, 'execCommand', {
    value: vi.fn(() => {
      // The textarea is in the document just while the command runs, so its value has to be read
      // here.
      copied.push(doc.querySelector('textarea')?.value ?? '');
      if (!copy) throw new Error('not supported');
      return copy();
    }),
  });
  return { navigator: { clipboard }, document: doc, copied };
}

describe('browser clipboard write', () => {
  it('is true when the async clipboard took the text', async () => {
    const write = vi.fn(() => Promise.resolve());
    const host = hostWith({ writeText: write, readText: () => Promise.resolve('') });
    expect(await createBrowserClipboard(host).writeText('TQ5v addr')).toBe(true);
    expect(write).toHaveBeenCalledWith('TQ5v addr');
    expect(host.copied).toEqual([]);
  });

  it('is false when the browser refused, without trying another way', async () => {
    // The copy command would answer true here, so a false result shows it was not consulted after
    // the refusal.
    const host = hostWith({ writeText: refused, readText: refused }, () => true);
    expect(await createBrowserClipboard(host).writeText('x')).toBe(false);
    expect(host.copied).toEqual([]);
  });

  it.each([
    ['the copy command answered true', () => true, true],
    ['the copy command answered false', () => false, false],
    ['the copy command threw', undefined, false],
  ])('without the async clipboard, is what the copy command did: %s', async (_case, copy, expected) => {
    const host = hostWith(undefined, copy);
    expect(await createBrowserClipboard(host).writeText('hash 0xab')).toBe(expected);
    expect(host.copied).toEqual(['hash 0xab']);
    // The textarea is removed in a finally block, which is why this holds for the throwing row
    // too.
    expect(host.document.querySelector('textarea')).toBeNull();
  });
});

describe('browser clipboard read', () => {
  it.each([
    ['text', () => Promise.resolve('TQ5v addr'), 'TQ5v addr'],
    ['blanks, as they are', () => Promise.resolve('  '), '  '],
    ['no text on the clipboard', () => Promise.resolve(''), null],
    ['a refusal', refused, null],
  ])('answers %s', async (_case, read, expected) => {
    const host = hostWith({ writeText: () => Promise.resolve(), readText: read });
    expect(await createBrowserClipboard(host).readText()).toBe(expected);
  });

  it('answers null where reading is unsupported', async () => {
    expect(await createBrowserClipboard(hostWith(undefined)).readText()).toBeNull();
  });
});

describe('clipboard module', () => {
  it('never throws, whatever the clipboard behind it does', async () => {
    // One method throws synchronously and the other rejects, because the wrappers must turn both
    // kinds of failure into an answer.
    setClipboard({
      writeText: () => {
        throw new Error('gone');
      },
      readText: () => Promise.reject(new Error('gone')),
    });
    expect(await writeText('x')).toBe(false);
    expect(await readText()).toBeNull();
  });
});
