/*
 * Checks the preset collateral rows: `generateList` must hand out independent objects, and the
 * texts must keep their exact characters. The expected texts are escapes too, so a change of
 * punctuation in the source shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { RadioPledge } from './RadioPledge';

describe('RadioPledge.generateList', () => {
  it('builds a new list on every call; selecting in one leaves the other alone', () => {
    const a = RadioPledge.generateList();
    const b = RadioPledge.generateList();
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(a.map((r) => r.selected)).toEqual([true, false, false, false]);
    // Changes both a deselected and a selected row of one list; shared row objects would show the
    // change in `b`.
    a[0]!.selected = false;
    a[2]!.selected = true;
    expect(b.map((r) => r.selected)).toEqual([true, false, false, false]);
  });

  it('carries its fixed Chinese texts with full-width punctuation', () => {
    const rows = RadioPledge.generateList();
    expect(rows.map((r) => r.title)).toEqual([
      '\u793E\u4EA4\u5A92\u4F53',
      '\u57DF\u540D',
      '\u6E38\u620F\u6536\u85CF\u54C1',
      '\u5176\u4ED6',
    ]);
    // social handles and domains: two items joined by U+3001, closed by "等。"
    for (const r of rows.slice(0, 2)) {
      // One U+3001 gives two pieces, so this allows exactly one separator; the third row has two
      // and is compared whole.
      expect(r.subtitle.split('\u3001')).toHaveLength(2);
      expect(r.subtitle.endsWith('\u7B49\u3002')).toBe(true);
    }
    expect(rows[0]!.subtitle.split('\u3001').every((item) => item.includes('\u53E5\u67C4'))).toBe(true);
    expect(rows[2]!.subtitle).toBe(
      '\u7535\u5B50\u4E66\u3001\u5E93\u5B58\u56FE\u7247\u3001\u58F0\u97F3\u526A\u8F91\u7B49\u3002',
    );
    expect(rows[3]!.subtitle).toBe('\u6211\u4EEC\u5E94\u6709\u5C3D\u6709\uFF01');
  });
});
