/*
 * Checks the tagged log by catching what reaches console.log. LogUtil keeps its switch and tag in
 * static fields, so each test's changes are undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from './LogUtil.ts';

afterEach(() => {
  LogUtil.init({ isDebug: false, tag: 'exchange' });
});

function capture(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}

describe('LogUtil.v', () => {
  it('writes nothing while switched off', () => {
    const lines = capture();
    LogUtil.v('x');
    expect(lines).toEqual([]);
  });

  it('writes a long text in pieces of 512 under the tag', () => {
    const lines = capture();
    LogUtil.init({ isDebug: true, tag: 'exchange' });
    LogUtil.v('a'.repeat(1100));
    LogUtil.v({ k: 1 }, { tag: 'uri' });
    LogUtil.v('y', { tag: '' });
    const prefix = 'exchange   v   ';
    // 1100 characters split into 512 + 512 + 76; the prefix is repeated on each piece and not
    // counted in its length.
    expect(lines.slice(0, 3).map((l) => [l.slice(0, prefix.length), l.length - prefix.length])).toEqual([
      [prefix, 512],
      [prefix, 512],
      [prefix, 76],
    ]);
    // An empty tag falls back to the one given to init.
    expect(lines.slice(3)).toEqual(['uri   v   {k: 1}', 'exchange   v   y']);
  });
});
