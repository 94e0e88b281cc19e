/*
 * Pins chosen Chinese texts, by number where characters look alike or blanks matter and as strings
 * elsewhere. The texts must stay exactly as stored: an editor or tool that normalises the
 * catalogue would change some of them without a visible difference.
 */
import { describe, expect, it } from 'vitest';
import { messages } from './messages_zh';

/**
 * A missing key becomes an empty list, which no row below expects, so it fails as a plain
 * mismatch.
 */
const codePoints = (s: string | undefined): number[] => Array.from(s ?? '', (c) => c.codePointAt(0) ?? -1);

describe('Chinese texts, code point by code point', () => {
  const catalogue = messages();

  it.each<[string, number[]]>([
    // Kangxi radicals, not the usual ideographs U+7ACB and U+7528
    ['UpdateNow', [0x2f74, 0x5373, 0x66f4, 0x65b0]],
    ['LatestUpdated', [0x5347, 0x7ea7, 0x6700, 0x65b0, 0x7248, 0x672c, 0x53ef, 0x4ee5, 0x4f7f, 0x2f64]],
    // blanks of joined fragments
    ['Your', [0x60a8, 0x7684, 0x20]],
    ['scan', [0x20, 0x626b, 0x63cf, 0x4e8c, 0x7ef4, 0x7801]],
    ['preBotTwo', [0x7f8e, 0x5143, 0x6216, 0x4ee5, 0x4e0a, 0x65f6, 0xff0c, 0x20, 0x5b58, 0x5165, 0x8005, 0x5fc5, 0x987b, 0x9501, 0x5b9a, 0x4ed6, 0x7684]],
    ['preBotFive', [0x4e2a, 0x4b, 0x53, 0x56, 0x5230, 0x60a8, 0x94b1, 0x5305, 0x2e]],
    ['accCheckFir', [0x8d5a, 0x53d6, 0x66f4, 0x591a, 0x5229, 0x606f, 0xff01]],
    ['notMC', [0x540d, 0x79f0, 0x4e0d, 0x80fd, 0x4e3a, 0x7a7a]],
  ])('%s', (key, expected) => {
    expect(codePoints(catalogue.lookup(key))).toEqual(expected);
  });

  // A row may hold Latin text: TotalInterestE is English in this catalogue as well, and c2c reads
  // "P2P".
  it.each<[string, string]>([
    ['s3', '*\u60A8\u5FC5\u987B\u5E74\u6EE1\u5341\u516B (18) \u5C81\u624D\u80FD\u5F00\u8BBE\u5E10\u6237'],
    ['enterAdd', ' \u63D0\u5E01\u5730\u5740\u672A\u8BBE\u7F6E\uFF0C\u8BF7\u8F93\u5165\u5730\u5740\u6216'],
    ['NumberTransfers', '\u8F6C\u51FA\u6570\u91CF'],
    ['TotalInterestE', 'Total interest'],
    ['c2c', 'P2P'],
    ['TotalUSDT', '\u603BUSDT\u91D1\u989D(USD)'],
  ])('%s', (key, text) => {
    expect(catalogue.lookup(key)).toBe(text);
  });

  it('the radical is not the ideograph it looks like, which normalising would give', () => {
    expect(catalogue.lookup('UpdateNow')).not.toBe('\u7ACB\u5373\u66F4\u65B0');
    // NFKC replaces the radical U+2F74 by the ideograph U+7ACB; the other three characters stay as
    // they are.
    expect(catalogue.lookup('UpdateNow')?.normalize('NFKC')).toBe('\u7ACB\u5373\u66F4\u65B0');
  });
});
